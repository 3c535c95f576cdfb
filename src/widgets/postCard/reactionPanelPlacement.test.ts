/*
 * Checks the offset on wide screens, at the 252-pixel limit and below it, where 16 wins.
 */
import { reactionPanelOffset } from './reactionPanelPlacement';

describe('reactionPanelOffset', () => {
  it.each([
    [360, 70],
    [600, 190],
    [252, 16],
    [240, 16],
    [100, 16],
  ])('a screen %i wide puts the panel %i from the edge', (width, offset) => {
    expect(reactionPanelOffset(width)).toBe(offset);
  });
});
