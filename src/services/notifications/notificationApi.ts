/*
 * Sends three requests through the shared client and turns each outcome into a plain value: a
 * count, a page or a boolean. The two reads accept only status 200 with a body and hand that body
 * to the parsers from notificationAnswers. Request and parsing share one try block, so a parser
 * that throws ends in the same neutral answer as a failed request. No state is kept between calls.
 */
import { describeJsonValue } from '../../data/models/json/jsonTypeError';
import { Logger } from '../../utils/logger/logger';
import { maskSecrets } from '../../utils/masking/maskSecrets';
import { ApiService } from '../api/apiService';
import {
  emptyNotificationPage,
  hasBody,
  notificationCountFrom,
  notificationPageFrom,
  type NotificationPage,
} from './notificationAnswers';

/**
 * The server's notification centre, through the shared client. None of these fails: a failure
 * gives the neutral answer after a log entry, the interceptor having acted on it already.
 */
export class NotificationApi {
  static async getNotificationCount(): Promise<number> {
    try {
      const response = await ApiService.dio.get<unknown>('/notification/count');
      if (response.status !== 200 || !hasBody(response.data)) return 0;
      const body = response.data;
      // Logged before parsing, so a body that notificationCountFrom turns down can still be seen
      // in the log.
      Logger.log(`Notification count raw value: ${valueText(body)} (${describeJsonValue(body)})`);
      return notificationCountFrom(body);
    } catch (error) {
      Logger.log(`Failed to fetch notification count: ${errorText(error)}`);
      return 0;
    }
  }

  static async fetchNotifications(page: number): Promise<NotificationPage> {
    try {
      // Thrown inside the try on purpose: a page such as 1.5 or NaN sends no request and gives the
      // empty page. Zero and negative integers pass.
      if (!Number.isSafeInteger(page)) throw new RangeError(`Invalid page: ${String(page)}`);
      const response = await ApiService.dio.get<unknown>('/notification/list', {
        params: { page },
      });
      if (response.status !== 200 || !hasBody(response.data)) return emptyNotificationPage();
      return notificationPageFrom(response.data);
    } catch (error) {
      Logger.error('Failed to fetch notifications', error);
      return emptyNotificationPage();
    }
  }

  static async deleteAllNotifications(): Promise<boolean> {
    try {
      const response = await ApiService.dio.delete<unknown>('/notification/empty');
      if (response.status === 200) {
        Logger.log('All notifications deleted successfully');
        return true;
      }
      Logger.error(`Failed to delete all notifications: ${String(response.status)}`);
      return false;
    } catch (error) {
      Logger.error('Failed to delete all notifications', error);
      return false;
    }
  }
}

/**
 * Text comes back without quotes, so the string "5" and the number 5 read the same here.
 */
function valueText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(maskSecrets(value));
}

/** Name and message only: a request error also carries its configuration and the token. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
