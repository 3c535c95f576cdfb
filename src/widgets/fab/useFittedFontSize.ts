import { useLayoutEffect, useState, type RefObject } from 'react';
import { fitGroup } from './fittedFontSize';

export interface FontSizeRange {
  max: number;
  min: number;
}

/**
 * One font size for a group of texts: the largest in the range at which each of them fits its
 * box. Measured again when `content` changes, the window is resized or the web fonts arrive.
 */
export function useFittedFontSize(
  refs: readonly RefObject<HTMLElement | null>[],
  { max, min }: FontSizeRange,
  content: string,
): number {
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      if (!live) return;
      const elements = refs.flatMap((ref) => (ref.current ? [ref.current] : []));
      setSize(fitGroup(elements, max, min));
    };
    measure();
    window.addEventListener('resize', measure);
    // Sizes measured in a fallback font change once the web font has loaded.
    if ('fonts' in document) void document.fonts.ready.then(measure);
    return () => {
      live = false;
      window.removeEventListener('resize', measure);
    };
    // The refs are stable; what they hold is measured on every run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [max, min, content]);
  return size;
}
