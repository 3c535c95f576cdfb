/*
 * Tests the browser notifications against a stub put in place of the global Notification class.
 * The stub records each instance, and the tests drive clicks and permission changes through it by
 * hand. Every test starts with granted permission, an empty record and a new port, so no shown ids
 * carry over.
 */
import type { LocalNotification } from './localNotificationsPort';
import { WebLocalNotifications } from './webLocalNotifications';

class StubNotification {
  /**
   * Static like the browser's own property; a test changes it to play the user's decision.
   */
  static permission: NotificationPermission = 'granted';
  static readonly created: StubNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.created.push(this);
  }

  static requestPermission(): Promise<NotificationPermission> {
    return Promise.resolve(StubNotification.permission);
  }

  close(): void {
    // A second close fires no second close event.
    if (this.closed) return;
    this.closed = true;
    this.onclose?.();
  }
}

/**
 * The default payload follows the id: notification(1) carries {"n":1}.
 */
const notification = (id: number, payload = `{"n":${String(id)}}`): LocalNotification => ({
  id,
  title: 'عنوان',
  body: 'نص',
  payload,
  channelId: 'lunesk_notifications',
  accentColor: '#633E3D',
});

let port: WebLocalNotifications;

beforeEach(() => {
  StubNotification.permission = 'granted';
  StubNotification.created.length = 0;
  // Must be in place before a port shows anything, since the port looks Notification up at the
  // time of each call.
  vi.stubGlobal('Notification', StubNotification);
  port = new WebLocalNotifications();
});

describe('WebLocalNotifications', () => {
  it('hands a click to the one tap handler once and takes the notification away', async () => {
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const first = vi.fn();
    const second = vi.fn();
    await port.setTapHandler(first);
    await port.setTapHandler(second);
    await port.show(notification(7, 'chat'));

    // The click handler closes the stub, whose close event in turn drops id 7 from the port's
    // list, hence the empty result below.
    StubNotification.created[0]!.onclick?.();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith({ payload: 'chat' });
    expect(focus).toHaveBeenCalledOnce();
    expect(await port.shownIds()).toEqual([]);
  });

  it('tracks the shown notifications and removes them all', async () => {
    await port.show(notification(1));
    await port.show(notification(2));
    expect(await port.shownIds()).toEqual([1, 2]);
    expect(StubNotification.created[0]!.options).toMatchObject({ body: 'نص', tag: '1' });

    await port.removeAllShown();

    expect(StubNotification.created.every((shown) => shown.closed)).toBe(true);
    expect(await port.shownIds()).toEqual([]);
  });

  it('refuses to show without permission', async () => {
    StubNotification.permission = 'denied';

    // The permission check throws before a notification is constructed, so the failure arrives as
    // a rejection and nothing is recorded.
    await expect(port.show(notification(1))).rejects.toThrow('Notification permission is denied');
    expect(StubNotification.created).toEqual([]);
  });

  it('asks for the permission without waiting on a prompt the user leaves open', async () => {
    StubNotification.permission = 'default';
    // A promise that never settles plays the unanswered prompt; a port that waited on it would
    // hang the test.
    const prompt = vi
      .spyOn(StubNotification, 'requestPermission')
      .mockReturnValue(new Promise<NotificationPermission>(() => undefined));

    expect(await port.requestPermission()).toBe('default');
    expect(prompt).toHaveBeenCalledOnce();

    StubNotification.permission = 'granted';
    expect(await port.requestPermission()).toBe('granted');
    // Still one call in total: with the permission granted, no second prompt is opened.
    expect(prompt).toHaveBeenCalledOnce();
  });
});
