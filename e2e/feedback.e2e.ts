/*
 * Checks how toasts look and where they lie, using what the browser computes and draws. One test
 * provokes two kinds of snack bar, by a refused reaction and by a photo chosen twice, and compares
 * their colours. The other goes to the code screen and compares the box of each toast with the
 * boxes of the elements that must stay readable. Colours and boxes are read once without retrying,
 * so each toast is first awaited as visible.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apartmentJson } from '../src/test/fixtures/listingJson';
import { API, boxOf, route, signIn, type Box } from './support/signedIn';

test.beforeEach(async ({ request, page }) => {
  await request.post(`${API}/__control/reset`);
  // Toasts then stand still at once, where they stay, for their boxes to be measured.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/**
 * Functions the app puts on `window.__luneskTest`; the tests cast `window` to reach them. They
 * open the card and the picker under routes of their own, without a way through the app's menus.
 */
interface TestHooks {
  openApartmentCard(apartment: object): Promise<void>;
  openImagePicker(maxImages: number): Promise<void>;
}

/** The toast on screen; one given way to another stays a moment while it leaves. */
const toast = (page: Page) => page.locator('[data-sonner-toast][data-removed="false"]');

/**
 * Computed colours come back in `rgb(...)` form however the stylesheet wrote them, so they can be
 * compared as plain strings.
 */
async function colours(bar: Locator): Promise<{ text: string; ground: string }> {
  return bar.evaluate((element) => {
    const style = getComputedStyle(element);
    return { text: style.color, ground: style.backgroundColor };
  });
}

test('snack bars show white text on their dark grounds', async ({ page }) => {
  await signIn(page);
  // The sign-in's own toasts go first, so that the one measured is the bar.
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0, { timeout: 10_000 });

  // A refused reaction comes back in the brown bar.
  await page.evaluate(
    (apartment) =>
      (window as unknown as { __luneskTest: TestHooks }).__luneskTest.openApartmentCard(apartment),
    {
      ...apartmentJson,
      closed: 0,
    },
  );
  const card = route(page, '/test/post_card');
  // The failure has to be armed before the tap, or the reaction would be accepted and no bar would
  // appear.
  await page.request.post(`${API}/__control/fail`, { data: { kind: 'status500', times: 3 } });
  await card.locator('.post-card-actions__reaction').tap();
  await expect(toast(page)).toBeVisible();
  expect(await colours(toast(page))).toEqual({
    text: 'rgb(255, 255, 255)',
    ground: 'rgb(78, 52, 46)',
  });

  // Photos chosen twice over come back in the dark one.
  const photo = join(tmpdir(), 'snack-bar-photo.png');
  // Written to disk because `setFiles` is given a path. Both rounds below choose this same file,
  // which makes the second choice a duplicate.
  writeFileSync(
    photo,
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  await page.evaluate(() =>
    (window as unknown as { __luneskTest: TestHooks }).__luneskTest.openImagePicker(4),
  );
  const picker = route(page, '/test/image_picker');
  // The first round adds the photo and the second leaves the list at one item. That count already
  // holds when round two begins, so the message checked after the loop is what proves the
  // duplicate was noticed.
  for (let round = 0; round < 2; round++) {
    // The wait must exist before the tap that opens the chooser, or the event could pass
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByRole('button', { name: 'إضافة صورة' }).tap();
    await (await chooser).setFiles(photo);
    await expect(picker.getByRole('listitem')).toHaveCount(1);
  }
  // Filtered by text, because the brown bar from before may still be on screen.
  const bar = toast(page).filter({ hasText: 'تم تجاهل الصور المكررة' });
  await expect(bar).toBeVisible();
  expect(await colours(bar)).toEqual({ text: 'rgb(255, 255, 255)', ground: 'rgb(50, 50, 50)' });
});

/**
 * Boxes that merely touch don't overlap: with a from x 0 to 10 and b starting at x 10, `b.x < a.x
 * + a.width` is 10 < 10, which is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('toasts on the code screen leave its button, countdown and note uncovered', async ({
  page,
}) => {
  await page.goto('/');
  await route(page, '/onboarding').getByRole('button', { name: 'تسجيل الدخول' }).tap();
  const login = route(page, '/login');
  await login.getByRole('textbox', { name: 'رقم الهاتف' }).pressSequentially('0944333444');
  await login.getByRole('button', { name: 'إرسال الكود' }).tap();
  const codeScreen = route(page, '/otp_validation');
  await expect(codeScreen.getByText('+963 944 333 444')).toBeVisible();
  // These are locators, not measured boxes, so each toast is compared with where the elements lie
  // at that moment.
  const needed = [
    codeScreen.getByRole('button', { name: 'تحقق' }),
    codeScreen.getByText(/^إعادة الإرسال خلال \(\d+\)$/),
    codeScreen.getByText('يرجى إدخال الرمز المرسل إليك خلال الـ 10 دقائق القادمة'),
    codeScreen.getByRole('textbox', { name: 'رمز التحقق' }),
  ];

  // Takes the toast's box once and holds it against each element in turn, which is only fair while
  // the toast stands still; the reduced motion set before each test sees to that.
  const expectUncovered = async (shown: Locator) => {
    await expect(shown).toBeVisible();
    const toastBox = await boxOf(shown);
    for (const element of needed) expect(overlaps(toastBox, await boxOf(element))).toBe(false);
  };
  // The login screen's "sent" toast lasts into the code screen; a wrong code brings its own.
  await expectUncovered(toast(page));
  await codeScreen.getByRole('textbox', { name: 'رمز التحقق' }).pressSequentially('111111');
  // The "sent" toast may still be showing, so the text makes sure the box measured is that of the
  // wrong-code message.
  await expectUncovered(toast(page).filter({ hasText: 'رمز التحقق غير صحيح' }));
});
