/*
 * Mounts the real shell over a fake device and follows one sign-out through the stores. A small
 * component on the home route reads the stores from context and hands them to the test, which then
 * drives them directly and checks both their state and the device's preferences.
 */
import { act, render } from '@testing-library/react';
import { createFakePlatform } from '../platform/device/fakePlatform';
import { AppNavigator } from '../platform/navigation/navigator';
import { registerNavigator } from '../platform/navigation/navigationRegistry';
import { setPlatformPorts } from '../platform/ports';
import { authStoreBinding, type AuthStore } from '../stores/authStore';
import { chatStoreBinding, type ChatStore } from '../stores/chatStore';
import { NotificationStore, notificationStoreBinding } from '../stores/notificationStore';
import { MyApp } from './MyApp';

describe('MyApp', () => {
  it('provides the app-wide stores, and signing out empties the badge and the conversation', async () => {
    const device = createFakePlatform();
    setPlatformPorts(device);
    // A stored conversation has to exist first, or its later absence would prove nothing.
    device.preferences.values.set('chat_messages', '[]');
    const navigator = new AppNavigator({ resolveNamed: () => null, transitionMs: 0 });
    registerNavigator(navigator);
    let auth: AuthStore | null = null;
    let badge: NotificationStore | null = null;
    let chat: ChatStore | null = null;
    // Rendered inside the navigator, so it sees the providers the shell sets up around it.
    function Reader() {
      auth = authStoreBinding.useRead();
      chat = chatStoreBinding.useRead();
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
    // The badge is cleared while the logout listeners run, so it can be checked at once. The
    // conversation is cleared by a promise nobody awaits, hence the wait below.
    await act(() => auth!.logout());
    expect(badge!.notificationCount).toBe(0);
    await vi.waitFor(() => expect(device.preferences.values.has('chat_messages')).toBe(false));
    // Started with the shell: its start-up raised the data version.
    expect(chat!.isInitialized).toBe(true);
    expect(device.preferences.values.get('data_version')).toBe('1');
  });
});
