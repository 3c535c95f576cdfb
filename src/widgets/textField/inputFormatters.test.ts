/*
 * Pins what the formatters keep of typed text, including Arabic-Indic and Persian digits, and how
 * several formatters chain.
 */
import { allowPattern, applyFormatters, digitsOnly } from './inputFormatters';

describe('digitsOnly', () => {
  it.each([
    ['120', '120'],
    ['1a2-3 ', '123'],
    ['١٢٣', '123'],
    ['۴۵', '45'],
    ['abc', ''],
  ])('keeps "%s" as "%s"', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('allowPattern', () => {
  // The anchor ties the match to the start, so "12a5" stops at "12" and "a12" leaves nothing.
  const price = allowPattern(/^\d*\.?\d*/);

  it.each([
    ['1500', '1500'],
    ['12.5', '12.5'],
    ['12.5.3', '12.5'],
    ['12a5', '12'],
    ['.75', '.75'],
    ['٣٫٥', '3'],
    ['a12', ''],
  ])('the price pattern keeps "%s" as "%s"', (typed, kept) => {
    expect(price(typed)).toBe(kept);
  });

  it('joins every match of a pattern without an anchor', () => {
    expect(allowPattern(/[a-z]+/)('ab12cd')).toBe('abcd');
  });
});

describe('applyFormatters', () => {
  it('runs the formatters in order', () => {
    // Order matters: digits first gives "12", then "1"; slicing first would keep "a" and end
    // empty.
    expect(applyFormatters('a١b2', [digitsOnly, (text) => text.slice(0, 1)])).toBe('1');
    expect(applyFormatters('a1', [])).toBe('a1');
  });
});
