/*
 * Draws the slides above two buttons that push sign-up or login on top of this page, so that back
 * returns here. Beside that, it starts one version check in the frame after mounting and hands it
 * the context from the hook.
 */
import { useEffect } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { VersionService } from '../../services/version/versionService';
import { Logger } from '../../utils/logger/logger';
import { CustomButton } from '../../widgets/button/CustomButton';
import { ParallaxSlider } from '../../widgets/parallaxSlider/ParallaxSlider';
import { useVersionCheckContext } from '../../widgets/updateSheet/useVersionCheckContext';
import './onboarding.css';

/** Greets a signed-out user with the slides and leads to sign-up or login. */
export default function OnboardingPage() {
  const { navigator } = useRoute();
  const versionCheck = useVersionCheckContext();

  useEffect(() => {
    // Cancelling on cleanup keeps a page that goes before its first frame from checking at all,
    // and leaves one check when StrictMode repeats the effect. A new versionCheck identity after
    // that frame would start another check.
    const frame = requestAnimationFrame(() => {
      Logger.log('🔄 OnboardingPage: Checking for version updates on init...');
      void VersionService.instance.checkAndHandleVersionUpdate(versionCheck);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [versionCheck]);

  return (
    <main className="onboarding-page">
      <ParallaxSlider />
      <footer className="onboarding-page__actions">
        <CustomButton
          text="حساب جديد"
          className="onboarding-page__action"
          onPressed={() => void navigator.pushNamed('/signup')}
        />
        <CustomButton
          text="تسجيل الدخول"
          useGradient={false}
          className="onboarding-page__action"
          onPressed={() => void navigator.pushNamed('/login')}
        />
      </footer>
    </main>
  );
}
