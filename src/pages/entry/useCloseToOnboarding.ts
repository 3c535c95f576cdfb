import { useCallback } from 'react';
import { useRoute, usePopGuard } from '../../platform/navigation/routeContext';

/**
 * Closing the screen, by its button or the back action, goes back when there is a screen
 * below; with nothing below, onboarding takes its place. Answers the close action.
 */
export function useCloseToOnboarding(): () => void {
  const { navigator } = useRoute();
  const guard = useCallback(() => {
    if (navigator.canPop()) return true;
    void navigator.pushReplacementNamed('/onboarding');
    return false;
  }, [navigator]);
  usePopGuard(guard);
  return useCallback(() => void navigator.maybePop(), [navigator]);
}
