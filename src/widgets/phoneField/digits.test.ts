/*
 * Pins the two helpers behind the phone field's number handling: one rewrites Arabic-Indic and
 * Persian digits in place and keeps all other text, the other builds on it and drops whatever is
 * not a digit.
 */
import { digitsOf, normalizeDigits } from './digits';

describe('normalizeDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['0933١١١۲۲۲', '0933111222'],
    ['رقم ٥', 'رقم 5'],
    ['', ''],
  ])('%s reads as %s', (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });
});

describe('digitsOf', () => {
  it.each([
    ['+963 (933) 111-222', '963933111222'],
    ['٠٩٣٣ ١١١ ٢٢٢', '0933111222'],
    ['رمزك هو 123456', '123456'],
    ['abc', ''],
  ])('%s keeps %s', (text, expected) => {
    expect(digitsOf(text)).toBe(expected);
  });
});
