/** Share of the slider's width a drag must cover to turn the page. */
export const TURN_THRESHOLD = 0.2;
/** Movement in pixels before a touch counts as a swipe one way or the other. */
export const GESTURE_SLOP_PX = 8;

export type GestureAxis = 'undecided' | 'horizontal' | 'vertical';

/** The page the timer turns to: the next one, and the first after the last. */
export function nextAutoPage(page: number, count: number): number {
  return (page + 1) % count;
}

/** A touch that first moves more across than along belongs to the slides; else to the page. */
export function gestureAxis(dx: number, dy: number): GestureAxis {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < GESTURE_SLOP_PX) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/**
 * Where a drag of `dx` pixels has taken the slides, in pages: at most one page either way and
 * never past the ends. Pages run right to left, so a finger moving right brings the next in.
 */
export function dragPosition(page: number, dx: number, width: number, count: number): number {
  if (width <= 0) return page;
  const moved = Math.max(-1, Math.min(1, dx / width));
  return Math.max(0, Math.min(count - 1, page + moved));
}

/** The page a released drag settles on: one page on when it went far enough, else back. */
export function releasedPage(page: number, dx: number, width: number, count: number): number {
  const moved = dragPosition(page, dx, width, count) - page;
  if (moved >= TURN_THRESHOLD) return page + 1;
  if (moved <= -TURN_THRESHOLD) return page - 1;
  return page;
}
