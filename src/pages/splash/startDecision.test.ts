/*
 * Checks the choice of the first screen and the work around it: clearing stored caches, reading
 * the token and handing over a push that launched the app. Each test prepares the fake device,
 * runs the decision with a small scope object, and reads the routes it asked for, the stored keys
 * and the log. The messaging service keeps the launching push in static state, so it is reset
 * before each test along with the log.
 */
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { setPlatformPorts } from '../../platform/ports';
import type { PushMessage } from '../../platform/push/pushPort';
import { FirebaseMessagingService } from '../../services/notifications/firebaseMessagingService';
import { SecureStorage } from '../../services/storage/secureStorage';
import { DevConsole } from '../../utils/devConsole';
import { Logger } from '../../utils/logger/logger';
import { INITIAL_MESSAGE_DELAY_MS, takeStartDecision, type StartRoute } from './startDecision';

/**
 * The keys that the start decision is expected to remove. The priority lists are left out because
 * they must survive.
 */
const CACHED_AT_START = [
  'apartment_directions',
  'apartment_types',
  'apartment_statuses',
  'apartment_payment_methods',
  'user_data',
];

let device: FakePlatform;

/**
 * Stands in for the splash page: it records the requested routes instead of navigating, and a test
 * can pass its own answer to whether the splash is still shown.
 */
function scope(isShown: () => boolean = () => true) {
  const routes: StartRoute[] = [];
  return { routes, isShown, replaceWith: (route: StartRoute) => routes.push(route) };
}

const logged = () => Logger.entries.map((entry) => entry.message);

const launchingPush: PushMessage = {
  messageId: 'launch-1',
  data: { notification_type: 'share', content: '7' },
  notification: { title: 'سهم جديد', body: 'تفاصيل' },
};

beforeEach(() => {
  device = createFakePlatform();
  setPlatformPorts(device);
  FirebaseMessagingService.reset();
  Logger.reset();
  vi.spyOn(DevConsole, 'log').mockImplementation(() => undefined);
  vi.spyOn(DevConsole, 'error').mockImplementation(() => undefined);
});

describe('takeStartDecision', () => {
  // What counts is whether a token is stored, not what it holds: an empty string still leads to
  // home. A storage that fails to read is treated like one without a token.
  it.each<[string, (d: FakePlatform) => void, StartRoute]>([
    ['a stored token', (d) => d.secureStorage.values.set('auth_token', 'abc'), '/home'],
    ['a stored empty token', (d) => d.secureStorage.values.set('auth_token', ''), '/home'],
    ['no token', () => undefined, '/onboarding'],
    ['a storage that cannot be read', (d) => (d.secureStorage.failing = true), '/onboarding'],
  ])('with %s starts at %s', async (_case, arrange, route) => {
    arrange(device);
    const splash = scope();

    await takeStartDecision(splash);

    expect(splash.routes).toEqual([route]);
  });

  it('clears the per-run caches and keeps the token and the priority lists', async () => {
    const values = device.secureStorage.values;
    // The priority lists are stored beside the others, so the test can tell selective clearing
    // from wiping everything.
    [...CACHED_AT_START, 'apartment_priority_lists'].forEach((key) => values.set(key, '[]'));
    values.set('auth_token', 'secret-token-value');

    await takeStartDecision(scope());

    expect([...values.keys()].sort()).toEqual(['apartment_priority_lists', 'auth_token']);
    // The whole log is compared, which also fixes the order: clear first, then read the token,
    // then navigate.
    expect(logged()).toEqual([
      '🧹 Splash: Clearing all cache...',
      '✅ Splash: All cache cleared successfully',
      '🔑 Splash: Token exists: true',
      '🚀 Splash: Starting navigation...',
      '🔐 Splash: Token presence - hasToken: true',
      '📱 Splash: Has initial notification: false',
      '🏠 Splash: Navigating to Home (no notification)',
      '🏠 Splash: Executing navigation to Home',
    ]);
    // The log may say that a token exists, but must not contain its value.
    expect(logged().join('\n')).not.toContain('secret-token-value');
  });

  it('chooses the start screen first and hands back the launching push 500 ms later', async () => {
    vi.useFakeTimers();
    // Replaced by a stub, so the test sees only when the hand-off is called and not what it does.
    const handOff = vi
      .spyOn(FirebaseMessagingService, 'handleInitialNotificationFromSplash')
      .mockResolvedValue(undefined);
    // Opened before any decision was taken, so the service keeps the push instead of routing it.
    await FirebaseMessagingService.instance.handleMessageOpened(launchingPush);
    const splash = scope();

    await takeStartDecision(splash);

    expect(splash.routes).toEqual(['/onboarding']);
    expect(logged()).toContain('📚 Splash: Navigating to Onboarding (with notification)');
    // The route is already chosen here, while the hand-off waits: not yet at 499 ms, called at 500
    // ms.
    await vi.advanceTimersByTimeAsync(INITIAL_MESSAGE_DELAY_MS - 1);
    expect(handOff).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(handOff).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('routes pushes opened after the decision at once instead of keeping them', async () => {
    // The decision comes first this time; from then on an opened push is no longer held back, so
    // no initial message remains.
    await takeStartDecision(scope());

    await FirebaseMessagingService.instance.handleMessageOpened(launchingPush);

    expect(FirebaseMessagingService.initialMessage).toBeNull();
  });

  it('goes on to decide when clearing the caches fails', async () => {
    // Clearing is only preparation: its error is logged and the start screen is still chosen.
    vi.spyOn(SecureStorage, 'clearApartmentDropdownData').mockRejectedValue(new Error('locked'));
    const splash = scope();

    await takeStartDecision(splash);

    expect(logged()).toContain('❌ Splash: Error clearing cache: Error: locked');
    expect(splash.routes).toEqual(['/onboarding']);
  });

  it('decides nothing once the splash has left the screen', async () => {
    vi.useFakeTimers();
    const handOff = vi.spyOn(FirebaseMessagingService, 'handleInitialNotificationFromSplash');
    await FirebaseMessagingService.instance.handleMessageOpened(launchingPush);
    device.secureStorage.values.set('user_data', '{}');
    const gone = scope(() => false);
    // Answers true on the first call and false afterwards, as if the splash left the screen while
    // the caches were being cleared.
    let shown = true;
    const leavesWhileClearing = scope(() => {
      const answer = shown;
      shown = false;
      return answer;
    });

    await takeStartDecision(gone);
    // Checked between the two runs, because the second one passes the first check and may go on to
    // clear this entry.
    expect(device.secureStorage.values.has('user_data')).toBe(true);
    await takeStartDecision(leavesWhileClearing);
    await vi.advanceTimersByTimeAsync(INITIAL_MESSAGE_DELAY_MS);

    expect(gone.routes).toEqual([]);
    expect(leavesWhileClearing.routes).toEqual([]);
    expect(handOff).not.toHaveBeenCalled();
    // The launching push is still held, since no decision was completed that could have handed it
    // over.
    expect(FirebaseMessagingService.initialMessage).toBe(launchingPush);
    vi.useRealTimers();
  });
});
