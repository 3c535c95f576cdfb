import { FirebaseMessagingService } from '../../services/notifications/firebaseMessagingService';
import { SecureStorage, USER_DATA_KEY } from '../../services/storage/secureStorage';
import { Logger } from '../../utils/logger/logger';

export type StartRoute = '/home' | '/onboarding';

/** How long after routing the launching push is handed back to the push service. */
export const INITIAL_MESSAGE_DELAY_MS = 500;

export interface SplashScope {
  /** False once the splash has left the screen. */
  isShown: () => boolean;
  /** Puts the first screen in place of the splash. */
  replaceWith: (route: StartRoute) => void;
}

/** The option lists and the user data are fetched anew in every run. */
async function clearAllCache(): Promise<void> {
  Logger.log('🧹 Splash: Clearing all cache...');
  try {
    await SecureStorage.clearApartmentDropdownData();
    await SecureStorage.deleteUserData(USER_DATA_KEY);
    Logger.log('✅ Splash: All cache cleared successfully');
  } catch (error) {
    Logger.log(`❌ Splash: Error clearing cache: ${String(error)}`);
  }
}

function navigateBasedOnTokenPresence(hasToken: boolean, scope: SplashScope): void {
  // Pushes opened from here on are routed at once; the launching one, if any, is ours.
  FirebaseMessagingService.stopHoldingInitialMessage();
  const withNotification = FirebaseMessagingService.initialMessage !== null;
  Logger.log('🚀 Splash: Starting navigation...');
  Logger.log(`🔐 Splash: Token presence - hasToken: ${String(hasToken)}`);
  Logger.log(`📱 Splash: Has initial notification: ${String(withNotification)}`);
  const how = withNotification ? 'with notification' : 'no notification';
  Logger.log(
    hasToken
      ? `🏠 Splash: Navigating to Home (${how})`
      : `📚 Splash: Navigating to Onboarding (${how})`,
  );
  Logger.log(
    hasToken
      ? '🏠 Splash: Executing navigation to Home'
      : '📚 Splash: Executing navigation to Onboarding',
  );
  scope.replaceWith(hasToken ? '/home' : '/onboarding');
  if (!withNotification) return;
  // Not tied to the splash: its route has faded out before the delay ends.
  setTimeout(() => {
    void FirebaseMessagingService.handleInitialNotificationFromSplash();
  }, INITIAL_MESSAGE_DELAY_MS);
}

/**
 * Run once the video is over: clears the per-run caches, then replaces the splash with home
 * when a token is stored (the empty one included), else with onboarding.
 */
export async function takeStartDecision(scope: SplashScope): Promise<void> {
  if (!scope.isShown()) return;
  await clearAllCache();
  const hasToken = (await SecureStorage.getToken()) !== null;
  Logger.log(`🔑 Splash: Token exists: ${String(hasToken)}`);
  if (!scope.isShown()) return;
  navigateBasedOnTokenPresence(hasToken, scope);
}
