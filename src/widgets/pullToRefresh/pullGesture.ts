/** Movement under which a touch is still a tap or may go either way. */
export const PULL_SLOP_PX = 8;
/** The indicator never travels further than this, however far the finger goes. */
export const PULL_MAX_PX = 112;
/** Released at or past this travel, the pull starts a refresh. */
export const PULL_TRIGGER_PX = 64;
/** Where the indicator rests while the refresh runs. */
export const REFRESH_REST_PX = 56;

export type PullIntent = 'undecided' | 'pull' | 'other';

/** A drag is a pull only when it goes mainly downwards from the very top of the list. */
export function pullIntent(dx: number, dy: number, atTop: boolean): PullIntent {
  if (Math.abs(dx) < PULL_SLOP_PX && Math.abs(dy) < PULL_SLOP_PX) return 'undecided';
  return atTop && dy > 0 && dy >= Math.abs(dx) ? 'pull' : 'other';
}

/** The indicator's travel for a drag: close to the finger at first, then ever stiffer. */
export function pullOffset(drag: number): number {
  if (drag <= 0) return 0;
  return PULL_MAX_PX * (1 - Math.exp(-drag / PULL_MAX_PX));
}

export function triggersRefresh(offset: number): boolean {
  return offset >= PULL_TRIGGER_PX;
}
