/*
 * Follows one member through the appointments page: its two tabs, the way to a listing and back,
 * and a cancellation. The steps build on each other, since the same orders and cards locators are
 * evaluated afresh after each tab change, and the last checks depend on the cancellation having
 * reached the server.
 */
import { expect, test } from '@playwright/test';
import { API, liveRoute, signIn } from './support/signedIn';

// The seed gives this member one appointment on a share and one on an apartment.
const MEMBER_PHONE = '944333444';

// The test cancels a seeded appointment, so without a reset a second run would start with an empty
// apartments tab.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('a member sees appointments of both kinds, opens one’s listing and cancels another', async ({
  page,
}) => {
  const home = await signIn(page, MEMBER_PHONE);
  await home
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المواعيد' })
    .tap();
  const orders = liveRoute(page, '/orders');
  const cards = orders.getByRole('article');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('السعر: ');

  // The bar's appointments tab is this page's own: tapping it keeps the page as it is.
  const layer = await orders.elementHandle();
  // Counting starts after the first load, so a reload caused by the tap is the thing being
  // measured. The element handle stays tied to its DOM node, whereas a locator would quietly find
  // a replacement page.
  let listRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/orders/list')) listRequests++;
  });
  await orders
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المواعيد' })
    .tap();
  // Nothing happening can't be awaited, so the test gives a reload half a second to show itself.
  await page.waitForTimeout(500);
  expect(
    await layer.evaluate(
      (node: HTMLElement) => node.isConnected && node.dataset.phase !== 'exiting',
    ),
  ).toBe(true);
  expect(listRequests).toBe(0);

  await cards.first().getByRole('button', { name: /نية/ }).tap();
  const details = liveRoute(page, '/share_details');
  await expect(details.getByText(/^#\d+$/)).toBeVisible();
  await details.getByRole('button', { name: 'رجوع' }).tap();

  await orders.getByRole('tab', { name: 'مواعيد العقارات' }).tap();
  await expect(cards).toHaveCount(1);
  await cards.first().getByRole('button', { name: 'حذف' }).tap();
  const dialog = page.getByRole('dialog', { name: 'تأكيد الإلغاء' });
  await expect(dialog).toContainText('هل أنت متأكد من إلغاء الموعد؟');
  // Registered before confirming, because the answer could arrive before a later wait began.
  const cancelled = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && /\/order\/\d+/.test(r.url()),
  );
  await dialog.getByRole('button', { name: 'تأكيد' }).tap();
  expect((await cancelled).status()).toBe(200);
  await expect(orders.getByText('لم تقم بترتيب مواعيد حتى الآن')).toBeVisible();

  // The server has forgotten it: the tab reloads empty, the shares tab keeps its appointment.
  await orders.getByRole('tab', { name: 'مواعيد الأسهم' }).tap();
  await expect(cards).toHaveCount(1);
  await orders.getByRole('tab', { name: 'مواعيد العقارات' }).tap();
  await expect(orders.getByText('لم تقم بترتيب مواعيد حتى الآن')).toBeVisible();
  await expect(cards).toHaveCount(0);
});
