import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';

/** Answers, after an await, whether the calling component is still shown on its route. */
export function useStillOnScreen(): () => boolean {
  const { navigator, route } = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigator.isOnStack(route.id), [navigator, route.id]);
}
