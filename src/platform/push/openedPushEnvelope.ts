import { recordOf, textOrNull, type PushMessage } from './pushPort';

/**
 * Messages between the push service worker and the page: the worker tells the page which
 * push notification the user opened; a page that has just started asks whether the worker
 * opened it for one.
 */
export const OPENED_PUSH = 'lunesk:push-opened';
export const CLAIM_OPENED_PUSH = 'lunesk:claim-opened-push';

export interface OpenedPushEnvelope {
  type: typeof OPENED_PUSH;
  messageId: string | null;
  data: Record<string, unknown>;
}

export function openedPushEnvelope(
  messageId: string | null,
  data: Record<string, unknown>,
): OpenedPushEnvelope {
  return { type: OPENED_PUSH, messageId, data };
}

/** The opened push an envelope carries, or null for any other message. */
export function readOpenedPush(value: unknown): PushMessage | null {
  const envelope = recordOf(value);
  if (envelope.type !== OPENED_PUSH) return null;
  return {
    messageId: textOrNull(envelope.messageId),
    data: recordOf(envelope.data),
    notification: null,
  };
}

export function isOpenedPushClaim(value: unknown): boolean {
  return recordOf(value).type === CLAIM_OPENED_PUSH;
}
