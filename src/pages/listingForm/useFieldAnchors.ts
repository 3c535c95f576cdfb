import { useCallback, useRef } from 'react';

/** Each field's box by its error key, so that an invalid form can scroll to its first fault. */
export function useFieldAnchors<K extends string>() {
  const anchors = useRef(new Map<K, HTMLElement>());

  const anchor = useCallback(
    (key: K) => (element: HTMLElement | null) => {
      if (element) anchors.current.set(key, element);
      else anchors.current.delete(key);
    },
    [],
  );

  /** Closes the keyboard, then brings the field's top edge to the top of the form. */
  const scrollToField = useCallback((key: K) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    requestAnimationFrame(() => {
      anchors.current.get(key)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    });
  }, []);

  return { anchor, scrollToField };
}
