import { useLayoutEffect, type RefObject } from 'react';
import { watchFit } from './fitQueue';

export interface FontSizeRange {
  max: number;
  min: number;
}

/**
 * Draws a group of texts at one font size: the largest in the range at which each of them fits
 * its box. The size is written on the elements themselves, fitted together with every other
 * text mounted in the same commit, and again when `content` changes, the window is resized or
 * a web font arrives.
 */
export function useFittedFontSize(
  refs: readonly RefObject<HTMLElement | null>[],
  { max, min }: FontSizeRange,
  content: string,
): void {
  useLayoutEffect(() => {
    const elements = refs.flatMap((ref) => (ref.current ? [ref.current] : []));
    return watchFit({ elements, max, min });
    // The refs are stable; what they hold is read on every run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [max, min, content]);
}
