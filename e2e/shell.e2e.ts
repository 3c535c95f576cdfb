/*
 * Walks the entry screens without signing in and checks direction, font and which layers remain. A
 * covered screen stays in the document but hidden, while a screen that was left must be removed,
 * hence toBeHidden for onboarding and a count of 0 for login and sign-up.
 */
import { expect, test } from '@playwright/test';

test.describe('application shell', () => {
  test('starts right to left in Cairo and walks from onboarding to login and back', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'لونيسك' })).toBeVisible();

    const onboarding = page.locator('[data-route="/onboarding"]');
    await expect(onboarding.getByRole('button', { name: 'حساب جديد' })).toBeVisible();
    const fontFamily = await onboarding.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(fontFamily).toContain('Cairo');
    // The computed style only tells which font is asked for; this checks that the font itself is
    // loaded and ready to draw.
    expect(await page.evaluate(() => document.fonts.check('16px "Cairo Variable"'))).toBe(true);

    await onboarding.getByRole('button', { name: 'تسجيل الدخول' }).tap();
    const login = page.locator('[data-route="/login"]');
    await expect(login.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(onboarding).toBeHidden();

    await page.goBack();
    await expect(login).toHaveCount(0);
    await expect(onboarding).toBeVisible();

    await onboarding.getByRole('button', { name: 'حساب جديد' }).tap();
    const signup = page.locator('[data-route="/signup"]');
    await signup.getByRole('button', { name: 'إغلاق' }).tap();
    await expect(signup).toHaveCount(0);
    await expect(onboarding).toBeVisible();
  });
});
