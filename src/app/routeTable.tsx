import { lazy, type ReactNode } from 'react';
import type { PageSpec } from '../platform/navigation/navigator';
import { placeholder } from './placeholderScreen';
import { screenPages } from './screenPages';
import { parseDetailsId, readOtpValidationArguments, readWebViewUrl } from './routeArguments';

const SplashPage = lazy(() => import('../pages/splash/SplashPage'));

const staticRoutes = new Map<string, () => ReactNode>([
  ['/signup', () => placeholder('SignupPage')],
  ['/login', () => placeholder('LoginPage')],
  [
    '/onboarding',
    () =>
      placeholder('OnboardingPage', undefined, [
        { label: 'إنشاء حساب', route: '/signup' },
        { label: 'تسجيل الدخول', route: '/login' },
      ]),
  ],
  ['/home', () => placeholder('HomePage')],
  ['/notifications', () => placeholder('NotificationsPage')],
  ['/more', () => placeholder('MorePage')],
  ['/support_page', () => placeholder('SupportPage')],
  ['/favorites', () => placeholder('FavoritesPage')],
  ['/search', () => placeholder('SearchPage')],
  ['/sectors', () => placeholder('SectorsPage')],
  ['/chat', () => placeholder('ChatPage')],
  ['/orders', () => placeholder('OrderAppointmentsPage')],
  ['/my-posts', () => placeholder('MyAdsPage')],
]);

/** Routes whose screen depends on the argument; checked only for names not in the table. */
function generatedRoute(name: string, args: unknown): (() => ReactNode) | null {
  switch (name) {
    case '/otp_validation':
      return () => <OtpValidationRoute args={args} />;
    case '/chat_from_notification':
      return staticRoutes.get('/chat') ?? null;
    case '/webview':
      return () => <WebViewRoute args={args} />;
    case '/property_details':
      return screenPages.details(parseDetailsId(args), 'apartment').build;
    case '/share_details':
      return screenPages.details(parseDetailsId(args), 'share').build;
    default:
      return null;
  }
}

// Arguments are read while the page is drawn, so a caller's missing entry fails that page alone.
function OtpValidationRoute({ args }: { args: unknown }) {
  return placeholder('OtpValidationPage', { ...readOtpValidationArguments(args) });
}

function WebViewRoute({ args }: { args: unknown }) {
  return placeholder('WebViewPage', { url: readWebViewUrl(args) });
}

/** The route table: a page for each known name, or null when the name yields no route. */
export function resolveRoute(name: string, args: unknown): PageSpec | null {
  const build = staticRoutes.get(name) ?? generatedRoute(name, args);
  return build ? { name, args, build } : null;
}

/** The start screen, route "/". */
export const startPage: PageSpec = { name: '/', build: () => <SplashPage /> };
