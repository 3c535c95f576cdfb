import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger rests before the press counts as long, as on the platform. */
export const LONG_PRESS_MS = 500;

/**
 * A long press on one control: a pointer held still, or the context-menu gesture (which a
 * long touch also raises, as does the keyboard's menu key). `onLongPress` may run twice for
 * one press and must not mind. `endsLongPress` tells the click that closes a long press from
 * a tap.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pointerDown = useRef(false);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const fire = () => {
    cancel();
    if (pointerDown.current) fired.current = true;
    onLongPress();
  };
  const release = () => {
    pointerDown.current = false;
    cancel();
  };

  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        if (event.button !== 0) return;
        pointerDown.current = true;
        fired.current = false;
        cancel();
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      },
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
      onContextMenu: (event: MouseEvent) => {
        event.preventDefault();
        fire();
      },
    },
    /** True, once, for the click that ends a long press. */
    endsLongPress: (): boolean => {
      const longPress = fired.current;
      fired.current = false;
      return longPress;
    },
  };
}
