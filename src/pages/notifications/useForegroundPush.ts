import { useEffect, useLayoutEffect, useRef } from 'react';
import { FirebaseMessagingService } from '../../services/notifications/firebaseMessagingService';

/**
 * Calls `onPush` for every push that arrives in the foreground while the screen is shown. The
 * push service has one callback, which a home view below uses for its badge: that one is kept
 * and called first, and put back when the screen goes.
 */
export function useForegroundPush(onPush: () => void): void {
  const latest = useRef(onPush);
  useLayoutEffect(() => {
    latest.current = onPush;
  });
  useEffect(() => {
    const push = FirebaseMessagingService.instance;
    const below = push.onForegroundMessage;
    const callback = () => {
      below?.();
      latest.current();
    };
    push.onForegroundMessage = callback;
    return () => {
      if (push.onForegroundMessage === callback) push.onForegroundMessage = below;
    };
  }, []);
}
