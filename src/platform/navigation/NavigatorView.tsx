/*
 * Renders the navigator's layers, bottom first, and redraws whenever the navigator publishes a new
 * snapshot. Each layer gets its own route context, error boundary and suspense boundary, so a
 * failing or loading screen leaves the others standing. Layers below the top settled opaque page
 * are hidden but stay mounted and keep their state.
 */
import {
  Suspense,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
} from 'react';
import type { AppNavigator, RouteEntry } from './navigator';
import { RouteContext } from './routeContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useTapShield, watchTapEnds } from './tapShield';
import './navigator.css';

interface Props {
  navigator: AppNavigator;
  onRouteError: (error: unknown, info: ErrorInfo) => void;
}

/** Draws the route stack: every route stays mounted; those under an opaque page are hidden. */
export function NavigatorView({ navigator, onRouteError }: Props) {
  // Both functions are passed unbound, which works because the navigator defines them as arrow
  // fields. The snapshot object must stay the same between changes, or React would keep rendering.
  const { layers } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // With active pages /a and /b under an active dialog this is 1, so only /a is hidden.
  const coveredBelow = lastSettledOpaqueIndex(layers);
  useEffect(watchTapEnds, []);
  return (
    <div className="navigator">
      {layers.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          covered={index < coveredBelow}
          onRouteError={onRouteError}
        />
      ))}
    </div>
  );
}

function RouteLayer({
  navigator,
  route,
  covered,
  onRouteError,
}: {
  navigator: AppNavigator;
  route: RouteEntry;
  covered: boolean;
  onRouteError: Props['onRouteError'];
}) {
  // Keeps the context value stable, so a change to another route does not re-render this screen's
  // context readers.
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const entering = route.phase === 'entering';
  const shielded = useTapShield(route);
  return (
    <section
      className="route-layer"
      data-phase={route.phase}
      data-route={route.screen ?? undefined}
      data-opaque={route.opaque}
      hidden={covered || undefined}
      inert={route.phase === 'exiting' || covered || undefined}
      style={
        entering ? ({ '--route-transition': `${route.fadeInMs}ms` } as CSSProperties) : undefined
      }
    >
      <RouteContext.Provider value={scope}>
        <RouteErrorBoundary onError={onRouteError}>
          <Suspense fallback={null}>{route.content}</Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
      {/* Taps aimed at the screens this one replaced must not land here. */}
      {shielded && <div className="route-layer__tap-shield" aria-hidden />}
    </section>
  );
}

/** Index of the top opaque page that has finished entering; everything below it is unseen. */
function lastSettledOpaqueIndex(layers: readonly RouteEntry[]): number {
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index];
    // A page still fading in or out does not count, because the page beneath shows through it.
    if (layer?.opaque && layer.phase === 'active') return index;
  }
  // No index is below 0, so nothing is hidden.
  return 0;
}
