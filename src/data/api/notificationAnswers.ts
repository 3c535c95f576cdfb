import { isJsonObject } from '../../utils/json';
import { lenientInteger } from '../models/json/jsonCoercions';
import { JsonReader } from '../models/json/jsonReader';
import { NotificationItem } from '../models/notificationItem';

/** One page of the notification list. */
export interface NotificationPage {
  notifications: NotificationItem[];
  /** Another page follows while this is not null. */
  nextPageUrl: string | null;
}

/**
 * The unread count from any of the server's shapes: a number, a text holding one, or an object
 * with "count" as either. Anything else, or a text that is no whole number, counts 0.
 */
export function notificationCountFrom(body: unknown): number {
  if (typeof body === 'number' || typeof body === 'string') return lenientInteger(body);
  if (isJsonObject(body)) {
    const count = body.count;
    if (typeof count === 'number' || typeof count === 'string') return lenientInteger(count);
  }
  return 0;
}

/** Reads "data" and "next_page_url" of the paginator; a body of another shape fails. */
export function notificationPageFrom(body: unknown): NotificationPage {
  const reader = JsonReader.of(body);
  return {
    notifications: reader.objectList('data', NotificationItem.fromJson),
    nextPageUrl: reader.optionalText('next_page_url'),
  };
}
