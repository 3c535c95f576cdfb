/*
 * Tests the app's own notifications for chat replies together with the push service, since both
 * show on the same platform and share its taps. A tap with the payload `chat` opens the chat, and
 * other payloads go on to the push routing. Most tests use the fake from the test bed. The last
 * one loads its own copies of the modules, to get a state in which no screens are registered.
 */
import {
  createNotificationTestBed,
  pushMessage,
  settle,
  type NotificationTestBed,
} from '../../test/notificationTestBed';
import { FirebaseMessagingService } from './firebaseMessagingService';
import { LocalNotificationService } from './localNotificationService';

let bed: NotificationTestBed;

beforeEach(() => {
  bed = createNotificationTestBed();
});

const CHAT_CHANNEL = {
  id: 'chat_notifications',
  name: 'Chat Notifications',
  description: 'Notifications for chat responses',
  importance: 'high',
  vibration: true,
  lights: false,
};

describe('LocalNotificationService.initialize', () => {
  it('asks for permission, creates the chat channel, and does nothing the second time', async () => {
    // A refused permission is only logged: `initialize` still creates the channel and returns
    // true.
    bed.fake.localNotifications.permission = 'denied';

    expect(await LocalNotificationService.initialize()).toBe(true);
    expect(await LocalNotificationService.initialize()).toBe(true);

    expect(bed.fake.localNotifications.channels).toEqual([CHAT_CHANNEL]);
    // The whole log is compared, so a second run of the set-up would show up as repeated lines.
    expect(bed.logLines()).toEqual([
      'LocalNotificationService: Notification permission status: denied',
      'LocalNotificationService: Initialized successfully',
    ]);
  });

  it('logs a failure and tries again at the next call', async () => {
    bed.fake.localNotifications.failures.add('createChannel');
    // False must not be remembered as done, or the retry below would never create the channel.
    expect(await LocalNotificationService.initialize()).toBe(false);
    expect(bed.logLines()).toContain(
      'LocalNotificationService: Error initializing - Error: createChannel failed',
    );

    bed.fake.localNotifications.failures.clear();
    expect(await LocalNotificationService.initialize()).toBe(true);
  });
});

describe('chat-reply notifications', () => {
  it('initialises first when needed, then shows the reply on the chat channel', async () => {
    // The expected id 23_456 is the last five digits of this time in milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_760_000_123_456);

    await LocalNotificationService.showChatResponseNotification('أهلاً بك');

    // Nothing here called `initialize`, so the channel shows that the first reply did it.
    expect(bed.fake.localNotifications.channels).toEqual([CHAT_CHANNEL]);
    expect(bed.fake.localNotifications.shown).toEqual([
      {
        id: 23_456,
        title: 'رد جديد من الذكاء الاصطناعي',
        body: 'أهلاً بك',
        payload: 'chat',
        channelId: 'chat_notifications',
        accentColor: '#A88B67',
      },
    ]);
    expect(bed.logLines().at(-1)).toBe(
      'LocalNotificationService: Chat notification shown - رد جديد من الذكاء الاصطناعي',
    );
  });

  it('never reuses the previous reply id, even after that reply was dismissed', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_760_000_123_456);
    await LocalNotificationService.showChatResponseNotification('first');
    // Dismissing empties the platform's list, so from here only the service's own memory of the
    // previous id can keep it from being reused.
    await LocalNotificationService.cancelAll();
    // Exactly 100 seconds later the time again ends in 23_456. That id was the previous one, so
    // the reply moves on to 23_457.
    now.mockReturnValue(1_760_000_223_456);

    await LocalNotificationService.showChatResponseNotification('second');

    expect(bed.fake.localNotifications.shown.map((n) => n.id)).toEqual([23_457]);
  });

  it('only logs a reply it cannot show', async () => {
    bed.fake.localNotifications.failures.add('show');

    await expect(LocalNotificationService.showChatResponseNotification('x')).resolves.toBe(
      undefined,
    );

    expect(bed.logLines().at(-1)).toBe(
      'LocalNotificationService: Error showing notification - Error: show failed',
    );
  });
});

describe('LocalNotificationService.cancelAll', () => {
  it('removes shown pushes as well as chat replies', async () => {
    // Calling the handler directly shows a push without setting up the push client first.
    await FirebaseMessagingService.instance.handleForegroundMessage(
      pushMessage({}, { title: 't', body: 'b' }),
    );
    await LocalNotificationService.showChatResponseNotification('reply');

    await LocalNotificationService.cancelAll();

    expect(bed.fake.localNotifications.shown).toEqual([]);
    expect(bed.logLines().at(-1)).toBe('LocalNotificationService: All notifications cancelled');
  });

  // Unlike a reply that cannot be shown, this failure is not swallowed, so callers have to handle
  // the rejection.
  it('lets its failure reach the caller', async () => {
    bed.fake.localNotifications.failures.add('removeAllShown');
    await expect(LocalNotificationService.cancelAll()).rejects.toThrow('removeAllShown failed');
  });
});

describe('notification taps', () => {
  beforeEach(async () => {
    // Both calls set up listening for taps. The tests below expect a single opening per tap, so
    // doing it twice must not route a tap twice.
    await FirebaseMessagingService.instance.initialize();
    await LocalNotificationService.initialize();
  });

  it('opens the chat once for a tap on a chat reply, and not over an open chat', async () => {
    bed.fake.localNotifications.tap('chat');
    await settle();
    expect(bed.opened()).toEqual([{ name: '/chat', args: undefined }]);
    expect(bed.logLines()).toContain('LocalNotificationService: Navigating to chat page');

    // The chat is already open from the first tap, so the number of opened routes stays at one.
    bed.fake.localNotifications.tap('chat');
    await settle();
    expect(bed.opened()).toHaveLength(1);
  });

  it('hands every other payload to the push routing, once', async () => {
    bed.fake.localNotifications.tap('{"notification_type":"share","content":"15"}');
    await settle();

    expect(bed.opened()).toEqual([{ name: 'details', args: { id: 15, itemType: 'share' } }]);
  });

  it('hands an empty tap to the push routing, which opens the notifications page', async () => {
    // A null payload is not `chat`, so it takes the same way as any push payload.
    bed.fake.localNotifications.tap(null);
    await settle();

    expect(bed.opened()).toEqual([{ name: '/notifications', args: undefined }]);
  });
});

describe('a tap delivered before the screens exist', () => {
  it('only opens the application', async () => {
    // Clears the module cache, so the imports below create new copies with none of the state that
    // the test bed set up.
    vi.resetModules();
    const { createFakePlatform } = await import('../../platform/device/fakePlatform');
    const { setPlatformPorts } = await import('../../platform/ports');
    // The log needs importing again too: the `Logger` these new modules write to is not the one
    // used by the test bed.
    const { Logger } = await import('../../utils/logger/logger');
    const { LocalNotificationService: Fresh } = await import('./localNotificationService');
    const fake = createFakePlatform();
    // The new copy of the ports has to receive the fake before `initialize` uses it.
    setPlatformPorts(fake);

    await Fresh.initialize();
    // An address is the telling case: if this tap were routed, it would open outside the app and
    // appear in `openedUrls`.
    fake.localNotifications.tap('{"notification_type":"url","content":"https://lunesk.example/"}');
    await settle();

    expect(fake.openedUrls).toEqual([]);
    expect(Logger.entries.at(-1)?.message).toBe(
      'LocalNotificationService: The tap started the application; not routed',
    );
  });
});
