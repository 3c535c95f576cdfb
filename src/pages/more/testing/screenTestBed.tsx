import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { toast, Toaster } from 'sonner';
import { createFakePlatform, type FakePlatform } from '../../../platform/device/fakePlatform';
import { AppNavigator, type PageSpec } from '../../../platform/navigation/navigator';
import { registerNavigator } from '../../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../../platform/navigation/NavigatorView';
import { setPlatformPorts } from '../../../platform/ports';
import { AuthStore, authStoreBinding } from '../../../stores/authStore';
import { NotificationStore, notificationStoreBinding } from '../../../stores/notificationStore';
import { NavigationHelper } from '../../../utils/navigation/navigationHelper';

/** An AuthStore that holds a live sign-in without having asked the server. */
export class SignedInAuthStore extends AuthStore {
  override get isAuthenticated(): boolean {
    return true;
  }
}

/** A page that only shows its name and arguments, for every route a screen opens. */
function namedPage(name: string | null, args?: unknown): PageSpec {
  return { name, args, build: () => <p>{`page ${name ?? 'unnamed'}`}</p> };
}

/** A fresh fake device for each test; read `device()` inside the test. */
export function setUpFakeDevice(): () => FakePlatform {
  let device = createFakePlatform();
  beforeEach(() => {
    device = createFakePlatform();
    setPlatformPorts(device);
  });
  afterEach(() => {
    toast.dismiss();
  });
  return () => device;
}

export interface ScreenOptions {
  authStore?: AuthStore;
  notifications?: NotificationStore;
  /** Route names pushed below the screen, bottom first. */
  below?: readonly string[];
}

/**
 * The screen under test on top of a registered navigator, with the app-wide stores, the toast
 * overlay and a details page that shows its listing.
 */
export function renderScreen(
  name: string,
  build: () => ReactNode,
  {
    authStore = new AuthStore(),
    notifications = new NotificationStore(),
    below = [],
  }: ScreenOptions = {},
) {
  const navigator = new AppNavigator({ resolveNamed: namedPage, transitionMs: 0 });
  registerNavigator(navigator);
  NavigationHelper.registerScreens({
    details: (id, itemType) => namedPage(null, { id, itemType }),
    apartmentForm: () => namedPage(null),
    shareForm: () => namedPage(null),
    region: () => namedPage(null),
    searchResults: () => namedPage(null),
  });
  render(
    <notificationStoreBinding.Provider create={() => notifications}>
      <authStoreBinding.Provider create={() => authStore}>
        <NavigatorView navigator={navigator} onRouteError={vi.fn()} />
        <Toaster />
      </authStoreBinding.Provider>
    </notificationStoreBinding.Provider>,
  );
  act(() => {
    below.forEach((routeName) => void navigator.pushNamed(routeName));
    void navigator.push({ name, build });
  });
  return {
    navigator,
    authStore,
    notifications,
    names: () => navigator.routes.map((route) => route.name),
    top: () => navigator.routes.at(-1),
  };
}
