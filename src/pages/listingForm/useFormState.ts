import { useCallback, useEffect, useRef, useState } from 'react';

export type Update<S> = (change: (state: S) => S) => void;

/**
 * A form's state: `update` applies a change to the newest state, `stateNow` reads it outside a
 * render; changes after the screen has gone are dropped.
 */
export function useFormState<S>(initial: () => S) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update: Update<S> = useCallback((change) => {
    if (!mounted.current) return;
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const stateNow = useCallback(() => latest.current, []);
  return { state, update, stateNow };
}
