/*
 * Drives the app's own login form in a temporary page, so that pages opened later in the same
 * browser context start signed in.
 */
import type { BrowserContext } from '@playwright/test';
import { seedUsers, TEST_OTP_CODE } from '../../fake-api/seed/users';

/** Signs a seeded member in through the entry screens; the token stays in the context. */
export async function signIn(
  context: BrowserContext,
  origin: string,
  signedInSelector: string,
): Promise<void> {
  const member = seedUsers().find((user) => user.privilege === 'user');
  if (!member) throw new Error('The fake API seeds no member');
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await page.getByRole('textbox', { name: 'رقم الهاتف' }).pressSequentially(`0${member.phone}`);
    await page.getByRole('button', { name: 'إرسال الكود' }).click();
    await page.getByRole('textbox', { name: 'رمز التحقق' }).fill(TEST_OTP_CODE);
    // Waits for the signed-in screen before the page is closed; closing right after the code is
    // filled could cut the login short.
    await page.locator(signedInSelector).first().waitFor({ state: 'visible' });
  } finally {
    await page.close();
  }
}
