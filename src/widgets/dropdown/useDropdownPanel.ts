import { useEffect, useRef, useState, type RefObject } from 'react';

/** Length of the pop-up's opening and closing animations. */
export const POPUP_MS = 300;

export interface OpenPanel {
  /** The layer of the current screen the panel is drawn into. */
  container: HTMLElement;
  phase: 'entering' | 'exiting';
}

/**
 * The open state of a drop-down's panel. The panel is drawn into the screen's own layer, so it
 * sits above the screen, goes with it and is not clipped or moved by the field's containers.
 * Closing plays the animation backwards and then removes the panel.
 */
export function useDropdownPanel(fieldRef: RefObject<HTMLElement | null>) {
  const [panel, setPanel] = useState<OpenPanel | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  const open = () => {
    const field = fieldRef.current;
    if (!field) return;
    setPanel({
      container: field.closest<HTMLElement>('.route-layer') ?? document.body,
      phase: 'entering',
    });
  };

  const close = () => {
    if (closing.current !== null) return;
    setPanel((current) => current && { ...current, phase: 'exiting' });
    closing.current = setTimeout(() => {
      closing.current = null;
      setPanel(null);
    }, POPUP_MS);
  };

  return { panel, isOpen: panel !== null, open, close };
}
