import type { AppNavigator } from '../../platform/navigation/navigator';
import { SecureStorage } from '../../services/storage/secureStorage';

// The bottom bar's pages other than home: their back goes home instead of down the stack.
const PAGES_THAT_GO_HOME: ReadonlySet<string> = new Set([
  '/sectors',
  '/my-posts',
  '/more',
  '/orders',
  '/favorites',
]);

/** The back button's action when the screen gives none; the screen's pop guards are not asked. */
export function defaultBack(navigator: AppNavigator, routeName: string | null): void {
  if (routeName !== null && PAGES_THAT_GO_HOME.has(routeName)) {
    void navigator.pushReplacementNamed('/home');
    return;
  }
  // Does nothing on the last route left.
  navigator.pop();
}

/** The logo's action when the screen gives none: a fresh stack at home, or at onboarding. */
export async function defaultLogoTap(navigator: AppNavigator): Promise<void> {
  const token = await SecureStorage.getToken();
  void navigator.pushNamedAndRemoveUntil(token === null ? '/onboarding' : '/home', () => false);
}
