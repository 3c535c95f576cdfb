/*
 * Pins down how typed texts and numbers become request values: what reads as a number, what falls
 * back to 0, what stays text and what throws. The refusals compare the exact message constant,
 * since that text may be shown to the user.
 */
import {
  equityValue,
  INVALID_EQUITY,
  INVALID_FLOOR,
  INVALID_PAGE,
  INVALID_PRICE,
  optionalRequestInteger,
  priceValue,
  realNumberText,
  requestInteger,
  requestPrice,
  transactionTypeCode,
  wholeNumberOrText,
} from './requestValues';

describe('price and equity texts', () => {
  it.each<[string | null, number]>([
    ['1500', 1500],
    [' 1500.75 ', 1500.75],
    ['.5', 0.5],
    ['-20', -20],
    ['1e3', 1000],
    ['', 0],
    ['   ', 0],
    [null, 0],
  ])('price %j reads as %s', (text, value) => {
    expect(priceValue(text)).toBe(value);
  });

  // Two rows fail for less obvious reasons: "1e400" fits the decimal pattern but overflows to
  // Infinity, which requestPrice refuses, while Number would read "0x10" as 16 but the pattern
  // does not.
  it.each(['abc', '1,500', '12abc', 'NaN', 'Infinity', '1e400', '0x10'])(
    'price %j fails before any request',
    (text) => {
      expect(() => priceValue(text)).toThrow(new RangeError(INVALID_PRICE));
    },
  );

  it.each<[string | null, number]>([
    ['40', 40],
    [' 7 ', 7],
    ['', 0],
    [null, 0],
  ])('equity %j reads as %s', (text, value) => {
    expect(equityValue(text)).toBe(value);
  });

  // The 20-digit text passes the digit pattern and fails later, as it exceeds the safe integer
  // range.
  it.each(['40%', '2.5', 'abc', '99999999999999999999'])('equity %j fails', (text) => {
    expect(() => equityValue(text)).toThrow(new RangeError(INVALID_EQUITY));
  });
});

describe('number forms', () => {
  // Texts with an exponent get no ".0", which would make "1e+21.0".
  it.each<[number, string]>([
    [1500, '1500.0'],
    [0, '0.0'],
    [1500.5, '1500.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('the real number %s is written %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  // A lone blank stays text although Number(' ') is 0, because the pattern needs a digit.
  it.each<[string, number | string]>([
    ['1', 1],
    ['-2', -2],
    [' 1', 1],
    ['2 ', 2],
    ['sell', 'sell'],
    ['1.5', '1.5'],
    ['1 2', '1 2'],
    [' ', ' '],
    ['99999999999999999999', '99999999999999999999'],
  ])('the transaction type %j travels as %j', (text, value) => {
    expect(wholeNumberOrText(text)).toBe(value);
  });

  // The comparison is case-sensitive, so "SELL" gets 2 like any other text.
  it.each<[string, 1 | 2]>([
    ['sell', 1],
    ['buy', 2],
    ['SELL', 2],
    ['', 2],
  ])('an update of a %j listing carries %s', (type, code) => {
    expect(transactionTypeCode(type)).toBe(code);
  });

  it("lets only exact integers and finite prices through, with the value's own text", () => {
    expect(requestInteger(3, INVALID_PAGE)).toBe(3);
    expect(optionalRequestInteger(null, INVALID_FLOOR)).toBeNull();
    expect(requestPrice(1500.5)).toBe(1500.5);
    expect(() => requestInteger(Number.NaN, INVALID_PAGE)).toThrow(new RangeError(INVALID_PAGE));
    expect(() => optionalRequestInteger(2.5, INVALID_FLOOR)).toThrow(new RangeError(INVALID_FLOOR));
    expect(() => requestPrice(Number.NEGATIVE_INFINITY)).toThrow(new RangeError(INVALID_PRICE));
  });
});
