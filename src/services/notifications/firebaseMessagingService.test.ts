/*
 * Drives the push service against a fake platform that is built anew before each test. Pushes and
 * taps come in either through the fake, which needs `initialize` first, or by calling a handler
 * directly. The outcome is read from the opened routes, the shown notifications, the opened
 * addresses and the log. The service catches its own failures, so the log lines are often the one
 * sign of which branch ran. Work started through the fake is not awaited by the service's
 * listeners, hence the calls to `settle` before checking.
 */
import { Environment } from '../../config/environment';
import {
  createNotificationTestBed,
  pushMessage,
  settle,
  type NotificationTestBed,
} from '../../test/notificationTestBed';
import { FirebaseMessagingService } from './firebaseMessagingService';

let bed: NotificationTestBed;
const service = () => FirebaseMessagingService.instance;
const nowSecond = 1_760_000_000;

beforeEach(() => {
  bed = createNotificationTestBed();
  // The clock stands 250 ms past a full second, yet the ids expected below equal `nowSecond`: the
  // milliseconds must not reach the id.
  vi.spyOn(Date, 'now').mockReturnValue(nowSecond * 1000 + 250);
});

describe('FirebaseMessagingService.initialize', () => {
  it('asks for permission, keeps the token, listens and creates the push channel', async () => {
    bed.fake.push.token = 'secret-device-token-123';

    await service().initialize();

    expect(service().firebaseMessagingInstance).toBe(bed.fake.push);
    expect(service().fcmToken).toBe('secret-device-token-123');
    // One listener is for foreground pushes and one for opened pushes.
    expect(bed.fake.push.listenerCount).toBe(2);
    expect(bed.fake.localNotifications.channels).toEqual([
      {
        id: 'lunesk_notifications',
        name: 'Lunesk Notifications',
        description: 'Notifications from Lunesk App',
        importance: 'high',
        vibration: true,
        lights: true,
        lightColor: '#FFFFFF',
      },
    ]);
    // The pattern matches either end of the token, so logging just a piece of it fails too.
    expect(bed.logLines().join('\n')).not.toMatch(/secret|token-123/);
  });

  it('sets up once however often it is called', async () => {
    // The second call overlaps the first and must get the same stored promise. A second set-up
    // would add another pair of listeners, and each push would then be handled twice.
    await Promise.all([service().initialize(), service().initialize()]);
    await service().initialize();
    expect(bed.fake.push.listenerCount).toBe(2);
  });

  // The columns are the failing step, then the client, token and listener count left behind. The
  // client is kept once permission has been answered and the token is read after that, so each
  // later failure leaves one more value set.
  it.each([
    ['requestPermission', null, null, 0],
    ['getToken', 'push client', null, 0],
    ['listen', 'push client', 'fake-push-token', 0],
  ] as const)(
    'logs a failure of %s and skips the later steps',
    async (step, messaging, token, listeners) => {
      bed.fake.push.failures.add(step);

      await expect(service().initialize()).resolves.toBeUndefined();

      // The table is built before `beforeEach` has made a fake, so it names the client by a label
      // instead of holding the object.
      expect(service().firebaseMessagingInstance === null ? null : 'push client').toBe(messaging);
      expect(service().fcmToken).toBe(token);
      expect(bed.fake.push.listenerCount).toBe(listeners);
      expect(bed.logLines()).toContain(
        `❌ Firebase Messaging initialization failed: Error: ${step} failed`,
      );
      expect(bed.logLines().some((line) => line.startsWith('❌ Stack trace: Error'))).toBe(true);
    },
  );

  it('brings Firebase up with the build options, and only logs when it cannot', async () => {
    await FirebaseMessagingService.initializeFirebase();
    expect(bed.fake.push.initializedWith).toMatchObject({
      options: Environment.firebaseOptions,
      vapidKey: Environment.firebaseVapidKey,
    });

    bed.fake.push.failures.add('initializeFirebase');
    await expect(FirebaseMessagingService.initializeFirebase()).resolves.toBeUndefined();
    // Message and stack share one log entry, so the text after the line break is the start of the
    // stack.
    expect(bed.logLines().at(-1)).toMatch(
      /^Firebase initialization failed: Error: initializeFirebase failed\nError/,
    );
  });
});

describe('foreground pushes', () => {
  it('shows a push with a notification part once, and its tap opens the listing', async () => {
    const counted = vi.fn();
    service().onForegroundMessage = counted;
    await service().initialize();

    bed.fake.push.deliverForeground(
      pushMessage({ notification_type: 'share', content: '15' }, { title: 'عرض', body: 'جديد' }),
    );
    // The listener drops the handler's promise, so the notification may not be shown yet when
    // `deliverForeground` returns.
    await settle();

    expect(counted).toHaveBeenCalledOnce();
    // With a notification part the data is only stored as the payload; routing waits for the tap.
    expect(bed.opened()).toEqual([]);
    expect(bed.fake.localNotifications.shown).toEqual([
      {
        id: nowSecond,
        title: 'عرض',
        body: 'جديد',
        payload: '{"notification_type":"share","content":"15"}',
        channelId: 'lunesk_notifications',
        accentColor: '#633E3D',
      },
    ]);

    // The tap returns the very text that was shown. Its content "15" is a string there and must
    // reach the details screen as the number 15.
    bed.fake.localNotifications.tap(bed.fake.localNotifications.shown[0]!.payload);
    await settle();

    expect(bed.opened()).toEqual([{ name: 'details', args: { id: 15, itemType: 'share' } }]);
  });

  // Null and the empty string both count as missing; a plain `??` in the service would let the
  // empty title through.
  it.each([[{ title: null, body: null }], [{ title: '', body: '' }]])(
    'shows the default title and body for a notification part of %o',
    async (notification) => {
      await service().handleForegroundMessage(pushMessage({}, notification));

      expect(bed.fake.localNotifications.shown).toMatchObject([
        { title: 'لونيسك', body: 'You have a new message', payload: '{}' },
      ]);
    },
  );

  // Here the content is already a number, where the other cases pass text; both must give a
  // numeric id.
  it('routes a data-only push at once without showing anything', async () => {
    await service().handleForegroundMessage(
      pushMessage({ notification_type: 'apartment', content: 42 }),
    );

    expect(bed.opened()).toEqual([{ name: 'details', args: { id: 42, itemType: 'apartment' } }]);
    expect(bed.fake.localNotifications.shown).toEqual([]);
    expect(bed.logLines()).toContain('📱 Data-only message in foreground, handling immediately');
  });

  // The same data would open the address if it came from a tap. A foreground push has no user
  // action behind it, so it falls back to the notifications page.
  it('does not open an address that arrives without a tap', async () => {
    await service().handleForegroundMessage(
      pushMessage({ notification_type: 'url', content: 'https://lunesk.example/' }),
    );

    expect(bed.fake.openedUrls).toEqual([]);
    expect(bed.opened()).toEqual([{ name: '/notifications', args: undefined }]);
  });

  it('only logs a push with neither data nor notification, yet still counts it', async () => {
    const counted = vi.fn();
    service().onForegroundMessage = counted;

    await service().handleForegroundMessage(pushMessage({}));

    // The callback runs before the service looks at the content, so even an empty push counts.
    expect(counted).toHaveBeenCalledOnce();
    expect(bed.opened()).toEqual([]);
    expect(bed.fake.localNotifications.shown).toEqual([]);
    expect(bed.logLines()).toContain('📱 Foreground message with no data or notification content');
  });

  it('gives pushes of the same second their own ids and never replaces a shown one', async () => {
    // This one occupies `nowSecond + 1` without the service having shown it, so its id can be
    // learnt only from the platform's list of shown notifications.
    await bed.fake.localNotifications.show({
      id: nowSecond + 1,
      title: 'unread',
      body: 'from an earlier run',
      payload: '{}',
      channelId: 'lunesk_notifications',
      accentColor: '#633E3D',
    });
    const shown = { title: 't', body: 'b' };

    for (const id of ['a', 'b', 'c']) {
      // Each push is awaited, so its id is in use before the next one is picked.
      await service().handleForegroundMessage(pushMessage({ id }, shown, id));
    }

    // With the clock frozen, push a takes `nowSecond`. For b that id and the next are taken, which
    // gives + 2, and c then gets + 3.
    expect(bed.fake.localNotifications.shown.map((n) => n.id)).toEqual([
      nowSecond + 1,
      nowSecond,
      nowSecond + 2,
      nowSecond + 3,
    ]);
  });

  it('logs a notification that cannot be shown', async () => {
    // The rejection passes through `showNotification` and is caught in `handleForegroundMessage`,
    // so the listener, which ignores the promise, never sees it.
    bed.fake.localNotifications.failures.add('show');

    await expect(
      service().handleForegroundMessage(pushMessage({}, { title: 't', body: 'b' })),
    ).resolves.toBeUndefined();

    expect(bed.logLines()).toContain('❌ Error handling foreground message: Error: show failed');
  });
});

describe('opened pushes and the launching push', () => {
  const launching = pushMessage({ notification_type: 'share', content: '9' }, null, 'launch-1');

  it('keeps the first push opened before the splash decides, and hands it back once', async () => {
    await service().initialize();
    // The service starts out holding, and its slot is empty, so this push is stored instead of
    // routed.
    bed.fake.push.deliverOpened(launching);
    await settle();

    expect(FirebaseMessagingService.initialMessage).toBe(launching);
    expect(bed.opened()).toEqual([]);
    expect(bed.logLines()).toContain('📱 Initial message stored for splash: launch-1');

    // The order matters: were holding still on, a push opened after the splash had read the slot
    // could be stored with nobody left to route it.
    FirebaseMessagingService.stopHoldingInitialMessage();
    await FirebaseMessagingService.handleInitialNotificationFromSplash();
    // The slot is cleared before routing, so the second call finds null and returns; otherwise the
    // listing would open twice.
    await FirebaseMessagingService.handleInitialNotificationFromSplash();

    expect(FirebaseMessagingService.initialMessage).toBeNull();
    expect(bed.opened()).toEqual([{ name: 'details', args: { id: 9, itemType: 'share' } }]);
  });

  it('routes pushes opened after the splash has decided at once', async () => {
    // Without this call the push would be taken for the launching one and nothing would open.
    FirebaseMessagingService.stopHoldingInitialMessage();

    await service().handleMessageOpened(launching);

    expect(FirebaseMessagingService.initialMessage).toBeNull();
    expect(bed.opened()).toEqual([{ name: 'details', args: { id: 9, itemType: 'share' } }]);
  });

  // Opening a system notification counts as a tap, so unlike a foreground push it may open an
  // address.
  it('opens the address of an opened url push outside the app', async () => {
    FirebaseMessagingService.stopHoldingInitialMessage();

    await service().handleMessageOpened(
      pushMessage({ notification_type: 'url', content: 'https://lunesk.example/a' }),
    );

    expect(bed.fake.openedUrls).toEqual(['https://lunesk.example/a']);
    expect(bed.opened()).toEqual([]);
  });
});

describe('handleNotificationTap', () => {
  // Every row ends on the same page, so the log line tells the branches apart. Null and the empty
  // string stop before decoding. The list makes decoding throw, which is logged and treated as an
  // empty map. The last three are decoded and get as far as the push routing.
  it.each<[string, string | null, string]>([
    ['no payload', null, '📱 No payload, navigating to notifications page'],
    ['an empty payload', '', '📱 No payload, navigating to notifications page'],
    ['an empty map', '{}', '📱 Empty data, navigating to notifications page'],
    ['text that is not JSON', 'chat?', '📱 Empty data, navigating to notifications page'],
    [
      'a JSON list',
      '[1]',
      '❌ Error decoding payload: TypeError: The payload is not a JSON object',
    ],
    [
      'an unknown type',
      '{"notification_type":"promo"}',
      '📱 Unknown notification type or no type specified, navigating to notifications page',
    ],
    [
      'a non-numeric id',
      '{"notification_type":"apartment","content":"abc"}',
      '❌ Invalid apartment ID: abc',
    ],
    [
      'an address that is not http or https',
      '{"notification_type":"url","content":"file:///etc/passwd"}',
      '❌ Not an http or https address: file:///etc/passwd',
    ],
  ])('opens "/notifications" for %s', async (_case, payload, logLine) => {
    await service().handleNotificationTap({ payload });

    expect(bed.opened()).toEqual([{ name: '/notifications', args: undefined }]);
    expect(bed.fake.openedUrls).toEqual([]);
    expect(bed.logLines()).toContain(logLine);
  });

  it('opens the details screen of the kind the payload names', async () => {
    await service().handleNotificationTap({
      payload: '{"notification_type":"apartment","content":"42"}',
    });

    expect(bed.opened()).toEqual([{ name: 'details', args: { id: 42, itemType: 'apartment' } }]);
  });

  it('opens an address externally, and logs when nothing can open it', async () => {
    const payload = '{"notification_type":"url","content":"http://lunesk.example/x"}';

    await service().handleNotificationTap({ payload });
    expect(bed.fake.openedUrls).toEqual(['http://lunesk.example/x']);
    expect(bed.logLines()).toContain('✅ URL launched: http://lunesk.example/x');

    // The failure stays on for both attempts, so the external try and the default-mode try each
    // log their own line.
    bed.fake.failures.add('urlLauncher');
    await service().handleNotificationTap({ payload });
    expect(bed.logLines()).toEqual(
      expect.arrayContaining([
        '❌ Error launching URL: Error: urlLauncher unavailable',
        '❌ Fallback launch also failed: Error: urlLauncher unavailable',
      ]),
    );
    // This covers both taps: an address that cannot be opened does not lead to the notifications
    // page.
    expect(bed.opened()).toEqual([]);
  });

  // A false answer and a rejection take different paths in `openUrl`, but both must reach the
  // second attempt.
  it.each([
    ['answers that it cannot', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no activity'))],
  ])(
    'opens an address in the default mode once the external application %s',
    async (_case, first) => {
      // Only the call without a mode fails, so success proves that the retry passed
      // `platformDefault`.
      const openExternal = vi.fn((_url: string, mode?: string) =>
        mode === 'platformDefault' ? Promise.resolve(true) : first(),
      );
      bed.fake.urlLauncher.openExternal = openExternal;
      await service().handleNotificationTap({
        payload: '{"notification_type":"url","content":"https://lunesk.example/x"}',
      });
      expect(openExternal.mock.calls).toEqual([
        ['https://lunesk.example/x'],
        ['https://lunesk.example/x', 'platformDefault'],
      ]);
      expect(bed.logLines()).toContain('✅ URL launched: https://lunesk.example/x');
      expect(bed.opened()).toEqual([]);
    },
  );
});
