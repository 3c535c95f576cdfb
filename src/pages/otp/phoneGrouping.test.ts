/*
 * Pins the grouping on both sides of each length where it changes, 5 to 6 and 8 to 9 digits, plus
 * whitespace and empty input.
 */
import { formatPhoneNumber } from './phoneGrouping';

describe('formatPhoneNumber', () => {
  it.each([
    ['12345', '12345'],
    ['123456', '123 456'],
    ['1234567', '123 4567'],
    ['12345678', '123 45678'],
    ['912345678', '912 345 678'],
    ['9123456789', '912 345 6789'],
    [' 912 34\t5678 ', '912 345 678'],
    ['', ''],
  ])('%j reads %j', (phone, expected) => {
    expect(formatPhoneNumber(phone)).toBe(expected);
  });
});
