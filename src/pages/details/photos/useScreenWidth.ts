import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

const screenWidth = () => window.innerWidth;

/** The screen's width in CSS pixels; follows rotation and resizing. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}
