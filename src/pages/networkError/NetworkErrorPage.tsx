import { WifiOff } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { usePopGuard, useRoute } from '../../platform/navigation/routeContext';
import { showSnackBar } from '../../utils/feedback/snackBar';
import { CustomButton } from '../../widgets/button/CustomButton';
import { GradientDirection } from '../../widgets/button/gradient';
import './networkError.css';

export interface NetworkErrorPageProps {
  onRetry: () => Promise<void>;
}

const RETRY_FAILED_MESSAGE =
  'فشل في إعادة المحاولة. يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.';
const RETRY_FAILED_MS = 3000;

// Only the retry or a new stack may take the user away from this page.
const refuseBack = () => false;

/** Tells the user the server cannot be reached and runs the retry it was given. */
export function NetworkErrorPage({ onRetry }: NetworkErrorPageProps) {
  const { navigator, route } = useRoute();
  usePopGuard(refuseBack);
  const [isRetrying, setIsRetrying] = useState(false);
  // State updates land after the event; the ref stops a second tap in the same frame.
  const retrying = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRetry = async () => {
    if (retrying.current) return;
    retrying.current = true;
    setIsRetrying(true);
    const stillShown = () => mounted.current && navigator.isOnStack(route.id);
    try {
      await onRetry();
    } catch {
      if (stillShown()) showSnackBar(RETRY_FAILED_MESSAGE, { durationMs: RETRY_FAILED_MS });
    } finally {
      if (stillShown()) {
        retrying.current = false;
        setIsRetrying(false);
      }
    }
  };

  return (
    <main className="network-error-page">
      <WifiOff className="network-error-page__picture" size={120} strokeWidth={1.5} aria-hidden />
      <h1 className="network-error-page__title">خطأ في الاتصال</h1>
      <p className="network-error-page__message">
        يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.
      </p>
      <CustomButton
        className="network-error-page__retry"
        text="إعادة المحاولة"
        useGradient
        gradientDirection={GradientDirection.leftToRight}
        isLoading={isRetrying}
        height={50}
        borderRadius={12}
        spacing={{ block: 0, inline: 16 }}
        onPressed={handleRetry}
      />
    </main>
  );
}
