import { useCallback, useEffect } from 'react';
import { FirebaseMessagingService } from '../../../services/notifications/firebaseMessagingService';
import { notificationStoreBinding } from '../../../stores/notificationStore';

/**
 * Keeps the badge count up to date while the home view exists: the server's count at once, and
 * one more for every push that arrives in the foreground. Gives the count fetch for refreshes.
 */
export function useHomeNotifications(): () => Promise<void> {
  const notifications = notificationStoreBinding.useLazy();
  const fetchNotificationCount = useCallback(
    () => notifications.get().fetchNotificationCount(),
    [notifications],
  );
  useEffect(() => {
    void fetchNotificationCount();
    const push = FirebaseMessagingService.instance;
    const onForegroundMessage = () => {
      notifications.get().increment();
    };
    push.onForegroundMessage = onForegroundMessage;
    return () => {
      // Another home view may have put its own callback in place meanwhile.
      if (push.onForegroundMessage === onForegroundMessage) push.onForegroundMessage = null;
    };
  }, [notifications, fetchNotificationCount]);
  return fetchNotificationCount;
}
