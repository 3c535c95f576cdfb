import type { EmblaOptionsType } from 'embla-carousel';
import { useState } from 'react';

type PagerEvent = 'select' | 'reInit';

/** What the photo pieces use of a pager, so jsdom, which lays nothing out, can stand in. */
export interface FakePager {
  selectedScrollSnap: () => number;
  scrollTo: (index: number) => void;
  on: (event: PagerEvent, handler: () => void) => void;
  off: (event: PagerEvent, handler: () => void) => void;
  /** The pages code asked the pager to move to, in order. */
  readonly movedTo: number[];
  /** What a finger swiping to `index` makes the pager report. */
  swipeTo: (index: number) => void;
}

/** Every pager made since the last `forgetPagers`, in the order their components mounted. */
export const fakePagers: FakePager[] = [];

export function forgetPagers(): void {
  fakePagers.length = 0;
}

function createFakePager(startIndex: number): FakePager {
  let selected = startIndex;
  const handlers = { select: new Set<() => void>(), reInit: new Set<() => void>() };
  const select = (index: number) => {
    selected = index;
    handlers.select.forEach((handler) => {
      handler();
    });
  };
  const pager: FakePager = {
    selectedScrollSnap: () => selected,
    scrollTo: (index) => {
      pager.movedTo.push(index);
      select(index);
    },
    on: (event, handler) => handlers[event].add(handler),
    off: (event, handler) => handlers[event].delete(handler),
    movedTo: [],
    swipeTo: select,
  };
  fakePagers.push(pager);
  return pager;
}

/** Stands in for the pager hook of embla-carousel-react in unit tests. */
export function useFakePager(options: EmblaOptionsType = {}) {
  const [pager] = useState(() => createFakePager(options.startIndex ?? 0));
  return [() => undefined, pager] as const;
}
