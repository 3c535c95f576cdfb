import { act, render } from '@testing-library/react';
import { createFakePlatform } from '../platform/device/fakePlatform';
import { AppNavigator } from '../platform/navigation/navigator';
import { registerNavigator } from '../platform/navigation/navigationRegistry';
import { setPlatformPorts } from '../platform/ports';
import { authStoreBinding, type AuthStore } from '../stores/authStore';
import { NotificationStore, notificationStoreBinding } from '../stores/notificationStore';
import { MyApp } from './MyApp';

describe('MyApp', () => {
  it('provides the app-wide stores, and signing out empties the badge', async () => {
    setPlatformPorts(createFakePlatform());
    const navigator = new AppNavigator({ resolveNamed: () => null, transitionMs: 0 });
    registerNavigator(navigator);
    let auth: AuthStore | null = null;
    let badge: NotificationStore | null = null;
    function Reader() {
      auth = authStoreBinding.useRead();
      badge = notificationStoreBinding.useRead();
      return null;
    }
    void navigator.push({ name: '/home', build: () => <Reader /> });
    render(
      <notificationStoreBinding.Provider create={() => new NotificationStore()}>
        <MyApp navigator={navigator} onRouteError={vi.fn()} />
      </notificationStoreBinding.Provider>,
    );
    await vi.waitFor(() => expect(auth).not.toBeNull());
    act(() => badge!.increment());
    expect(badge!.notificationCount).toBe(1);
    await act(() => auth!.logout());
    expect(badge!.notificationCount).toBe(0);
  });
});
