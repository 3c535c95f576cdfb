/*
 * Pins which addresses pass through to an image and which are swapped for the no-photo picture.
 */
import { loadableImageSource, NO_PHOTO_IMAGE } from './imageSource';

describe('loadableImageSource', () => {
  // An https address comes back as the parsed URL's `href`, hence the percent-encoded Arabic
  // letters; own assets are returned untouched.
  it.each([
    ['https://img.example/cover.jpg', 'https://img.example/cover.jpg'],
    ['https://img.example/صورة.jpg', 'https://img.example/%D8%B5%D9%88%D8%B1%D8%A9.jpg'],
    ['assets/images/no_photo.jpg', 'assets/images/no_photo.jpg'],
    ['assets/images/icons/gold.png', 'assets/images/icons/gold.png'],
  ])('loads %s', (address, loaded) => {
    expect(loadableImageSource(address)).toBe(loaded);
  });

  // Some rows parse but have another scheme; relative ones such as `cover.jpg` make `new URL`
  // throw.
  it.each([
    'http://img.example/cover.jpg',
    '//img.example/cover.jpg',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'file:///sdcard/photo.jpg',
    'assets/images/../../index.html',
    '/assets/images/no_photo.jpg',
    'assets/other/photo.png',
    'cover.jpg',
    '',
  ])('shows the no-photo picture for %j', (address) => {
    expect(loadableImageSource(address)).toBe(NO_PHOTO_IMAGE);
  });
});
