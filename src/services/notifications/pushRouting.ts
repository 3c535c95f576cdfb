import type { ItemKind } from '../../utils/navigation/navigationHelper';

/** Where a push, or a tapped notification showing one, takes the user. */
export type PushTarget =
  | { kind: 'details'; itemType: ItemKind; id: number }
  | { kind: 'externalUrl'; url: string }
  | { kind: 'notifications' };

export interface PushRoute {
  target: PushTarget;
  /** Why the route fell back to the notifications screen, as a log line. */
  fallbackReason: string | null;
}

const NOTIFICATIONS: PushTarget = { kind: 'notifications' };

function toNotifications(reason: string): PushRoute {
  return { target: NOTIFICATIONS, fallbackReason: reason };
}

/** The "content" value as text; null when the push carries none. */
export function contentText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A listing id: digits only, within the exact integers. */
export function parseListingId(text: string): number | null {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
}

/** The address in its normal form when it is a well-formed http or https address. */
export function externalAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
      ? url.href
      : null;
  } catch {
    return null;
  }
}

const LABEL: Record<ItemKind, string> = { share: 'Share', apartment: 'Apartment' };

function detailsRoute(itemType: ItemKind, content: string | null): PushRoute {
  if (content === null)
    return toNotifications(`❌ ${LABEL[itemType]} notification missing content`);
  const id = parseListingId(content);
  return id === null
    ? toNotifications(`❌ Invalid ${itemType} ID: ${content}`)
    : { target: { kind: 'details', itemType, id }, fallbackReason: null };
}

function urlRoute(content: string | null): PushRoute {
  if (content === null) return toNotifications('❌ URL notification missing content');
  const url = externalAddress(content);
  return url === null
    ? toNotifications(`❌ Not an http or https address: ${content}`)
    : { target: { kind: 'externalUrl', url }, fallbackReason: null };
}

/** Routes a push's data map by its "notification_type" and "content". */
export function routePushData(data: Record<string, unknown>): PushRoute {
  const type = data.notification_type;
  const content = contentText(data.content);
  switch (type) {
    case 'share':
    case 'apartment':
      return detailsRoute(type, content);
    case 'url':
      return urlRoute(content);
    default:
      return toNotifications(
        '📱 Unknown notification type or no type specified, navigating to notifications page',
      );
  }
}
