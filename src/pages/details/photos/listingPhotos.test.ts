/*
 * Checks the order in which a listing's photos are joined, the picture that stands in for none,
 * the thumbnails' share of the list and the clamping of an index. Listings are built through
 * `fromJson` from shared fixtures, so the cases also depend on how the models read `media` and
 * `sector`.
 */
import { Apartment } from '../../../data/models/apartmentModel';
import {
  apartmentJson,
  mediaJson,
  sectorJson,
  shareJson,
} from '../../../test/fixtures/listingJson';
import { Share } from '../../../data/models/shareModel';
import { NO_PHOTO_IMAGE } from '../../../widgets/networkImage/imageSource';
import { apartmentPhotos, clampPhotoIndex, listingPhotos } from './listingPhotos';

/**
 * An apartment's media hold their address under `original_url`, while sector photos and a share's
 * media hold it under `img`.
 */
const media = (name: string) => ({ ...mediaJson, original_url: `https://img.example/${name}` });
const sector = (...names: string[]) => ({
  ...sectorJson,
  photos: names.map((name) => ({ img: `https://img.example/${name}` })),
});
const url = (name: string) => `https://img.example/${name}`;

describe('listingPhotos', () => {
  it.each([
    [
      'an apartment: its own photos, then its sector’s',
      Apartment.fromJson({
        ...apartmentJson,
        media: [media('a1'), media('a2')],
        sector: sector('s1', 's2', 's3'),
      }),
      ['a1', 'a2', 's1', 's2', 's3'].map(url),
    ],
    [
      'a share: its sector’s photos, then its own',
      Share.fromJson({ ...shareJson, media: [{ img: url('own') }], sector: sector('s1') }),
      [url('s1'), url('own')],
    ],
    [
      'a share without photos anywhere: the no-photo picture',
      Share.fromJson({ ...shareJson, media: [], sector: sector() }),
      [NO_PHOTO_IMAGE],
    ],
    [
      'an apartment without photos anywhere: the no-photo picture',
      Apartment.fromJson({ ...apartmentJson, media: [], sector: sector() }),
      [NO_PHOTO_IMAGE],
    ],
    [
      'entries that hold no "img" text are skipped',
      Share.fromJson({
        ...shareJson,
        media: ['https://img.example/bare.jpg', { img: 5 }, { img: url('kept') }],
        sector: { ...sectorJson, photos: [null, { src: url('other') }] },
      }),
      [url('kept')],
    ],
    ['no listing yet', null, [NO_PHOTO_IMAGE]],
  ])('%s', (_, listing, expected) => {
    expect(listingPhotos(listing)).toEqual(expected);
  });

  it('gives thumbnails only for an apartment’s own photos, in the slider’s order', () => {
    const apartment = Apartment.fromJson({
      ...apartmentJson,
      media: [media('a1'), media('a2')],
      sector: sector('s1'),
    });
    expect(apartmentPhotos(apartment)).toEqual([url('a1'), url('a2')]);
    // A thumbnail passes its own position to the viewer as the page index, so the apartment's
    // photos must be the head of the full list. Another order would open the wrong photo.
    expect(listingPhotos(apartment).slice(0, 2)).toEqual(apartmentPhotos(apartment));
    expect(apartmentPhotos(Share.fromJson(shareJson))).toEqual([]);
    expect(apartmentPhotos(null)).toEqual([]);
  });
});

describe('clampPhotoIndex', () => {
  // A count of 0 must give 0, not the -1 that `count - 1` would yield. NaN needs its own case
  // because `Math.min` and `Math.max` would pass it through.
  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [7, 5, 4],
    [3, 1, 0],
    [-2, 5, 0],
    [2, 0, 0],
    [Number.NaN, 3, 0],
  ])('index %d among %d photos gives %d', (index, count, expected) => {
    expect(clampPhotoIndex(index, count)).toBe(expected);
  });
});
