import type { PickedImage } from '../../platform/imagePicker/imagePickerPort';
import { platform } from '../../platform/ports';
import { Logger } from '../../utils/logger/logger';
import { encodeJpeg } from './jpegCanvas';
import { UPLOAD_JPEG_QUALITY, UPLOAD_WIDTH, uploadImageSize } from './uploadImageSize';

/** Picks photos from the gallery and prepares them for upload as 1000-pixel-wide JPEG images. */
export class ImageService {
  /** At most `max` images, in the gallery's order; empty when none is chosen or on failure. */
  static async pickImages(max: number): Promise<PickedImage[]> {
    try {
      if (!Number.isInteger(max) || max < 0)
        throw new RangeError(`Cannot pick ${String(max)} images`);
      // The gallery reads a limit of 0 as no limit; every choice would be thrown away.
      if (max === 0) return [];
      const chosen = await platform().imagePicker.pickImages({
        limit: max,
        maxWidth: UPLOAD_WIDTH,
        quality: UPLOAD_JPEG_QUALITY,
      });
      if (chosen.length === 0) return [];
      const kept = chosen.slice(0, max);
      Logger.log(`Picked ${kept.length} images`);
      return kept;
    } catch (error) {
      Logger.error(`Error picking images: ${String(error)}`, error);
      return [];
    }
  }

  /** The JPEG bytes of every image that could be prepared, in order, one image at a time. */
  static async processImagesForUpload(files: readonly PickedImage[]): Promise<Uint8Array[]> {
    const prepared: Uint8Array[] = [];
    for (const file of files) {
      const bytes = await ImageService.resizeAndCompressImage(file);
      if (bytes) prepared.push(bytes);
    }
    Logger.log(`Processed ${prepared.length} images for upload`);
    return prepared;
  }

  /** The image upright, 1000 pixels wide, as JPEG bytes; null when it cannot be prepared. */
  static async resizeAndCompressImage(file: PickedImage): Promise<Uint8Array | null> {
    try {
      const stored = await file.read();
      // Turned upright by the orientation the photo carries.
      const picture = await createImageBitmap(stored, { imageOrientation: 'from-image' }).catch(
        () => null,
      );
      if (!picture) {
        Logger.error('Failed to decode image');
        return null;
      }
      try {
        const { width, height } = picture;
        const size = uploadImageSize({ width, height });
        const jpeg = await encodeJpeg(picture, size, UPLOAD_JPEG_QUALITY);
        Logger.log(`Image resized from ${width}x${height} to ${size.width}x${size.height}`);
        return new Uint8Array(await jpeg.arrayBuffer());
      } finally {
        picture.close();
      }
    } catch (error) {
      Logger.error(`Error resizing image: ${String(error)}`, error);
      return null;
    }
  }
}
