import { hasBody } from '../../utils/json';
import { Logger } from '../../utils/logger/logger';
import { maskSecrets } from '../../utils/masking/maskSecrets';
import { describeJsonValue } from '../models/json/jsonTypeError';
import {
  notificationCountFrom,
  notificationPageFrom,
  type NotificationPage,
} from './notificationAnswers';
import { sharedClient } from './sharedClient';

/**
 * The server's notification centre, through the shared client. None of these fails: a failure
 * gives the neutral answer after a log entry, the interceptor having acted on it already.
 */
export class NotificationApi {
  static async getNotificationCount(): Promise<number> {
    try {
      const response = await sharedClient().get<unknown>('/notification/count');
      if (response.status !== 200 || !hasBody(response.data)) return 0;
      const body = response.data;
      Logger.log(`Notification count raw value: ${valueText(body)} (${describeJsonValue(body)})`);
      return notificationCountFrom(body);
    } catch (error) {
      Logger.log(`Failed to fetch notification count: ${errorText(error)}`);
      return 0;
    }
  }

  /**
   * One page of the list, or null when it could not be had (another status and no body
   * included): a failure is told apart from an empty page, so a failed reload keeps its rows.
   */
  static async fetchNotifications(page: number): Promise<NotificationPage | null> {
    try {
      const response = await sharedClient().get<unknown>('/notification/list', {
        params: { page },
      });
      if (response.status !== 200 || !hasBody(response.data)) {
        throw new Error(`Unexpected notification list answer: status ${String(response.status)}`);
      }
      return notificationPageFrom(response.data);
    } catch (error) {
      Logger.error('Failed to fetch notifications', error);
      return null;
    }
  }

  static async deleteAllNotifications(): Promise<boolean> {
    try {
      const response = await sharedClient().delete<unknown>('/notification/empty');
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

function valueText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(maskSecrets(value));
}

/** Name and message only: a request error also carries its configuration and the token. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
