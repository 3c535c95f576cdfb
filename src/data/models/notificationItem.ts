import {
  isoCalendarDate,
  localCalendarDate,
  parseIsoDateTime,
  type CalendarDate,
} from './isoDateTime';
import { JsonReader } from './json/jsonReader';
import { DataRecord, type RecordFields } from './record/dataRecord';

/** One server notification. */
export class NotificationItem extends DataRecord<RecordFields<NotificationItem>> {
  declare readonly title: string;
  declare readonly body: string;
  /** The kind that decides what a tap opens. */
  declare readonly type: string;
  /** The address or listing id that goes with the kind. */
  declare readonly content: string;
  /** The time read from "created_at", or the time of reading when it has none or is no date. */
  declare readonly createdAt: Date;
  /** The day "created_at" is written with, shown as it is; today on the device without one. */
  declare readonly createdOn: CalendarDate;

  static readonly fromJson = (json: unknown): NotificationItem => {
    const reader = JsonReader.of(json);
    // Keys without a field are still checked, so a notification of the wrong shape fails.
    reader.optionalInt('id');
    reader.optionalInt('user_id');
    const title = reader.text('title');
    const body = reader.text('body');
    const type = reader.text('type');
    const content = reader.text('content');
    reader.optionalInt('status');
    const created = reader.text('created_at');
    const readAt = new Date();
    const createdAt = parseIsoDateTime(created) ?? readAt;
    const createdOn = isoCalendarDate(created) ?? localCalendarDate(readAt);
    reader.optionalText('updated_at');
    return new NotificationItem({ title, body, type, content, createdAt, createdOn });
  };
}
