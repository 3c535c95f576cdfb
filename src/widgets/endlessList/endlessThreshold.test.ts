/*
 * The threshold rules are checked as plain arithmetic on made-up scroll metrics, with no element
 * rendered. Each table sits right at a limit, one step on either side, so a changed comparison
 * shows up.
 */
import {
  AT_85_PERCENT,
  AT_END,
  NEAR_END_200_PX,
  leavesRoom,
  passedThreshold,
  type LoadMoreThreshold,
} from './endlessThreshold';

// A list of 2000 px in an area of 800: the scrollable extent is 1200.
const at = (scrollTop: number, scrollHeight = 2000, clientHeight = 800) => ({
  scrollTop,
  clientHeight,
  scrollHeight,
});

describe('passedThreshold', () => {
  // With an extent of 1200 the limits are 0.85 * 1200 = 1020, 1200 - 200 = 1000 and 1200 - 1 =
  // 1199; reaching the limit counts as passing it.
  it.each<[string, LoadMoreThreshold, number, boolean]>([
    ['85 %: just short', AT_85_PERCENT, 1019, false],
    ['85 %: reached', AT_85_PERCENT, 1020, true],
    ['200 px: 201 px from the end', NEAR_END_200_PX, 999, false],
    ['200 px: 200 px from the end', NEAR_END_200_PX, 1000, true],
    ['end: 2 px short', AT_END, 1198, false],
    ['end: 1 px short', AT_END, 1199, true],
    ['end: at the end', AT_END, 1200, true],
  ])('%s', (_, threshold, scrollTop, expected) => {
    expect(passedThreshold(threshold, at(scrollTop))).toBe(expected);
  });

  // The negative extent 300 - 800 is raised to 0, so position 0 already passes each threshold.
  it.each([AT_85_PERCENT, NEAR_END_200_PX, AT_END])('a list shorter than its area: %o', (t) => {
    expect(passedThreshold(t, at(0, 300))).toBe(true);
  });
});

describe('leavesRoom', () => {
  // In the last row 0 <= 0 would hold, so only the check for a height above zero makes the answer
  // false.
  it.each<[string, number, number, boolean]>([
    ['shorter than the area', 300, 800, true],
    ['exactly the area', 800, 800, true],
    ['taller than the area', 801, 800, false],
    ['not laid out', 0, 0, false],
  ])('%s', (_, scrollHeight, clientHeight, expected) => {
    expect(leavesRoom(at(0, scrollHeight, clientHeight))).toBe(expected);
  });
});
