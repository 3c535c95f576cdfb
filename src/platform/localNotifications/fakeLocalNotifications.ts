import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTapHandler,
} from './localNotificationsPort';

type FailingCall = 'requestPermission' | 'createChannel' | 'show' | 'shownIds' | 'removeAllShown';

/** Local notifications in memory: `shown` is the tray, `tap` the user's finger. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  permission = 'granted';
  readonly channels: NotificationChannel[] = [];
  /** The tray: a notification with the id of a shown one replaces it. */
  readonly shown: LocalNotification[] = [];
  readonly failures = new Set<FailingCall>();
  private tapHandler: NotificationTapHandler | null = null;

  requestPermission() {
    return this.answer('requestPermission', () => this.permission);
  }

  createChannel(channel: NotificationChannel) {
    return this.answer('createChannel', () => {
      this.channels.push(channel);
    });
  }

  show(notification: LocalNotification) {
    return this.answer('show', () => {
      const index = this.shown.findIndex((shown) => shown.id === notification.id);
      if (index >= 0) this.shown.splice(index, 1);
      this.shown.push(notification);
    });
  }

  shownIds() {
    return this.answer('shownIds', () => this.shown.map((shown) => shown.id));
  }

  removeAllShown() {
    return this.answer('removeAllShown', () => {
      this.shown.length = 0;
    });
  }

  setTapHandler(handler: NotificationTapHandler) {
    this.tapHandler = handler;
    return Promise.resolve();
  }

  /** Taps a notification with this payload, as the system would hand it over. */
  tap(payload: string | null): void {
    this.tapHandler?.({ payload });
  }

  private answer<T>(call: FailingCall, value: () => T): Promise<T> {
    return this.failures.has(call)
      ? Promise.reject(new Error(`${call} failed`))
      : Promise.resolve(value());
  }
}
