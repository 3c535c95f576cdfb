import type { BrowserContext } from '@playwright/test';
import { UPLOAD_JPEG_QUALITY, UPLOAD_WIDTH } from '../../src/services/images/uploadImageSize';

export const preparedPhotoCount = 10;
const photoSize = { width: 4000, height: 3000 };

/** Per photo, the median of the app's preparation and of the browser's own floor. */
export interface PhotoPreparation {
  preparedMs: number;
  floorMs: number;
}

/**
 * In a still page served beside the build (the app's own start would share the CPU), ten
 * 4000×3000 JPEG photos are drawn first (not timed).
 * Timed per photo: the app's preparation steps (decode upright with createImageBitmap, draw
 * 1000 px wide with no smoothing on an OffscreenCanvas, encode JPEG at the upload quality), and
 * the floor: the same decode and a JPEG encode, same quality, of the photo at its full size.
 */
export async function measurePhotoPreparation(
  context: BrowserContext,
  pageUrl: string,
): Promise<PhotoPreparation> {
  const page = await context.newPage();
  try {
    await page.goto(pageUrl);
    // No named helpers inside: the bench's loader would wrap them in a function the page lacks.
    return await page.evaluate(
      async ({ count, size, width, quality }) => {
        const photos: Blob[] = [];
        for (let index = 0; index < count; index++) {
          const canvas = new OffscreenCanvas(size.width, size.height);
          const context2d = canvas.getContext('2d');
          if (!context2d) throw new Error('No 2D canvas context');
          const gradient = context2d.createLinearGradient(0, 0, size.width, size.height);
          gradient.addColorStop(0, `hsl(${String(index * 36)} 70% 40%)`);
          gradient.addColorStop(1, `hsl(${String(index * 36 + 180)} 70% 60%)`);
          context2d.fillStyle = gradient;
          context2d.fillRect(0, 0, size.width, size.height);
          // Detail across the frame, so the encoder has real work as with a photo.
          for (let spot = 0; spot < 2000; spot++) {
            context2d.fillStyle = `hsl(${String((spot * 47) % 360)} 60% 50%)`;
            context2d.fillRect((spot * 7919) % size.width, (spot * 104729) % size.height, 40, 30);
          }
          photos.push(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
        }
        const prepared: number[] = [];
        const floor: number[] = [];
        for (const photo of photos) {
          let start = performance.now();
          const upright = await createImageBitmap(photo, { imageOrientation: 'from-image' });
          const small = new OffscreenCanvas(
            width,
            Math.round(width / (upright.width / upright.height)),
          );
          const smallContext = small.getContext('2d');
          if (!smallContext) throw new Error('No 2D canvas context');
          smallContext.imageSmoothingEnabled = false;
          smallContext.drawImage(upright, 0, 0, small.width, small.height);
          await small.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
          upright.close();
          prepared.push(performance.now() - start);

          start = performance.now();
          const full = await createImageBitmap(photo);
          const large = new OffscreenCanvas(full.width, full.height);
          const largeContext = large.getContext('2d');
          if (!largeContext) throw new Error('No 2D canvas context');
          largeContext.drawImage(full, 0, 0);
          await large.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
          full.close();
          floor.push(performance.now() - start);
        }
        // Of an even count, the upper of the two middle values.
        prepared.sort((a, b) => a - b);
        floor.sort((a, b) => a - b);
        const middle = Math.floor(count / 2);
        return { preparedMs: prepared[middle] ?? NaN, floorMs: floor[middle] ?? NaN };
      },
      {
        count: preparedPhotoCount,
        size: photoSize,
        width: UPLOAD_WIDTH,
        quality: UPLOAD_JPEG_QUALITY,
      },
    );
  } finally {
    await page.close();
  }
}
