import { createContext, useContext, useEffect } from 'react';
import type { AppNavigator, PopGuard, RouteEntry } from './navigator';

export interface RouteScope {
  navigator: AppNavigator;
  route: RouteEntry;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The route that holds the calling screen, and the navigator it lives in. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute must be called inside a route');
  return scope;
}

/** Lets a screen refuse the back action while `guard` answers false. */
export function usePopGuard(guard: PopGuard): void {
  const { navigator, route } = useRoute();
  useEffect(() => navigator.addPopGuard(route.id, guard), [navigator, route.id, guard]);
}
