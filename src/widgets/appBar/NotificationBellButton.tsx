/*
 * Turns the store's unread count into the app bar's bell. `badgeText` gives a caption or null, and
 * that single value decides both the spoken label and the visible badge, so the two cannot
 * disagree. A press pushes the notifications page over the current one.
 */
import { Bell } from 'lucide-react';
import { useRoute } from '../../platform/navigation/routeContext';
import { notificationStoreBinding } from '../../stores/notificationStore';
import { AppBarIconButton } from './AppBarIconButton';
import { badgeText } from './badgeText';

/** The bell with the unread count; redrawn whenever the count changes. */
export function NotificationBellButton() {
  const { navigator } = useRoute();
  // A count of 120 reads "99+" in label and badge alike; 0 gives null.
  const badge = badgeText(notificationStoreBinding.useWatch().notificationCount);
  return (
    <AppBarIconButton
      label={badge === null ? 'الإشعارات' : `الإشعارات، ${badge} غير مقروءة`}
      onPress={() => void navigator.pushNamed('/notifications')}
    >
      <span className="custom-app-bar__bell">
        <Bell aria-hidden />
        {badge !== null && (
          <span className="custom-app-bar__badge" data-testid="notification-badge" aria-hidden>
            {badge}
          </span>
        )}
      </span>
    </AppBarIconButton>
  );
}
