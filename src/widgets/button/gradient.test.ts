/*
 * Checks the exact CSS text that buildGradient returns, since a browser drops a malformed gradient
 * without an error: every direction keyword, the order of the stops and the single-colour case.
 */
import { BRAND_GRADIENT_COLORS, buildGradient, GradientDirection } from './gradient';

describe('buildGradient', () => {
  it.each([
    [GradientDirection.leftToRight, 'to right'],
    [GradientDirection.rightToLeft, 'to left'],
    [GradientDirection.topToBottom, 'to bottom'],
    [GradientDirection.bottomToTop, 'to top'],
  ])('%s runs %s whatever the text direction', (direction, css) => {
    expect(buildGradient(['#000', '#fff'], direction)).toBe(`linear-gradient(${css}, #000, #fff)`);
  });

  it('keeps the brand colours in their order', () => {
    // The colours are spelled out here, so a changed or reordered palette fails the test instead
    // of passing unnoticed.
    expect(buildGradient(BRAND_GRADIENT_COLORS, GradientDirection.leftToRight)).toBe(
      'linear-gradient(to right, #633e3d, #774b46, #8d5e52, #a47764, #bda28c)',
    );
  });

  it('turns a single colour into a valid plain fill', () => {
    expect(buildGradient(['#633e3d'], GradientDirection.leftToRight)).toBe(
      'linear-gradient(to right, #633e3d, #633e3d)',
    );
  });
});
