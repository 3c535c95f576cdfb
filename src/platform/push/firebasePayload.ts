/*
 * Turns a Firebase web payload into the app's push shape, with a missing title, body or
 * notification as null and missing data as an empty map.
 */
import type { MessagePayload } from 'firebase/messaging';
import type { PushMessage } from './pushPort';

export function fromFirebasePayload(payload: MessagePayload): PushMessage {
  const notification = payload.notification;
  return {
    messageId: payload.messageId,
    data: { ...payload.data },
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
  };
}
