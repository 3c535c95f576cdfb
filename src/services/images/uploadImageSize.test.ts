/*
 * Checks that pictures of different shapes come out 1000 wide, with the height following the
 * proportion.
 */
import { uploadImageSize } from './uploadImageSize';

describe('uploadImageSize', () => {
  // 400 by 1 gives a height of 1000 / 400 = 2.5, which becomes 3.
  it.each([
    ['a landscape photo', 4000, 3000, 750],
    ['a portrait photo', 3000, 4000, 1333],
    ['a small square, scaled up', 500, 500, 1000],
    ['a picture already at the upload size', 1000, 750, 750],
    ['a height that ends in exactly one half', 400, 1, 3],
    ['a height that rounds down', 3000, 1001, 334],
    ['a panorama', 12000, 1000, 83],
  ])('%s of %ix%i becomes 1000 wide and %i high', (_case, width, height, expected) => {
    expect(uploadImageSize({ width, height })).toEqual({ width: 1000, height: expected });
  });
});
