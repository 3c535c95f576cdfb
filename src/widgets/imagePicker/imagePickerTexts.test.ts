/*
 * Checks the picker's Arabic wording, above all how the counted noun follows the number.
 */
import { leftOutMessage, limitFooter } from './imagePickerTexts';

describe('limitFooter', () => {
  it('puts the limit between its two texts', () => {
    expect(limitFooter(20)).toBe('يمكنك إضافة حتى 20 و سوف يتم ضغط الصور تلقائيا.');
  });
});

describe('leftOutMessage', () => {
  // 1 and 2 have sentences of their own, 3 and 10 bound the plural noun, 11 and 20 take the
  // singular.
  it.each([
    [1, 'تعذّرت معالجة صورة واحدة، ولن تُرفع.'],
    [2, 'تعذّرت معالجة صورتين، ولن تُرفعا.'],
    [3, 'تعذّرت معالجة 3 صور، ولن تُرفع.'],
    [10, 'تعذّرت معالجة 10 صور، ولن تُرفع.'],
    [11, 'تعذّرت معالجة 11 صورة، ولن تُرفع.'],
    [20, 'تعذّرت معالجة 20 صورة، ولن تُرفع.'],
  ])('for %i image(s): "%s"', (count, message) => {
    expect(leftOutMessage(count)).toBe(message);
  });
});
