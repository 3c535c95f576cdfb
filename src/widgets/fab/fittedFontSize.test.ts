import { fitGroup, largestFittingSize } from './fittedFontSize';

/** A box `width` wide whose text takes `perPixel` of width for each pixel of font size. */
function textBox(width: number, perPixel: number): HTMLElement {
  const element = document.createElement('span');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'scrollWidth', {
    get: () => Math.ceil(parseFloat(element.style.fontSize || '16') * perPixel),
  });
  return element;
}

describe('largestFittingSize', () => {
  it.each<[string, number, number]>([
    ['fits at the largest size', 100, 19],
    ['fits only smaller', 15, 15],
    ['fits at no size', 0, 12],
  ])('%s', (_label, limit, expected) => {
    expect(largestFittingSize(19, 12, (size) => size <= limit)).toBe(expected);
  });
});

describe('fitGroup', () => {
  it('draws every text of the group at the size of the one that needs the smallest', () => {
    const short = textBox(200, 5);
    const long = textBox(200, 14);
    short.style.fontSize = '19px';
    expect(fitGroup([short, long], 19, 12)).toBe(14);
    expect(short.style.fontSize).toBe('19px');
  });

  it('never goes below the smallest size, and keeps the largest for an empty group', () => {
    expect(fitGroup([textBox(50, 10)], 19, 12)).toBe(12);
    expect(fitGroup([], 19, 12)).toBe(19);
  });
});
