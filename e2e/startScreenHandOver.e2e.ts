/*
 * Checks that tapping the home tab on the home opened at start-up replaces that layer with a new
 * one. The old layer is marked in the DOM, which lets the test tell two otherwise equal homes
 * apart.
 */
import { expect, test } from '@playwright/test';
import { API, liveRoute, signIn } from './support/signedIn';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('the home the start screen opens is a page of its own: its home tab opens a fresh one', async ({
  page,
}) => {
  await signIn(page);
  // After the reload the start screen opens home, not the login flow.
  await page.reload();
  const firstHome = liveRoute(page, '/home');
  await expect(firstHome.getByRole('heading', { name: 'لا تضيع فرصة الاستثمار' })).toBeVisible();
  await firstHome.evaluate((layer) => {
    layer.dataset.firstHome = 'yes';
  });

  await firstHome.getByRole('button', { name: 'الرئيسية' }).tap();

  const freshHome = page.locator(
    'section.route-layer[data-route="/home"]:not([data-phase="exiting"]):not([data-first-home])',
  );
  await expect(freshHome.getByRole('heading', { name: 'لا تضيع فرصة الاستثمار' })).toBeVisible();
  await expect(page.locator('section.route-layer[data-first-home]')).toHaveCount(0);
  // Exactly one layer may remain, so nothing is left stacked beneath the new home.
  await expect(page.locator('section.route-layer')).toHaveCount(1);
});
