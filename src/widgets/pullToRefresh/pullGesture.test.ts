/*
 * Checks the pure arithmetic of the pull gesture, with no DOM or touch events. Raw finger movement
 * goes through pullIntent, drag distance through pullOffset, and the resulting travel, not the
 * drag, into triggersRefresh.
 */
import {
  PULL_MAX_PX,
  PULL_TRIGGER_PX,
  pullIntent,
  pullOffset,
  triggersRefresh,
  type PullIntent,
} from './pullGesture';

describe('pullIntent', () => {
  // Both axes must stay under 8 px to be undecided. At 20 by 20 the tie counts as a pull, since dy
  // only has to reach the sideways distance.
  it.each<[string, number, number, boolean, PullIntent]>([
    ['a small movement', 3, 7, true, 'undecided'],
    ['a drag down from the top', 2, 20, true, 'pull'],
    ['a diagonal drag down from the top', 20, 20, true, 'pull'],
    ['a drag down once scrolled', 0, 20, false, 'other'],
    ['a drag up from the top', 0, -20, true, 'other'],
    ['a sideways drag', 30, 10, true, 'other'],
  ])('%s', (_label, dx, dy, atTop, intent) => {
    expect(pullIntent(dx, dy, atTop)).toBe(intent);
  });
});

describe('pullOffset', () => {
  it('follows a downward drag ever more stiffly and never passes the maximum', () => {
    expect(pullOffset(-30)).toBe(0);
    expect(pullOffset(0)).toBe(0);
    expect(pullOffset(10)).toBeGreaterThan(9);
    expect(pullOffset(200) - pullOffset(150)).toBeLessThan(pullOffset(50) - pullOffset(0));
    expect(pullOffset(10_000)).toBeLessThanOrEqual(PULL_MAX_PX);
  });

  // The damping makes a 60 px drag travel about 46 px, short of the 64 px trigger, while 100 px
  // travels about 66.
  it.each<[number, boolean]>([
    [60, false],
    [100, true],
  ])('a drag of %i px starts a refresh: %s', (drag, expected) => {
    expect(triggersRefresh(pullOffset(drag))).toBe(expected);
    expect(triggersRefresh(PULL_TRIGGER_PX)).toBe(true);
  });
});
