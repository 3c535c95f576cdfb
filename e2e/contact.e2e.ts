/*
 * Checks asking for and cancelling appointments from a listing's contact screen. openContact
 * reaches that screen through a simulated push, requestAppointment picks an intention in the
 * dialog, and serverOrders reads the member's appointments in a separate session, so what the
 * screen shows is compared with what the server holds. The tests change seeded data and therefore
 * depend on the reset before each one.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, liveRoute, signIn, untilToastsGone } from './support/signedIn';

/**
 * Shared by the browser sign-in and the session in serverOrders, so both look at the same member's
 * appointments.
 */
const MEMBER = { country_code: 'SY', phone: '944333444' };
const TEST_CODE = '123456';
const BUY = 'أريد أن أشتري';
const SELL = 'أريد أن أبيع';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** Opens a listing as a tapped push does, then its contact screen from the contact action. */
async function openContact(page: Page, kind: 'apartment' | 'share', id: number): Promise<Locator> {
  // The values are passed in as an argument because the function runs in the page and can't see
  // the test's variables. The id travels as text in the push data.
  await page.evaluate(
    ([type, content]) =>
      (
        window as unknown as {
          __luneskTest: { deliverPush(push: object, delivery: object): Promise<void> };
        }
      ).__luneskTest.deliverPush({ data: { notification_type: type, content } }, { opened: true }),
    [kind, String(id)],
  );
  const details = liveRoute(page, kind === 'share' ? '/share_details' : '/property_details');
  await expect(details.getByText(`#${String(id)}`)).toBeVisible();
  await details.getByRole('button', { name: 'تواصل مع فريق لونيسك' }).tap();
  // Found by its heading, leaving out a layer that is on its way out, so that a closing contact
  // screen is not mistaken for the open one.
  const contact = page.locator('section.route-layer:not([data-phase="exiting"])', {
    has: page.getByRole('heading', { name: 'إختر طريقة التواصل' }),
  });
  await expect(contact).toBeVisible();
  return contact;
}

/**
 * A function rather than a fixed locator, since the tests work with the contact screens of
 * different listings. The exact name keeps longer button names containing the same words from
 * matching.
 */
const appointmentOption = (contact: Locator) =>
  contact.getByRole('button', { name: 'ترتيب موعد', exact: true });

async function requestAppointment(page: Page, contact: Locator, intention: string) {
  // Taps the intention and returns without waiting for an outcome, because the callers expect
  // different ones: success, a refusal by the server or an objection in the dialog.
  await appointmentOption(contact).tap();
  await page.getByRole('dialog').getByRole('button', { name: intention }).tap();
}

/** The member's appointments as the server lists them, through a second session. */
async function serverOrders(request: APIRequestContext, kind: 'apartment' | 'share') {
  const signedIn = await request.post(`${API}/api/loginWithOtp`, {
    data: { ...MEMBER, otp_number: TEST_CODE, firebase: null },
  });
  const { access_token: token } = (await signedIn.json()) as { access_token: string };
  const list = await request.get(`${API}/api/${kind}/orders/list`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await list.json()) as { data: { model_id: number }[] };
  // Reduces the appointments to the ids of their listings. Share and apartment ids are separate
  // lists, so the kind must match the listing being checked.
  return body.data.map((order) => order.model_id);
}

test('a member asks for an appointment on a share and on an apartment', async ({
  page,
  request,
}) => {
  // Two screens' worth of toasts are waited out before the bottom bar is tapped.
  test.setTimeout(60_000);
  await signIn(page, MEMBER.phone);

  // Share 5 is another member's sale: the member buys.
  const share = await openContact(page, 'share', 5);
  await expect(share.getByRole('region', { name: 'ملاحظة:' })).toContainText('2٪');
  await requestAppointment(page, share, BUY);
  await expect(page.getByText('تم ترتيب الموعد بنجاح')).toBeVisible();
  await expect(share.getByRole('button', { name: 'إلغاء الموعد' })).toBeVisible();
  // Once an appointment exists, the option to arrange one is disabled and the cancel button
  // appears; the cancellation test checks the way back.
  await expect(appointmentOption(share)).toBeDisabled();
  expect(await serverOrders(request, 'share')).toContain(5);

  await share.getByRole('button', { name: 'رجوع' }).tap();
  await liveRoute(page, '/share_details').getByRole('button', { name: 'رجوع' }).tap();
  await untilToastsGone(page);

  // Apartment 12 is another member's purchase request: the member sells.
  const apartment = await openContact(page, 'apartment', 12);
  await requestAppointment(page, apartment, SELL);
  await expect(page.getByText('تم ترتيب الموعد بنجاح')).toBeVisible();
  await expect(apartment.getByRole('button', { name: 'إلغاء الموعد' })).toBeVisible();
  expect(await serverOrders(request, 'apartment')).toContain(12);

  // Both stand in the appointments list beside the seeded ones; the new purchase is cancelled there.
  await apartment.getByRole('button', { name: 'رجوع' }).tap();
  await liveRoute(page, '/property_details').getByRole('button', { name: 'رجوع' }).tap();
  await untilToastsGone(page);
  await liveRoute(page, '/home')
    .getByRole('navigation', { name: 'التنقل الرئيسي' })
    .getByRole('button', { name: 'المواعيد' })
    .tap();
  const orders = liveRoute(page, '/orders');
  const cards = orders.getByRole('article');
  // Two cards on each tab: the seeded appointment and the one just made.
  await expect(cards).toHaveCount(2);
  await orders.getByRole('tab', { name: 'مواعيد العقارات' }).tap();
  await expect(cards).toHaveCount(2);
  // The member is selling to apartment 12, yet the card is found by the purchase intention, so the
  // card's name follows the listing's side and not the member's.
  const purchase = orders.getByRole('article', { name: /نية شراء/ });
  await purchase.getByRole('button', { name: 'حذف' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'تأكيد' }).tap();
  await expect(cards).toHaveCount(1);
  await expect(purchase).toHaveCount(0);
  expect(await serverOrders(request, 'apartment')).not.toContain(12);
});

test("a refused request shows the server's message and changes nothing", async ({
  page,
  request,
}) => {
  await signIn(page, MEMBER.phone);
  // Taken before the refused request, so the comparison at the end also notices an appointment
  // added, removed or moved in the list.
  const before = await serverOrders(request, 'apartment');

  // Apartment 9's deal is closed.
  const contact = await openContact(page, 'apartment', 9);
  // The path shows how the intention selects the request: selling to listing 9 calls
  // create_sell_request/9.
  const answered = page.waitForResponse((r) => r.url().includes('/create_sell_request/9'));
  await requestAppointment(page, contact, SELL);
  expect((await answered).status()).toBe(422);
  await expect(page.getByText('تم إغلاق هذا الإعلان')).toBeVisible();
  // After a refusal the screen must allow another try and offer no cancel button, as there is
  // nothing to cancel.
  await expect(appointmentOption(contact)).toBeEnabled();
  await expect(contact.getByRole('button', { name: 'إلغاء الموعد' })).toHaveCount(0);
  expect(await serverOrders(request, 'apartment')).toEqual(before);

  // The wrong intention never reaches the server.
  await untilToastsGone(page);
  // Recording starts after the refused request, so that one isn't counted. The pattern covers
  // requests for either intention.
  const requests: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('_request/')) requests.push(sent.url());
  });
  await requestAppointment(page, contact, BUY);
  await expect(
    page.getByRole('dialog').getByText('لا يمكنك الشراء من هذا الإعلان لأنه طلب شراء.'),
  ).toBeVisible();
  // Checked once the objection is visible, when the app has already decided about the tap.
  expect(requests).toEqual([]);
});

test('a member cancels an appointment from the contact screen', async ({ page, request }) => {
  await signIn(page, MEMBER.phone);
  // Makes sure the seeded appointment is there; without it the final check would pass even if
  // cancelling did nothing.
  expect(await serverOrders(request, 'share')).toContain(1);

  const contact = await openContact(page, 'share', 1);
  // A 390-pixel phone gets the smaller title.
  await expect(contact.getByRole('heading', { name: 'إختر طريقة التواصل' })).toHaveCSS(
    'font-size',
    '20px',
  );
  await expect(appointmentOption(contact)).toBeDisabled();
  // The look is checked along with the disabled state: half opacity while an appointment exists,
  // full opacity once it is cancelled.
  await expect(appointmentOption(contact)).toHaveCSS('opacity', '0.5');
  await contact.getByRole('button', { name: 'إلغاء الموعد' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'نعم، إلغاء' }).tap();
  await expect(page.getByText('تم إلغاء الموعد بنجاح')).toBeVisible();
  await expect(contact.getByRole('button', { name: 'إلغاء الموعد' })).toHaveCount(0);
  await expect(appointmentOption(contact)).toBeEnabled();
  await expect(appointmentOption(contact)).toHaveCSS('opacity', '1');
  expect(await serverOrders(request, 'share')).not.toContain(1);
});
