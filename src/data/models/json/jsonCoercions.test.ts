/*
 * Checks that both conversions answer odd input with a fallback or a text form instead of
 * throwing.
 */
import { jsonTextForm, lenientInteger } from './jsonCoercions';

describe('lenientInteger', () => {
  it.each([
    [42, 42],
    [42.9, 42],
    [-2.9, -2],
    ['42', 42],
    [' -17 ', -17],
    ['+5', 5],
    ['-0', 0],
    ['4x', 0],
    ['4.5', 0],
    ['', 0],
    ['99999999999999999999', 0],
    [true, 0],
    [[1], 0],
    [{}, 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %j', (value, expected) => {
    // toBe tells -0 from 0, so the "-0" row passes only because the conversion adds 0 to its
    // result.
    expect(lenientInteger(value)).toBe(expected);
  });
});

describe('jsonTextForm', () => {
  it.each([
    [250, '250'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [-3, '-3'],
    ['10', '10'],
    ['', ''],
    [true, 'true'],
    [[1, 2], '[1,2]'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(jsonTextForm(value)).toBe(expected);
  });
});
