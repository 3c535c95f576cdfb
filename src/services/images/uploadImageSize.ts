/** Every photo is uploaded this wide. */
export const UPLOAD_WIDTH = 1000;
/** JPEG quality (0-100) of the uploaded photos. */
export const UPLOAD_JPEG_QUALITY = 70;

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The upload size of a picture of `width` by `height`: UPLOAD_WIDTH wide, its height in the
 * same proportion, to the nearest pixel (halves up).
 */
export function uploadImageSize({ width, height }: ImageSize): ImageSize {
  return { width: UPLOAD_WIDTH, height: Math.round(UPLOAD_WIDTH / (width / height)) };
}
