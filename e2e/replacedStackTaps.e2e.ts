/*
 * Checks that a quick second tap on the logout confirmation does not act on the login screen that
 * replaces it. Both taps go to one fixed point, which later proves to be at the height of the
 * sign-up button.
 */
import { expect, test } from '@playwright/test';
import { API, boxOf, liveRoute, openMore, route, untilToastsGone } from './support/signedIn';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

for (const gapMs of [50, 250]) {
  test(`a second tap ${gapMs} ms after confirming the logout stays off the login screen`, async ({
    page,
  }) => {
    const more = await openMore(page);
    await untilToastsGone(page);
    await more.getByRole('button', { name: 'تسجيل الخروج' }).tap();
    // The dialog must have reached its active phase before its button is measured.
    await expect(page.locator('.modal-route[data-phase="active"]')).toHaveCount(1);
    const confirm = page.getByRole('button', { name: 'تأكيد' });
    const { x, y, width, height } = await boxOf(confirm);
    const point = { x: x + width / 2, y: y + height / 2 };

    // Raw touches hit whatever lies at the point, without a locator's wait for its element.
    await page.touchscreen.tap(point.x, point.y);
    await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(point.x, point.y);

    // Leaves time for a wrongly opened sign-up screen to appear; the count of zero would otherwise
    // pass at once.
    await page.waitForTimeout(1000);
    await expect(route(page, '/signup')).toHaveCount(0);
    const login = liveRoute(page, '/login');
    await expect(login.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
    // The second tap was aimed where the sign-up button now lies.
    const signUp = login.getByRole('button', { name: 'إنشاء حساب' });
    const target = await boxOf(signUp);
    expect(point.y).toBeGreaterThanOrEqual(target.y);
    expect(point.y).toBeLessThanOrEqual(target.y + target.height);

    // A tap that starts on the login screen itself is taken.
    await signUp.tap();
    await expect(
      route(page, '/signup').getByRole('heading', { name: 'إنشاء حساب جديد' }),
    ).toBeVisible();
  });
}
