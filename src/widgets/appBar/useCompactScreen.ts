import { useSyncExternalStore } from 'react';

/** Screens narrower than this get the app bar's smaller logo, icons, title and labels. */
export const COMPACT_SCREEN_WIDTH = 360;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

function isCompact(): boolean {
  return window.innerWidth < COMPACT_SCREEN_WIDTH;
}

/** True while the screen is narrower than 360 CSS pixels; follows rotation and resizing. */
export function useCompactScreen(): boolean {
  return useSyncExternalStore(subscribe, isCompact);
}
