/*
 * Checks both id functions with fixed clock values and sets of taken ids, so no result depends on
 * the real time.
 */
import { CHAT_ID_BOUND, chatNotificationId, pushNotificationId } from './notificationIds';

const second = 1_760_000_000;

describe('pushNotificationId', () => {
  // In the third row the second itself, +1 and +3 are taken, so the search stops at the gap, +2.
  it.each<[string, number, number[], number]>([
    ['takes the current second', second * 1000 + 999, [], second],
    ['skips the previous push of the same second', second * 1000 + 10, [second], second + 1],
    ['skips every shown id after it', second * 1000, [second, second + 1, second + 3], second + 2],
    ['ignores ids that are not in its way', second * 1000, [second - 1, 5], second],
  ])('%s', (_case, nowMs, taken, expected) => {
    expect(pushNotificationId(nowMs, new Set(taken))).toBe(expected);
  });
});

describe('chatNotificationId', () => {
  // 1_760_000_123_456 % 100_000 is 23_456. In the last row 99_999 is taken, and (99_999 + 1) %
  // 100_000 gives 0.
  it.each<[string, number, number[], number]>([
    ['takes the milliseconds below the bound', 1_760_000_123_456, [], 23_456],
    ['skips the previous reply of the same millisecond', 1_760_000_123_456, [23_456], 23_457],
    ['skips a reply exactly one bound earlier', 1_760_000_023_456, [23_456], 23_457],
    ['wraps below the bound', 1_760_000_099_999, [99_999], 0],
  ])('%s', (_case, nowMs, taken, expected) => {
    const id = chatNotificationId(nowMs, new Set(taken));
    expect(id).toBe(expected);
    expect(id).toBeLessThan(CHAT_ID_BOUND);
  });
});
