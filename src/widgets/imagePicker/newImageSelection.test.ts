/*
 * Checks which picked images are accepted, using plain objects with only a path.
 */
import { acceptNewImages } from './newImageSelection';

const images = (...paths: string[]) => paths.map((path) => ({ path }));

describe('acceptNewImages', () => {
  // Rows give current, picked and expected paths; the last refuses the second '/c'.
  it.each([
    ['all new', [], ['/a', '/b'], ['/a', '/b']],
    ['some already there', ['/a'], ['/a', '/b'], ['/b']],
    ['all already there', ['/a', '/b'], ['/b', '/a'], []],
    ['the same image twice in one pick', ['/a'], ['/c', '/c', '/d'], ['/c', '/d']],
  ])('%s', (_case, current, picked, accepted) => {
    expect(acceptNewImages(images(...current), images(...picked))).toEqual(images(...accepted));
  });
});
