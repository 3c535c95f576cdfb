/*
 * Turns a route name and its untyped argument into a page spec whose build function draws the
 * screen. resolveRoute looks in the static map first and falls back to generatedRoute, where the
 * argument decides what is drawn. Both give back a function rather than an element, so nothing
 * renders during the lookup. The start page is a separate constant, so resolving "/" yields null.
 */
import { lazy, type ReactNode } from 'react';
import type { PageSpec } from '../platform/navigation/navigator';
import SplashPage from '../pages/splash/SplashPage';
import { screenPages } from './screenPages';
import {
  parseDetailsId,
  readOtpValidationArguments,
  readSearchArguments,
  readWebViewUrl,
} from './routeArguments';

/**
 * A lazy page loads its module when it is first rendered and suspends meanwhile, so a Suspense
 * boundary is needed above it. SplashPage is imported directly instead and is ready at once.
 */
const OnboardingPage = lazy(() => import('../pages/onboarding/OnboardingPage'));
const LoginPage = lazy(() => import('../pages/login/LoginPage'));
const SignupPage = lazy(() => import('../pages/signup/SignupPage'));
const OtpValidationPage = lazy(() => import('../pages/otp/OtpValidationPage'));
const HomePage = lazy(() => import('../pages/home/view/HomePage'));
const NotificationsPage = lazy(() => import('../pages/notifications/NotificationsPage'));
const MorePage = lazy(() => import('../pages/more/MorePage'));
const SupportPage = lazy(() => import('../pages/support/SupportPage'));
const WebViewPage = lazy(() => import('../pages/webView/WebViewPage'));
const ChatPage = lazy(() => import('../pages/chat/ChatPage'));
const SectorsPage = lazy(() => import('../pages/sectors/SectorsPage'));
const SearchPage = lazy(() => import('../pages/search/SearchPage'));
const FavoritesPage = lazy(() => import('../pages/favorites/FavoritesPage'));
const OrderAppointmentsPage = lazy(() => import('../pages/orders/OrderAppointmentsPage'));
const MyAdsPage = lazy(() => import('../pages/myAds/MyAdsPage'));

/**
 * A Map finds only the keys put into it, so a name such as "constructor" gets no entry.
 */
const staticRoutes = new Map<string, () => ReactNode>([
  ['/signup', () => <SignupPage />],
  ['/login', () => <LoginPage />],
  ['/onboarding', () => <OnboardingPage />],
  ['/home', () => <HomePage />],
  ['/notifications', () => <NotificationsPage />],
  ['/more', () => <MorePage />],
  ['/support_page', () => <SupportPage />],
  ['/favorites', () => <FavoritesPage />],
  ['/sectors', () => <SectorsPage />],
  ['/chat', () => <ChatPage />],
  ['/orders', () => <OrderAppointmentsPage />],
  ['/my-posts', () => <MyAdsPage />],
]);

/** Routes whose screen depends on the argument; checked only for names not in the table. */
function generatedRoute(name: string, args: unknown): (() => ReactNode) | null {
  switch (name) {
    case '/otp_validation':
      return () => <OtpValidationRoute args={args} />;
    case '/search':
      return () => <SearchRoute args={args} />;
    case '/chat_from_notification':
      // Shares the chat screen's builder, but the resulting spec keeps the requested name
      // "/chat_from_notification" and its argument, which the builder does not read.
      return staticRoutes.get('/chat') ?? null;
    case '/webview':
      return () => <WebViewRoute args={args} />;
    case '/property_details':
      // Only the build function is taken; the null name and the args of the details spec are
      // dropped in favour of the route's own. The id is parsed here, during the lookup, which
      // cannot throw: unusable text becomes 0.
      return screenPages.details(parseDetailsId(args), 'apartment').build;
    case '/share_details':
      return screenPages.details(parseDetailsId(args), 'share').build;
    default:
      return null;
  }
}

// Arguments are read while the page is drawn, so a caller's missing entry fails that page alone.
function OtpValidationRoute({ args }: { args: unknown }) {
  return <OtpValidationPage {...readOtpValidationArguments(args)} />;
}

function SearchRoute({ args }: { args: unknown }) {
  // Unlike the other two argument readers used here, this one does not throw on missing or
  // mistyped entries; it passes null for them.
  return <SearchPage {...readSearchArguments(args)} />;
}

function WebViewRoute({ args }: { args: unknown }) {
  return <WebViewPage url={readWebViewUrl(args)} />;
}

/** The route table: a page for each known name, or null when the name yields no route. */
export function resolveRoute(name: string, args: unknown): PageSpec | null {
  const build = staticRoutes.get(name) ?? generatedRoute(name, args);
  return build ? { name, args, build } : null;
}

/** The start screen, route "/". */
export const startPage: PageSpec = { name: '/', build: () => <SplashPage /> };
