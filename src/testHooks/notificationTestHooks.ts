import type { PushMessage } from '../platform/push/pushPort';
import { FirebaseMessagingService } from '../services/notifications/firebaseMessagingService';
import { LocalNotificationService } from '../services/notifications/localNotificationService';

export interface TestPush {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string } | null;
}

export interface TestPushDelivery {
  /** The user opened the push's system notification. */
  opened?: boolean;
  /** The push arrived while the app was in the foreground; the default. */
  foreground?: boolean;
}

declare global {
  /** Hooks of the browser-test build; other test hooks merge into this interface. */
  interface LuneskTestHooks {
    deliverPush(push: TestPush, delivery?: TestPushDelivery): Promise<void>;
    tapNotification(payload: string | Record<string, unknown> | null): void;
  }

  interface Window {
    __luneskTest?: Partial<LuneskTestHooks>;
  }
}

let delivered = 0;

function toPushMessage(push: TestPush): PushMessage {
  delivered += 1;
  return {
    messageId: push.messageId ?? `test-push-${String(delivered)}`,
    data: { ...push.data },
    notification: push.notification
      ? { title: push.notification.title ?? null, body: push.notification.body ?? null }
      : null,
  };
}

/** Hands the push to the app as the device would. */
async function deliverPush(push: TestPush, delivery: TestPushDelivery = {}): Promise<void> {
  const service = FirebaseMessagingService.instance;
  if (delivery.opened) {
    await service.handleMessageOpened(toPushMessage(push));
  } else if (delivery.foreground ?? true) {
    await service.handleForegroundMessage(toPushMessage(push));
  }
  // A background push only reaches the system tray: the app hears of it once it is opened.
}

function tapNotification(payload: string | Record<string, unknown> | null): void {
  LocalNotificationService.onNotificationTapped({
    payload: typeof payload === 'string' || payload === null ? payload : JSON.stringify(payload),
  });
}

/** Browser-test builds only: the production build drops this along with the check. */
export function installNotificationTestHooks(): void {
  if (import.meta.env.MODE === 'e2e') {
    window.__luneskTest = { ...window.__luneskTest, deliverPush, tapNotification };
  }
}
