/*
 * Shows notifications through the browser's Notification API and tracks the open ones by id in a
 * map. Showing adds an entry, and the close event or a full removal takes it out. Full removal
 * also closes notifications shown by service workers, which the map, and so shownIds, never holds.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationTapHandler,
} from './localNotificationsPort';
import { requestWebNotificationPermission } from './webNotificationPermission';

function supported(): boolean {
  return 'Notification' in window;
}

/** Browsers: the Notification API; a tap is the notification's click. */
export class WebLocalNotifications implements LocalNotificationsPort {
  private readonly shown = new Map<number, Notification>();
  private tapHandler: NotificationTapHandler | null = null;

  requestPermission(): Promise<string> {
    return requestWebNotificationPermission();
  }

  /** Browsers have no channels. */
  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    return new Promise((resolve) => {
      // A throw from display inside the promise executor becomes a rejection, so callers never see
      // a synchronous error.
      this.display(notification);
      resolve();
    });
  }

  shownIds(): Promise<number[]> {
    return Promise.resolve([...this.shown.keys()]);
  }

  async removeAllShown(): Promise<void> {
    this.shown.forEach((notification) => {
      notification.close();
    });
    // Empties the list at once instead of waiting for the close events.
    this.shown.clear();
    // Pushes that arrived in the background were shown by the service worker.
    if (!('serviceWorker' in navigator)) return;
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      (await registration.getNotifications()).forEach((notification) => {
        notification.close();
      });
    }
  }

  setTapHandler(handler: NotificationTapHandler): Promise<void> {
    this.tapHandler = handler;
    return Promise.resolve();
  }

  private display({ id, title, body, payload }: LocalNotification): void {
    if (!supported()) throw new Error('This browser cannot show notifications');
    if (Notification.permission !== 'granted') {
      throw new Error(`Notification permission is ${Notification.permission}`);
    }
    // Closes the earlier notification with this id before its entry is overwritten.
    this.shown.get(id)?.close();
    const notification = new Notification(title, { body, tag: String(id), dir: 'auto' });
    this.shown.set(id, notification);
    notification.onclick = () => {
      notification.close();
      window.focus();
      // The handler is looked up at click time, so one set after the notification was shown still
      // receives the tap.
      this.tapHandler?.({ payload });
    };
    notification.onclose = () => {
      // After id 7 is shown twice, the first one's close event can arrive when the map already
      // holds the second; the identity check keeps that newer entry.
      if (this.shown.get(id) === notification) this.shown.delete(id);
    };
  }
}
