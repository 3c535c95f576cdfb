import { useEffect } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { LocalNotificationService } from '../../services/notifications/localNotificationService';
import { chatStoreBinding } from '../../stores/chatStore';
import { describeError } from '../../utils/devConsole';
import { Logger } from '../../utils/logger/logger';

/**
 * Replies are announced unless this screen is the visible top screen, however it was left:
 * covered by another route, the app sent to the background, or the screen closed.
 */
export function useRepliesSilencedWhileShown(): void {
  const chat = chatStoreBinding.useRead();
  const { navigator, route } = useRoute();

  useEffect(() => {
    let shown = false;
    const update = () => {
      const now = navigator.isCurrent(route.id) && document.visibilityState === 'visible';
      chat.setNotificationFlag(!now);
      if (now && !shown) {
        LocalNotificationService.cancelAll().catch((error: unknown) => {
          Logger.log(`ChatPage: Error clearing notifications - ${describeError(error)}`);
        });
      }
      shown = now;
    };
    update();
    const unsubscribe = navigator.subscribe(update);
    document.addEventListener('visibilitychange', update);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', update);
      chat.setNotificationFlag(true);
    };
  }, [chat, navigator, route.id]);
}
