import { expect, test } from '@playwright/test';

type Rgb = [number, number, number];

const distance = (a: Rgb, b: Rgb) =>
  Math.max(...a.map((value, index) => Math.abs(value - (b[index] ?? 0))));

test('a gradient button starts and ends on the gradient’s own end colours', async ({ page }) => {
  await page.goto('/');
  const button = page
    .locator('section.route-layer[data-route="/onboarding"]')
    .getByRole('button', { name: 'حساب جديد' });
  await expect(button).toBeVisible();
  const png = await button.screenshot({ animations: 'disabled' });

  // The browser decodes the picture and reads the outermost pixels at mid height.
  const { left, right } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const at = (x: number): Rgb => {
      const [red = 0, green = 0, blue = 0] = context.getImageData(x, image.height >> 1, 1, 1).data;
      return [red, green, blue];
    };
    return { left: at(0), right: at(image.width - 1) };
  }, png.toString('base64'));

  // Left to right: the brand gradient's first colour at the left edge, its last at the right.
  expect(distance(left, [0x63, 0x3e, 0x3d])).toBeLessThan(12);
  expect(distance(right, [0xbd, 0xa2, 0x8c])).toBeLessThan(12);
});
