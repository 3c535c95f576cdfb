/*
 * Pins the edges of the badge's caption: null up to 0, capped from 100.
 */
import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
