import { NO_PHOTO_IMAGE } from '../../../widgets/networkImage/imageSource';

/** The spoken name of one photo of the list, as a screen reader reads it. */
export function photoName(photos: readonly string[], index: number): string {
  if (photos.length === 1 && photos[0] === NO_PHOTO_IMAGE) return 'لا توجد صور';
  return `الصورة ${String(index + 1)} من ${String(photos.length)}`;
}
