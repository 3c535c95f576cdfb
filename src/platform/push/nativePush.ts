import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { recordOf, textOrNull, type PushMessage, type PushPort } from './pushPort';

function fromNative(notification: Notification): PushMessage {
  // The plugin sets title and body only for a push with a notification part.
  const hasNotificationPart = 'title' in notification || 'body' in notification;
  return {
    messageId: textOrNull(notification.id),
    data: recordOf(notification.data),
    notification: hasNotificationPart
      ? { title: textOrNull(notification.title), body: textOrNull(notification.body) }
      : null,
  };
}

/**
 * Android: the native Firebase SDK starts itself from the app's own configuration, and the
 * system shows background pushes on its own, so there is nothing to bring up from here.
 */
export const nativePush: PushPort = {
  initializeFirebase: () => Promise.resolve(),
  async requestPermission() {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive;
  },
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  },
  async listenForeground(listener) {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      listener(fromNative(notification));
    });
  },
  async listenOpened(listener) {
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      listener(fromNative(notification));
    });
  },
};
