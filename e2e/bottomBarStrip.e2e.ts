/*
 * Measures the painted strip behind the floating navigation bar and checks that it covers the
 * bar's full height in a visible colour.
 */
import { expect, test } from '@playwright/test';
import { API, boxOf, signIn } from './support/signedIn';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('the page-coloured strip under the floating bar reaches the top of the bar', async ({
  page,
}) => {
  const home = await signIn(page);
  const bar = home.getByRole('navigation', { name: 'التنقل الرئيسي' });
  const barBox = await boxOf(bar);
  // The strip is the dock's own background layer, drawn from its bottom edge up.
  const strip = await home.locator('.custom-bottom-nav-dock').evaluate((dock) => {
    const box = dock.getBoundingClientRect();
    // A pseudo-element has no bounding box of its own, so its edges are computed from the dock's
    // box and the computed style. With the dock at 700, a top of -20px and a height of 120px, the
    // strip runs from 680 to 800.
    const layer = getComputedStyle(dock, '::before');
    return {
      top: box.top + parseFloat(layer.top),
      bottom: box.top + parseFloat(layer.top) + parseFloat(layer.height),
      colour: layer.backgroundColor,
    };
  });
  expect(strip.top).toBeLessThanOrEqual(barBox.y);
  expect(strip.bottom).toBeGreaterThanOrEqual(barBox.y + barBox.height);
  expect(strip.colour).not.toBe('rgba(0, 0, 0, 0)');
});
