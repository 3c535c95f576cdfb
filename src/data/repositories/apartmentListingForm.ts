import {
  listingFieldText,
  type ApartmentListingBody,
  type ListingBodyValue,
} from './apartmentListingBody';
import { idSegment } from './support/pathSegments';

const PHOTO_TYPE = 'application/octet-stream';

/**
 * The listing as a multipart form: its keys in order as text fields, then one
 * "delete_photo_ids[]" field per stored photo to drop, then one "photos[]" file per new photo.
 */
export function apartmentListingForm(
  body: ApartmentListingBody,
  photos: readonly Uint8Array[] | null,
  deletePhotoIds: readonly number[] | null = null,
): FormData {
  const form = new FormData();
  Object.entries(body).forEach(([key, value]: [string, ListingBodyValue]) => {
    form.append(key, listingFieldText(key, value));
  });
  (deletePhotoIds ?? []).forEach((id) => {
    form.append('delete_photo_ids[]', idSegment(id));
  });
  (photos ?? []).forEach((bytes, index) => {
    // Blob takes only views over a plain ArrayBuffer; the copy gives one whatever the caller holds.
    form.append(
      'photos[]',
      new Blob([new Uint8Array(bytes)], { type: PHOTO_TYPE }),
      `photo_${index}.jpg`,
    );
  });
  return form;
}
