import type { CalendarDate } from '../../data/models/isoDateTime';
import type { NotificationItem } from '../../data/models/notificationItem';
import { externalAddress, parseListingId } from '../../services/notifications/pushRouting';
import type { ItemKind } from '../../utils/navigation/navigationHelper';

/** How a row looks: by the notification's type, in any letter case. */
export type NotificationKind = 'url' | ItemKind | 'other';

/** What a tap on a row does. */
export type NotificationTarget =
  | { kind: 'link'; url: string }
  | { kind: 'listing'; itemType: ItemKind; id: number }
  /** A listing row whose content is no listing id: the tap says so. */
  | { kind: 'badListingId'; itemType: ItemKind }
  /** The row does not react. */
  | { kind: 'none' };

export function notificationKind(type: string): NotificationKind {
  const kind = type.toLowerCase();
  return kind === 'url' || kind === 'share' || kind === 'apartment' ? kind : 'other';
}

/** Only a well-formed http or https address opens; a listing id must be digits alone. */
export function notificationTarget({
  type,
  content,
}: Pick<NotificationItem, 'type' | 'content'>): NotificationTarget {
  const kind = notificationKind(type);
  if (kind === 'other') return { kind: 'none' };
  if (kind === 'url') {
    const url = externalAddress(content);
    return url === null ? { kind: 'none' } : { kind: 'link', url };
  }
  const id = parseListingId(content);
  return id === null
    ? { kind: 'badListingId', itemType: kind }
    : { kind: 'listing', itemType: kind, id };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Day/month/year: 5 March 2024 is "05/03/2024". */
export function formatNotificationDate({ year, month, day }: CalendarDate): string {
  return `${twoDigits(day)}/${twoDigits(month)}/${String(year)}`;
}
