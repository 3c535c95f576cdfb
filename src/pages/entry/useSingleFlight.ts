import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `action` unless its previous run is still going, so that two taps, or a tap and an
 * automatic submission, start it once. Answers whether this call ran it.
 */
export function useSingleFlight(action: () => Promise<void>): () => Promise<boolean> {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(async () => {
    if (running.current) return false;
    running.current = true;
    try {
      await latest.current();
    } finally {
      running.current = false;
    }
    return true;
  }, []);
}
