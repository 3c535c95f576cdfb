import { useEffect } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import './splash.css';

const SPLASH_HOLD_MS = 800;

/** Shows the brand while the application settles, then moves on to onboarding. */
export default function SplashPage() {
  const { navigator } = useRoute();
  useEffect(() => {
    const timer = setTimeout(
      () => void navigator.pushReplacementNamed('/onboarding'),
      SPLASH_HOLD_MS,
    );
    return () => {
      clearTimeout(timer);
    };
  }, [navigator]);
  return (
    <main className="splash-page">
      <h1 className="splash-page__brand">لونيسك</h1>
    </main>
  );
}
