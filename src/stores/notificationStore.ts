import { NotificationApi } from '../data/api/notificationApi';
import { ObservableStore } from './core/observableStore';
import { createStoreBinding } from './core/storeProvider';

/** The unread-notification count of the app bar's badge. Nothing changes once disposed. */
export class NotificationStore extends ObservableStore {
  private count = 0;
  // Moves on every clear, so that a count asked for before it cannot bring old news back.
  private clearings = 0;

  get notificationCount(): number {
    return this.count;
  }

  setNotificationCount(count: number): void {
    if (this.isDisposed) return;
    this.count = count;
    this.notifyListeners();
  }

  /** One more push message arrived while the application was in the foreground. */
  increment(): void {
    this.setNotificationCount(this.count + 1);
  }

  /** The notifications were seen or deleted, or the member signed out. */
  clear(): void {
    if (this.isDisposed) return;
    this.clearings++;
    this.setNotificationCount(0);
  }

  /** The server's count; 0 when it cannot be had. An answer overtaken by `clear` is dropped. */
  async fetchNotificationCount(): Promise<void> {
    if (this.isDisposed) return;
    const clearingsAtStart = this.clearings;
    const count = await NotificationApi.getNotificationCount();
    if (this.clearings !== clearingsAtStart) return;
    this.setNotificationCount(count);
  }
}

export const notificationStoreBinding = createStoreBinding<NotificationStore>('NotificationStore');
