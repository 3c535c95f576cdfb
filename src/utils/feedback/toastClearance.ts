import { useLayoutEffect, type RefObject } from 'react';

const CLEARANCE = '--toast-clearance';
const MARGIN = '16px';

// The latest is the screen on top; when it leaves, the one below it is kept clear again.
const keptClear: Element[] = [];

function placeToasts(): void {
  const area = keptClear.at(-1);
  const root = document.documentElement.style;
  if (!area) {
    root.removeProperty(CLEARANCE);
    return;
  }
  const clearance = Math.max(0, window.innerHeight - area.getBoundingClientRect().top);
  root.setProperty(CLEARANCE, `${String(Math.ceil(clearance))}px`);
}

/**
 * While the element is shown, toasts rise above it: a screen's bottom controls and texts stay
 * in sight. It is measured again when it or the window (the soft keyboard) changes size.
 */
export function useToastClearance(area: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    keptClear.push(element);
    placeToasts();
    // Older web views and DOM emulators have no resize observer; the window's size still counts.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(placeToasts) : null;
    observer?.observe(element);
    window.addEventListener('resize', placeToasts);
    return () => {
      keptClear.splice(keptClear.indexOf(element), 1);
      observer?.disconnect();
      window.removeEventListener('resize', placeToasts);
      placeToasts();
    };
  }, [area]);
}

/** The toaster's place: its usual margin above the bottom edge, or above the area kept clear. */
export const TOASTER_OFFSET = { bottom: `calc(var(${CLEARANCE}, 0px) + ${MARGIN})` } as const;
