/*
 * Boots the app as soon as the module is evaluated. The test hooks are installed first, then
 * startUp runs inside runGuarded and receives startScreenTree as a callback. That callback builds
 * the navigator, registers it together with the screen pages, pushes the first page and only then
 * renders the React tree that gets the same navigator.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { resolveRoute, startPage } from './app/routeTable';
import { screenPages } from './app/screenPages';
import { runGuarded } from './app/guardedScope';
import { startUp } from './app/startUp';
import { AppErrorBoundary } from './pages/errorScreen/AppErrorBoundary';
import { AppNavigator } from './platform/navigation/navigator';
import { registerNavigator } from './platform/navigation/navigationRegistry';
import { platform } from './platform/ports';
import { ErrorHandlerService } from './services/errorHandler/errorHandlerService';
import { NotificationStore, notificationStoreBinding } from './stores/notificationStore';
import { installImagePickerTestHooks } from './testHooks/imagePickerTestHooks';
import { installNotificationTestHooks } from './testHooks/notificationTestHooks';
import { installPostCardTestHooks } from './testHooks/postCardTestHooks';
import { Logger } from './utils/logger/logger';
import { NavigationHelper } from './utils/navigation/navigationHelper';

function startScreenTree(): void {
  const navigator = new AppNavigator({
    resolveNamed: resolveRoute,
    onUnknownRoute: (name) => {
      Logger.warn(`⚠️ No route for "${name}"`);
    },
  });
  registerNavigator(navigator);
  NavigationHelper.registerScreens(screenPages);
  platform().backButton.listen(() => navigator.maybePop());
  // The promise of a push settles with the page's result, which nobody waits for here; the empty
  // catch keeps a rejection from surfacing as an unhandled one.
  navigator.push(startPage).catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // React calls onUncaughtError for render errors that no error boundary caught, so it covers what
  // gets past AppErrorBoundary.
  createRoot(container, { onUncaughtError: ErrorHandlerService.reportFrameworkError }).render(
    <StrictMode>
      <AppErrorBoundary>
        <notificationStoreBinding.Provider create={() => new NotificationStore()}>
          <MyApp navigator={navigator} onRouteError={ErrorHandlerService.handleFrameworkError} />
        </notificationStoreBinding.Provider>
      </AppErrorBoundary>
    </StrictMode>,
  );
}

installNotificationTestHooks();
installImagePickerTestHooks();
installPostCardTestHooks();
runGuarded(() => startUp(startScreenTree));
