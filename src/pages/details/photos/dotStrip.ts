/** A 12 px dot with 12 px of margin on each side. */
export const DOT_EXTENT = 36;
/** The current dot may drift this far from the strip's centre before the strip follows it. */
const FOLLOW_SLACK = 72;

/** All dots stand in one centred row when the screen holds them; else they scroll. */
export function dotsFitInRow(screenWidth: number, dotCount: number): boolean {
  return Math.floor(screenWidth / DOT_EXTENT) >= dotCount;
}

export interface DotStripView {
  currentIndex: number;
  /** How far the strip is scrolled from its start (its right edge, right to left). */
  offset: number;
  maxOffset: number;
  screenWidth: number;
}

/**
 * Where the strip should scroll so the current dot sits in the middle, or null when that dot
 * is near enough to the middle or the strip can go no further (no scroll would start).
 */
export function dotStripTarget({
  currentIndex,
  offset,
  maxOffset,
  screenWidth,
}: DotStripView): number | null {
  const dotCentre = currentIndex * DOT_EXTENT + DOT_EXTENT / 2;
  const visibleCentre = offset + screenWidth / 2;
  if (Math.abs(dotCentre - visibleCentre) <= FOLLOW_SLACK) return null;
  const target = Math.min(Math.max(dotCentre - screenWidth / 2, 0), Math.max(maxOffset, 0));
  return Math.abs(target - offset) < 1 ? null : target;
}
