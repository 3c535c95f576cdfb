import { Apartment } from '../../../data/models/apartmentModel';
import type { JsonArray } from '../../../data/models/json/jsonValue';
import type { Share } from '../../../data/models/shareModel';
import { isJsonObject } from '../../../utils/json';
import { NO_PHOTO_IMAGE } from '../../../widgets/networkImage/imageSource';

export type PhotoListing = Apartment | Share;

/**
 * The photos the details screen pages through: an apartment's own photos, then its sector's;
 * a share's sector photos, then its own. Never empty: the no-photo picture stands in.
 */
export function listingPhotos(listing: PhotoListing | null): string[] {
  if (!listing) return [NO_PHOTO_IMAGE];
  const photos =
    listing instanceof Apartment
      ? [...apartmentPhotos(listing), ...imgAddresses(listing.sector.photos)]
      : [...imgAddresses(listing.sector.photos), ...imgAddresses(listing.media)];
  return photos.length > 0 ? photos : [NO_PHOTO_IMAGE];
}

/** The apartment's own photos, which the thumbnails show and which open the photo list. */
export function apartmentPhotos(listing: PhotoListing | null): string[] {
  return listing instanceof Apartment ? listing.media.map((photo) => photo.originalUrl) : [];
}

/** The index kept within the photos, whatever a reload or a caller left in it. */
export function clampPhotoIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

// An entry that is not an object holding an "img" text is skipped rather than shown broken.
function imgAddresses(entries: JsonArray): string[] {
  return entries.flatMap((entry) =>
    isJsonObject(entry) && typeof entry.img === 'string' ? [entry.img] : [],
  );
}
