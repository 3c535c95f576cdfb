/*
 * The fitting is tested on spans with faked measurements, because jsdom lays nothing out. One kind
 * of box has a width that follows the font size, the other a fixed overflow in height. The results
 * are checked both in the returned map and in the style written on the elements.
 */
import { fitAll, overflows, type FitJob } from './fittedFontSize';

/** A box `width` wide whose text takes `perPixel` of width for each pixel of font size. */
function textBox(width: number, perPixel: number): HTMLElement {
  const element = document.createElement('span');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'scrollWidth', {
    // Read at each access, so the width follows whatever size the fitting has just written.
    get: () => Math.ceil(parseFloat(element.style.fontSize || '16') * perPixel),
  });
  return element;
}

/** Two 20 px lines shown, with a text that scrolls `extra` pixels beyond them. */
function clampedBox(extra: number): HTMLElement {
  const element = document.createElement('span');
  // Half of this line height, 10 px, is the overflow from which a text counts as too long.
  element.style.lineHeight = '20px';
  Object.defineProperty(element, 'clientHeight', { value: 40 });
  Object.defineProperty(element, 'scrollHeight', { value: 40 + extra });
  return element;
}

describe('overflows', () => {
  it.each<[string, number, boolean]>([
    ['glyphs reaching a few pixels past the last line', 5, false],
    ['a third line', 20, true],
    ['half a line more', 10, true],
  ])('%s', (_label, extra, expected) => {
    expect(overflows(clampedBox(extra))).toBe(expected);
  });
});

describe('fitAll', () => {
  // At 13 per pixel, size 16 needs 208 of the 200 available and 15 needs 195. At 50 even size 12
  // needs 600, so the minimum is used anyway.
  it.each<[string, number, number]>([
    ['fits at the largest size', 1, 19],
    ['fits only smaller', 13, 15],
    ['fits at no size', 50, 12],
  ])('%s', (_label, perPixel, expected) => {
    const element = textBox(200, perPixel);
    const job: FitJob = { elements: [element], max: 19, min: 12 };
    expect(fitAll([job]).get(job)).toBe(expected);
    expect(element.style.fontSize).toBe(`${String(expected)}px`);
  });

  it('draws a group at the size of its text that needs the smallest, each job on its own', () => {
    // The second text needs 210 at size 15 and 196 at 14, which pulls the first one down to 14
    // too.
    const group: FitJob = { elements: [textBox(200, 5), textBox(200, 14)], max: 19, min: 12 };
    // This job joins once the shared step has come down from 19 to 16, where 16 * 12 = 192 fits.
    const single: FitJob = { elements: [textBox(200, 12)], max: 16, min: 10 };
    // With no text to measure, the job simply gets its maximum.
    const empty: FitJob = { elements: [], max: 16, min: 10 };
    const sizes = fitAll([group, single, empty]);
    expect([sizes.get(group), sizes.get(single), sizes.get(empty)]).toEqual([14, 16, 16]);
    expect(group.elements.map((element) => element.style.fontSize)).toEqual(['14px', '14px']);
  });
});
