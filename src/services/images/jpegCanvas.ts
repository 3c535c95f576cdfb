import type { ImageSize } from './uploadImageSize';

const JPEG = 'image/jpeg';

/**
 * Draws the picture at exactly `size` with nearest-neighbour sampling and encodes it as a JPEG
 * of the given quality (0-100), on an OffscreenCanvas where the browser has one.
 */
export async function encodeJpeg(
  picture: ImageBitmap,
  size: ImageSize,
  quality: number,
): Promise<Blob> {
  const blob =
    typeof OffscreenCanvas === 'function'
      ? await encodeOffscreen(picture, size, quality / 100)
      : await encodeInDocument(picture, size, quality / 100);
  // A canvas that cannot write the type asked for falls back to PNG without a word.
  if (blob?.type !== JPEG) throw new Error('The canvas did not produce a JPEG image');
  return blob;
}

function encodeOffscreen(picture: ImageBitmap, size: ImageSize, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  draw(canvas.getContext('2d'), picture, size);
  return canvas.convertToBlob({ type: JPEG, quality });
}

function encodeInDocument(
  picture: ImageBitmap,
  size: ImageSize,
  quality: number,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  draw(canvas.getContext('2d'), picture, size);
  return new Promise((resolve) => {
    canvas.toBlob(resolve, JPEG, quality);
  });
}

function draw(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  picture: ImageBitmap,
  size: ImageSize,
): void {
  if (!context) throw new Error('No 2D canvas context');
  context.imageSmoothingEnabled = false;
  context.drawImage(picture, 0, 0, size.width, size.height);
}
