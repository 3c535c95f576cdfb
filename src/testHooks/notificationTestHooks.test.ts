/*
 * Checks the window hooks that deliver pushes and tap notifications, running them against the
 * notification services on a fresh bed. Each test starts with `window.__luneskTest` removed, and
 * `hooks` switches MODE to 'e2e' before installing, since the hooks are expected only in that
 * mode.
 */
import { FirebaseMessagingService } from '../services/notifications/firebaseMessagingService';
import {
  createNotificationTestBed,
  settle,
  type NotificationTestBed,
} from '../test/notificationTestBed';
import { installNotificationTestHooks } from './notificationTestHooks';

let bed: NotificationTestBed;

beforeEach(() => {
  bed = createNotificationTestBed();
  delete window.__luneskTest;
});

afterEach(() => {
  // Undoes the MODE stub, which would otherwise leak into a later test that relies on the normal
  // mode.
  vi.unstubAllEnvs();
});

function hooks(): Pick<LuneskTestHooks, 'deliverPush' | 'tapNotification'> {
  vi.stubEnv('MODE', 'e2e');
  installNotificationTestHooks();
  const installed = window.__luneskTest;
  if (!installed?.deliverPush || !installed.tapNotification) throw new Error('hooks missing');
  return { deliverPush: installed.deliverPush, tapNotification: installed.tapNotification };
}

describe('notification test hooks', () => {
  it('are not installed outside browser-test builds', () => {
    // MODE is not stubbed here, so the call must leave the window untouched.
    installNotificationTestHooks();
    expect(window.__luneskTest).toBeUndefined();
  });

  it('deliver a foreground push the way the device does', async () => {
    const counted = vi.fn();
    FirebaseMessagingService.instance.onForegroundMessage = counted;

    await hooks().deliverPush({ data: { notification_type: 'apartment', content: '4' } });
    await hooks().deliverPush({ notification: { title: 'عرض' } }, { foreground: true });

    expect(counted).toHaveBeenCalledTimes(2);
    // Both pushes are counted, but only the one with data alone opens a page, its content '4'
    // arriving as the number 4. The one with a notification is shown instead, with '{}' as payload
    // because it carries no data.
    expect(bed.opened()).toEqual([{ name: 'details', args: { id: 4, itemType: 'apartment' } }]);
    expect(bed.fake.localNotifications.shown).toMatchObject([{ title: 'عرض', payload: '{}' }]);
  });

  it('keep an opened push for the splash, and leave a background push to the tray', async () => {
    const { deliverPush } = hooks();

    await deliverPush({ data: { notification_type: 'share', content: '3' } }, { opened: true });
    await deliverPush(
      { data: { notification_type: 'share', content: '5' } },
      { foreground: false },
    );

    expect(FirebaseMessagingService.initialMessage?.data).toEqual({
      notification_type: 'share',
      content: '3',
    });
    // Neither push navigates: the opened one waits in `initialMessage`, the background one leaves
    // no route.
    expect(bed.opened()).toEqual([]);
  });

  it('tap a notification by its payload text or data map', async () => {
    const { tapNotification } = hooks();

    tapNotification('chat');
    tapNotification({ notification_type: 'url', content: 'https://lunesk.example/' });
    // The taps are not awaited themselves, so their handlers need this turn to finish before the
    // checks.
    await settle();

    expect(bed.fake.openedUrls).toEqual(['https://lunesk.example/']);
    expect(bed.opened()).toEqual([{ name: '/chat', args: undefined }]);
  });
});
