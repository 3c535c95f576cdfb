import { ApiService } from '../../services/api/apiService';
import {
  hasBody,
  notificationPageFrom,
  type NotificationPage,
} from '../../services/notifications/notificationAnswers';
import { Logger } from '../../utils/logger/logger';

/**
 * One page of the notification list, or null when it could not be had. Unlike
 * `NotificationApi.fetchNotifications`, a failure is told apart from an empty page, so that a
 * failed reload can keep the rows on screen.
 */
export async function requestNotificationPage(page: number): Promise<NotificationPage | null> {
  try {
    const response = await ApiService.dio.get<unknown>('/notification/list', { params: { page } });
    if (response.status !== 200 || !hasBody(response.data)) {
      throw new Error(`Unexpected notification list answer: status ${String(response.status)}`);
    }
    return notificationPageFrom(response.data);
  } catch (error) {
    Logger.error('Failed to fetch notifications', error);
    return null;
  }
}
