/*
 * Checks the row-or-strip choice and the scroll target of the dot strip with worked pixel numbers,
 * without a DOM.
 */
import { dotsFitInRow, dotStripTarget } from './dotStrip';

describe('dotsFitInRow', () => {
  it.each([
    [360, 10, true],
    [360, 11, false],
    [390, 10, true],
    [35, 1, false],
  ])('a %d px screen with %d dots: a row is %s', (width, count, fits) => {
    expect(dotsFitInRow(width, count)).toBe(fits);
  });
});

describe('dotStripTarget', () => {
  // 20 dots on a 360 px screen: 720 px of dots, so the strip scrolls up to 360 px.
  const strip = { offset: 0, maxOffset: 360, screenWidth: 360 };

  // At offset 0 the visible centre is 180 px. Dot 6 is centred at 234, only 54 px away, so nothing
  // moves. Dot 9 is centred at 342, 162 px away, so the target is 342 - 180 = 162.
  it.each([
    ['stays while the dot is within 72 px of the middle', { currentIndex: 6 }, null],
    ['follows a dot further than that, centring it', { currentIndex: 9 }, 9 * 36 + 18 - 180],
    ['stops at the far end of the strip', { currentIndex: 19 }, 360],
    ['goes back to the start for the first dot', { currentIndex: 0, offset: 300 }, 0],
    ['stays at the far end it already reached', { currentIndex: 19, offset: 360 }, null],
    ['follows from a scrolled strip', { currentIndex: 5, offset: 300 }, 5 * 36 + 18 - 180],
  ])('%s', (_, view, expected) => {
    expect(dotStripTarget({ ...strip, ...view })).toBe(expected);
  });
});
