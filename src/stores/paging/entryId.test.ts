/*
 * Pins down which raw values count as a record id, running idOf and requireId over the same
 * tables: where the first gives null, the second throws.
 */
import { idOf, requireId } from './entryId';

describe('entry ids', () => {
  // Zero is a valid id, so requireId has to compare with null; a test for falsy values would
  // refuse it.
  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['zero', 0, 0],
    ['a decimal text', '12', 12],
    ['a text with leading zeros', '007', 7],
  ])('takes %s as an id', (_case, id, expected) => {
    expect(idOf({ id } as never)).toBe(expected);
    expect(requireId({ id } as never)).toBe(expected);
  });

  // 2 ** 53 is one above the largest safe integer. The text 9007199254740993 is all digits, but
  // Number rounds it to 2 ** 53, so it fails the same check.
  it.each<[string, unknown]>([
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['an unsafe integer', 2 ** 53],
    ['a negative text', '-1'],
    ['a fractional text', '1.5'],
    ['an exponent', '1e3'],
    ['a hexadecimal text', '0x1A'],
    ['a padded text', ' 12'],
    ['an empty text', ''],
    ['a text of letters', '12a'],
    ['a text too long for an id', '9007199254740993'],
    ['a flag', true],
    ['null', null],
    ['an object', { id: 1 }],
  ])('refuses %s', (_case, id) => {
    expect(idOf({ id } as never)).toBeNull();
    expect(() => requireId({ id } as never)).toThrow(RangeError);
  });

  it('finds no id in an entry that is no object', () => {
    expect(idOf(null)).toBeNull();
    expect(idOf(undefined)).toBeNull();
    expect(idOf([12] as never)).toBeNull();
  });
});
