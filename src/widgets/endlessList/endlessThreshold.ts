/** Where on its way down a list asks for its next page. */
export type LoadMoreThreshold = { kind: 'fraction'; of: number } | { kind: 'distance'; px: number };

/** At 85 % of the scrollable extent. */
export const AT_85_PERCENT: LoadMoreThreshold = { kind: 'fraction', of: 0.85 };
/** 200 px before the end. */
export const NEAR_END_200_PX: LoadMoreThreshold = { kind: 'distance', px: 200 };
/** At the end, allowing for a pixel of rounding. */
export const AT_END: LoadMoreThreshold = { kind: 'distance', px: 1 };

/** What a scroll area tells of its position and size. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** Whether the position has passed the threshold; a list that cannot scroll always has. */
export function passedThreshold(threshold: LoadMoreThreshold, metrics: ScrollMetrics): boolean {
  const extent = Math.max(metrics.scrollHeight - metrics.clientHeight, 0);
  const offset = metrics.scrollTop;
  return threshold.kind === 'fraction'
    ? offset >= threshold.of * extent
    : offset >= extent - threshold.px;
}

/**
 * Whether the list leaves part of its area empty, so that no scroll would ever ask for more.
 * An area not laid out (no height) is not on screen and does not count as short.
 */
export function leavesRoom(metrics: ScrollMetrics): boolean {
  return metrics.clientHeight > 0 && metrics.scrollHeight <= metrics.clientHeight;
}
