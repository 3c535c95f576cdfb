import { useEffect, useState } from 'react';
import type { RouteEntry } from './navigator';

/** A tap starting this soon after the one before is the second half of a double tap. */
const SAME_GESTURE_MS = 500;

let lastTapEndedAt = Number.NEGATIVE_INFINITY;

/** Notes when each tap ends, so a screen that tap puts up can tell its second half. */
export function watchTapEnds(): () => void {
  const note = () => {
    lastTapEndedAt = performance.now();
  };
  document.addEventListener('pointerup', note, true);
  return () => {
    document.removeEventListener('pointerup', note, true);
  };
}

/**
 * True while a route that replaced others must take no tap: while it fades in over the screens
 * it replaced, and while the tap that led to it may still be followed by a second one.
 */
export function useTapShield(route: RouteEntry): boolean {
  const [until] = useState(() => (route.replacing ? lastTapEndedAt + SAME_GESTURE_MS : 0));
  const [afterTap, setAfterTap] = useState(() => performance.now() < until);
  useEffect(() => {
    if (!afterTap) return;
    const timer = setTimeout(() => {
      setAfterTap(false);
    }, until - performance.now());
    return () => {
      clearTimeout(timer);
    };
  }, [afterTap, until]);
  return route.replacing && (route.phase === 'entering' || afterTap);
}
