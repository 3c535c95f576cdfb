/*
 * Checks the slider's paging sums as plain functions, without rendering, on four pages of 400 px.
 */
import { dragPosition, gestureAxis, nextAutoPage, releasedPage } from './sliderPaging';

const WIDTH = 400;
const COUNT = 4;

describe('nextAutoPage', () => {
  it.each([
    [0, 1],
    [2, 3],
    [3, 0],
  ])('turns from %i to %i', (page, next) => {
    expect(nextAutoPage(page, COUNT)).toBe(next);
  });
});

describe('gestureAxis', () => {
  // (3, -4) stays below the 8 px slop on both axes. The tie (10, -10) reads as vertical, leaving
  // it to the page's scrolling.
  it.each([
    [3, -4, 'undecided'],
    [12, 5, 'horizontal'],
    [-12, 5, 'horizontal'],
    [5, 12, 'vertical'],
    [10, -10, 'vertical'],
  ])('reads a move of (%i, %i) as %s', (dx, dy, axis) => {
    expect(gestureAxis(dx, dy)).toBe(axis);
  });
});

describe('a drag over the slides', () => {
  // 1000 px still moves one page at most, and drags past either end are held at pages 0 and 3.
  it.each([
    // page, dx, position while dragged, page on release
    [0, 100, 0.25, 1],
    [0, 60, 0.15, 0],
    [1, -100, 0.75, 0],
    [1, -60, 0.85, 1],
    [1, 1000, 2, 2],
    [0, -200, 0, 0],
    [3, 200, 3, 3],
  ])('from page %i by %i px stands at %d and settles on %i', (page, dx, position, settled) => {
    expect(dragPosition(page, dx, WIDTH, COUNT)).toBeCloseTo(position);
    expect(releasedPage(page, dx, WIDTH, COUNT)).toBe(settled);
  });

  // Zero width must return the page before the division.
  it('stays put while the slider has no width yet', () => {
    expect(dragPosition(2, 300, 0, COUNT)).toBe(2);
    expect(releasedPage(2, 300, 0, COUNT)).toBe(2);
  });
});
