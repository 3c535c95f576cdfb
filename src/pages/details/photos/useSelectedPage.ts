import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useEffectEvent } from 'react';

/** Tells `onSelect` every page the pager settles on, whether swiped or moved by code. */
export function useSelectedPage(
  pager: EmblaCarouselType | undefined,
  onSelect: (index: number) => void,
): void {
  const selected = useEffectEvent((index: number) => {
    onSelect(index);
  });
  useEffect(() => {
    if (!pager) return;
    const handle = () => {
      selected(pager.selectedScrollSnap());
    };
    pager.on('select', handle);
    return () => {
      pager.off('select', handle);
    };
  }, [pager]);
}
