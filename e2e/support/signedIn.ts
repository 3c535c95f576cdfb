import { expect, type Locator, type Page } from '@playwright/test';

export const API = 'http://127.0.0.1:4010';
export const ADMIN_PHONE = '933111222';
const TEST_CODE = '123456';

export function route(page: Page, name: string): Locator {
  return page.locator(`section.route-layer[data-route="${name}"]`);
}

/** The layer of `name` that is not fading out. */
export function liveRoute(page: Page, name: string): Locator {
  return page.locator(`section.route-layer[data-route="${name}"]:not([data-phase="exiting"])`);
}

/** The live layer that shows `heading` (at `level`, when given). */
export function layerWithHeading(page: Page, heading: string, level?: number): Locator {
  return page
    .locator('section.route-layer:not([data-phase="exiting"])')
    .filter({ has: page.getByRole('heading', { name: heading, level }) });
}

/** Taps `button` in the dialog named `dialog`. */
export async function tapInDialog(page: Page, dialog: string, button: string): Promise<void> {
  await page.getByRole('dialog', { name: dialog }).getByRole('button', { name: button }).tap();
}

/** Signs a member in through the entry screens, as a user would, the administrator unless told; answers home. */
export async function signIn(page: Page, phone = ADMIN_PHONE): Promise<Locator> {
  await page.goto('/');
  await route(page, '/onboarding').getByRole('button', { name: 'تسجيل الدخول' }).tap();
  const login = route(page, '/login');
  await login.getByRole('textbox', { name: 'رقم الهاتف' }).pressSequentially(`0${phone}`);
  await login.getByRole('button', { name: 'إرسال الكود' }).tap();
  await route(page, '/otp_validation').getByRole('textbox', { name: 'رمز التحقق' }).fill(TEST_CODE);
  const home = route(page, '/home');
  await expect(home.getByRole('heading', { name: 'لا تضيع فرصة الاستثمار' })).toBeVisible();
  return home;
}

/** Opens the more menu from home, once its user data has loaded. */
export async function openMore(page: Page): Promise<Locator> {
  const home = await signIn(page);
  await home.getByRole('button', { name: 'المزيد' }).tap();
  const more = liveRoute(page, '/more');
  await expect(more.getByRole('region', { name: 'بيانات المستخدم' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  return more;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/** Waits out the toasts, which may lie over the spot a test puts its finger on. */
export async function untilToastsGone(page: Page): Promise<void> {
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0, { timeout: 15_000 });
}
