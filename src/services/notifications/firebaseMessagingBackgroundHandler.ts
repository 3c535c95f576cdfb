import type { PushMessage } from '../../platform/push/pushPort';
import { Logger } from '../../utils/logger/logger';
import { encodePayload } from './notificationPayload';

/**
 * Runs in the push client's background context, which shares no memory with the app:
 * the system shows the push itself, so this only logs it.
 */
export function firebaseMessagingBackgroundHandler(message: PushMessage): void {
  Logger.log(`📱 Background message received: ${message.messageId ?? 'unknown'}`);
  Logger.log(`📱 Background message data: ${encodePayload(message.data)}`);
  if (message.notification) {
    const { title, body } = message.notification;
    Logger.log(`📱 Background notification: ${title ?? ''} - ${body ?? ''}`);
  }
}
