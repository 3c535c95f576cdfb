/*
 * Checks the code kept from a field's new text and how its entry is classed.
 */
import { readOtpChange } from './otpCode';

describe('readOtpChange', () => {
  // Growth is measured after the cut to six digits: "1" to "123" grows by two and is pasted,
  // "123456" to "1234567" by none and is typed.
  it.each([
    ['', '1', { code: '1', entry: 'typed' }],
    ['12345', '123456', { code: '123456', entry: 'typed' }],
    ['123', '12', { code: '12', entry: 'typed' }],
    ['12', '', { code: '', entry: 'typed' }],
    ['', '123456', { code: '123456', entry: 'pasted' }],
    ['1', '1٢٣', { code: '123', entry: 'pasted' }],
    ['', 'رمزك: ١٢٣ ٤٥٦', { code: '123456', entry: 'pasted' }],
    ['', '12345678', { code: '123456', entry: 'pasted' }],
    ['123456', '1234567', { code: '123456', entry: 'typed' }],
    ['12', '12a', { code: '12', entry: 'typed' }],
  ])('from "%s", the text "%s" gives %j', (previous, text, expected) => {
    expect(readOtpChange(previous, text)).toEqual(expected);
  });
});
