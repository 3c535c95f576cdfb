/*
 * Checks versionAction on both sides of each boundary between device, server and force limit.
 */
import { versionAction } from './updateDecision';

describe('versionAction', () => {
  // In the last row 0 <= 0 holds, yet a limit below 1 forces nothing, so the update stays
  // optional.
  it.each([
    [15, 15, 0, 'upToDate'],
    [15, 15, 20, 'upToDate'],
    [15, 0, 0, 'reportVersion'],
    [15, 14, 20, 'reportVersion'],
    [15, 16, 0, 'optionalUpdate'],
    [15, 16, 14, 'optionalUpdate'],
    [15, 16, 15, 'forcedUpdate'],
    [15, 16, 16, 'forcedUpdate'],
    [1, 16, 1, 'forcedUpdate'],
    [0, 16, 0, 'optionalUpdate'],
  ])('device %i, server %i, force before %i: %s', (current, server, forceBefore, expected) => {
    expect(versionAction(current, server, forceBefore)).toBe(expected);
  });
});
