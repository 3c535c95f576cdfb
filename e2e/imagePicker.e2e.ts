import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  drawnImage,
  preparedImages,
  withExifOrientation,
  type TestFile,
} from './support/testImages';

const MAX_IMAGES = 4;

async function openPicker(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('section.route-layer[data-route="/onboarding"]')).toBeVisible();
  await page.evaluate(
    (max) =>
      (
        window as unknown as { __luneskTest: { openImagePicker(max: number): Promise<void> } }
      ).__luneskTest.openImagePicker(max),
    MAX_IMAGES,
  );
  const picker = page.locator('section.route-layer[data-route="/test/image_picker"]');
  await expect(picker.getByRole('heading', { name: 'صور العقار (اختياري)' })).toBeVisible();
  return picker;
}

/** Taps the add tile and chooses the files in the browser's file chooser. */
async function pick(page: Page, picker: Locator, files: TestFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: 'إضافة صورة' }).tap();
  await (await chooser).setFiles(files);
}

test('photos of any size and orientation become upright 1000 px JPEGs, up to the limit', async ({
  page,
}) => {
  const picker = await openPicker(page);
  const landscape = await drawnImage(
    page,
    'landscape.jpg',
    { width: 4000, height: 3000 },
    'image/jpeg',
  );
  const smallPortrait = await drawnImage(
    page,
    'portrait.png',
    { width: 600, height: 900 },
    'image/png',
  );
  const turnedCameraPhoto = withExifOrientation(
    await drawnImage(page, 'camera.jpg', { width: 4000, height: 3000 }, 'image/jpeg'),
    6,
  );

  await pick(page, picker, [landscape, smallPortrait, turnedCameraPhoto]);

  await expect(picker.getByRole('listitem')).toHaveCount(3);
  await expect(picker.getByRole('status')).toBeHidden();
  await expect
    .poll(() => preparedImages(page))
    .toEqual([
      { isJpeg: true, width: 1000, height: 750, topLeft: 'red', topRight: 'blue' },
      { isJpeg: true, width: 1000, height: 1500, topLeft: 'red', topRight: 'blue' },
      // Turned a quarter clockwise: the stored top-left corner is now at the top right.
      { isJpeg: true, width: 1000, height: 1333, topLeft: 'blue', topRight: 'red' },
    ]);

  // One slot is left: of two chosen files only the first is taken, and it is no picture.
  const notes = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('ليست صورة') };
  const extra = await drawnImage(page, 'extra.png', { width: 1200, height: 800 }, 'image/png');
  await pick(page, picker, [notes, extra]);

  await expect(page.getByText('تعذّرت معالجة صورة واحدة، ولن تُرفع.')).toBeVisible();
  await expect(picker.getByRole('listitem')).toHaveCount(MAX_IMAGES);
  await expect(picker.getByRole('button', { name: 'إضافة صورة' })).toHaveCount(0);
  expect(await preparedImages(page)).toHaveLength(3);
  await expect(
    picker.getByText(`يمكنك إضافة حتى ${MAX_IMAGES} و سوف يتم ضغط الصور تلقائيا.`),
  ).toBeVisible();

  // Removing the file that is no picture brings the add tile back and keeps the three photos.
  await picker.getByRole('button', { name: 'حذف الصورة 4' }).tap();
  await expect(picker.getByRole('button', { name: 'إضافة صورة' })).toBeVisible();
  await expect
    .poll(async () => (await preparedImages(page)).map((image) => image.height))
    .toEqual([750, 1500, 1333]);
});
