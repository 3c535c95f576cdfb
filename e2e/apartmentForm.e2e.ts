/*
 * Drives the apartment listing form in a browser: publishing with photos, editing the price,
 * failing validation, being refused by the server, and retrying after a dropped connection. Each
 * test starts with openForm, which signs the member in, and those that need a complete form pass
 * it to fillValidSale. Submissions are observed or answered at the network layer through
 * isSellRequest, and multipartParts and jpegWidth take the captured upload apart to check what was
 * really sent. No reset runs between tests, so the retry test compares the member's listings with
 * a count taken earlier in the same test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, liveRoute, signIn, layerWithHeading, tapInDialog } from './support/signedIn';
import { drawnImage } from './support/testImages';

/**
 * Both the browser sign-in and the separate session in ownSales use this number, so the counts
 * read from the server belong to the account that submits the form.
 */
const MEMBER_PHONE = '944333444';

/** Opens the create form from home through the add-listing button. */
async function openForm(page: Page): Promise<Locator> {
  const home = await signIn(page, MEMBER_PHONE);
  await home.getByRole('button', { name: 'أضف إعلانك الأن' }).tap();
  await home.getByRole('button', { name: 'إضافة إعلان عن عقار' }).tap();
  const form = layerWithHeading(page, 'إضافة إعلان عن عقار');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Picks an option in one of the form's dropdown buttons. The button's accessible name is its label
 * followed by more text, hence the pattern with a leading anchor and a trailing space: "المقسم"
 * must not match the button that starts with "نوع المقسم".
 */
async function choose(form: Locator, label: string, option: string): Promise<void> {
  const field = form.getByRole('button', { name: new RegExp(`^${label} `) });
  await expect(field).toBeEnabled();
  await field.tap();
  // The options are looked up on the page, not inside the form. Waiting afterwards for the listbox
  // to disappear keeps the next call from picking an option out of the list that is still closing.
  await form.page().getByRole('option', { name: option, exact: true }).first().tap();
  await expect(form.page().getByRole('listbox')).toHaveCount(0);
}

/** A plain region, a sector, a type with floor and rooms, and every required text. */
async function fillValidSale(form: Locator): Promise<void> {
  await form.getByRole('radio', { name: 'أريد أن أبيع' }).tap();
  await choose(form, 'المنطقة', 'ماروتا سيتي');
  await choose(form, 'نوع المقسم', 'مخصص');
  // The sector is taken by position because the test depends on no particular one. It is chosen
  // after the region and the sector type, and the test waits until the field is enabled before
  // opening it.
  const sector = form.getByRole('button', { name: /^المقسم / });
  await expect(sector).toBeEnabled();
  await sector.tap();
  await form.page().getByRole('option').first().tap();
  await choose(form, 'اتجاه العقار', 'شمالي');
  await choose(form, 'نوع العقار', 'مكتب');
  await choose(form, 'حالة العقار', 'جاهز للسكن');
  await form.getByLabel('المساحة (م2)').fill('140');
  await form.getByLabel('الطابق').fill('3');
  await form.getByLabel('عدد الغرف').fill('4');
  await form.getByLabel('صاحب العلاقة').fill('ريم الخطيب');
  await form.getByLabel(/^عدد الأسهم المتاحة/).fill('12');
  await form.getByLabel('سعر العقار (ليرة سورية)').fill('275000000');
  await choose(form, 'طريقة الدفع', 'نقداً');
}

/**
 * Compares the path alone, so host and query don't matter. The method isn't checked here: callers
 * that care about submissions must test for POST themselves.
 */
const isSellRequest = (url: URL) => url.pathname === '/api/apartment/sell';

interface Part {
  name: string;
  fileName: string | null;
  body: Buffer;
}

/** The parts of a multipart body; its first line is the boundary. */
function multipartParts(body: Buffer): Part[] {
  // The separator is everything before the first line break, including its leading dashes, so it
  // can be searched for as it stands between the parts.
  const separator = body.subarray(0, body.indexOf('\r\n'));
  const parts: Part[] = [];
  let start = separator.length;
  for (;;) {
    // Here start lies just past one separator and end at the next. With "--b" as separator and the
    // body "--b\r\nH\r\n\r\nv\r\n--b--", start is 3 and end is 13; the chunk is bytes 5 to 10,
    // which drops the line breaks on both sides, and the part's body is "v". The next search
    // begins at 16, finds nothing and ends the loop.
    const end = body.indexOf(separator, start);
    if (end < 0) break;
    const chunk = body.subarray(start + 2, end - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    // Headers are decoded as text, while the content stays a Buffer so that image bytes survive.
    // The name pattern takes the first match, which relies on name coming before filename in the
    // header. A part without a filename, such as a plain field, gets null.
    const headers = chunk.subarray(0, headerEnd).toString();
    parts.push({
      name: /name="([^"]*)"/.exec(headers)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(headers)?.[1] ?? null,
      body: chunk.subarray(headerEnd + 4),
    });
    start = end + separator.length;
  }
  return parts;
}

/** The width in a JPEG's start-of-frame segment; null when the bytes are no JPEG. */
function jpegWidth(bytes: Buffer): number | null {
  // A JPEG starts with the bytes FF D8. A PNG therefore gives null, which lets the upload test
  // notice a picture that was sent without conversion.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // Walks from segment to segment, with at on the FF byte of a marker. The bound keeps the two
  // width bytes, at + 7 and at + 8, inside the buffer.
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    // In a frame header the marker takes two bytes, the length two, the precision one and the
    // height two, so the width starts seven bytes in.
    if (marker >= 0xc0 && marker <= 0xc3) return bytes.readUInt16BE(at + 7);
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2. A
    // segment at offset 2 with length 16 leads to the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

test('a member publishes an apartment for sale with three photos, lands on it and edits its price', async ({
  page,
}) => {
  const form = await openForm(page);
  await fillValidSale(form);
  // The sources are 2400 pixels wide and one is a PNG, so the later expectation of three JPEGs
  // 1000 pixels wide shows both the scaling and the conversion. Promise.all keeps the array order
  // whichever picture is finished first.
  const photos = await Promise.all(
    ['one.jpg', 'two.png', 'three.jpg'].map((name) =>
      drawnImage(
        page,
        name,
        { width: 2400, height: 1800 },
        name.endsWith('png') ? 'image/png' : 'image/jpeg',
      ),
    ),
  );
  // The wait is set up before the tap because the chooser event can fire while the tap is still
  // running, and a later wait would miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'إضافة صورة' }).tap();
  await (await chooser).setFiles(photos);
  await expect(form.getByRole('listitem')).toHaveCount(3);
  await expect(form.getByRole('status')).toBeHidden();

  const bodies: (Buffer | null)[] = [];
  // Copies the body of a POST and lets the request go on to the server, so the listing is really
  // created and the rest of the test can open it. Requests with other methods pass unrecorded.
  await page.route(isSellRequest, async (route) => {
    if (route.request().method() === 'POST') bodies.push(route.request().postDataBuffer());
    await route.continue();
  });
  await form.getByRole('button', { name: 'إضافة إعلان البيع' }).tap();
  const confirm = page.getByRole('dialog', { name: 'تأكيد الإعلان' });
  await expect(confirm).toContainText('بسعر 275,000,000 ليرة سورية وطريقة الدفع نقداً.');
  await confirm.getByRole('button', { name: 'تأكيد' }).tap();

  // The handler runs apart from the tap, so the test polls until the body has arrived before
  // reading it.
  await expect.poll(() => bodies.length).toBe(1);
  const parts = multipartParts(bodies[0] ?? Buffer.alloc(0));
  const files = parts.filter((part) => part.name === 'photos[]');
  expect(files.map((file) => [file.fileName, jpegWidth(file.body)])).toEqual([
    ['photo_0.jpg', 1000],
    ['photo_1.jpg', 1000],
    ['photo_2.jpg', 1000],
  ]);
  // The price travels as text with a decimal part: 275000000 typed in the form is sent as
  // "275000000.0".
  expect(parts.find((part) => part.name === 'price')?.body.toString()).toBe('275000000.0');

  const done = page.getByRole('dialog', { name: 'تم الإنشاء بنجاح' });
  await done.getByRole('button', { name: 'موافق' }).tap();
  const details = liveRoute(page, '/property_details');
  await expect(details.getByText('275,000,000 ل.س').first()).toBeVisible();

  await details.getByRole('button', { name: 'تعديل' }).tap();
  const edit = layerWithHeading(page, 'تعديل إعلان العقار');
  const price = edit.getByLabel('سعر العقار (ليرة سورية)');
  // The edit form holds the bare digits, while the details page shows the same price with
  // thousands separators.
  await expect(price).toHaveValue('275000000');
  await expect(edit.getByRole('button', { name: /^نوع المقسم مخصص/ })).toBeVisible();
  await price.fill('310000000');
  await edit.getByRole('button', { name: 'تحديث الإعلان' }).tap();
  await tapInDialog(page, 'تأكيد التحديث', 'تحديث');
  await tapInDialog(page, 'تم التحديث بنجاح', 'موافق');
  await expect(details.getByText('310,000,000 ل.س').first()).toBeVisible();
});

// The sale option isn't chosen here, so the submit button carries the purchase wording. Just the
// owner and the price are filled, which leaves the region as the first faulty field.
test('an invalid form scrolls to its first faulty field and says so', async ({ page }) => {
  const form = await openForm(page);
  await form.getByLabel('صاحب العلاقة').fill('ريم');
  await form.getByLabel('سعر العقار (ليرة سورية)').fill('1000');
  await form.getByLabel('سعر العقار (ليرة سورية)').scrollIntoViewIfNeeded();
  const region = form.getByRole('button', { name: /^المنطقة / });
  // Proves that the region has left the screen before submitting; without this, finding it in view
  // afterwards would not show that the form scrolled.
  await expect(region).not.toBeInViewport();
  await form.getByRole('button', { name: 'إضافة إعلان الشراء' }).tap();
  const dialog = page.getByRole('dialog', { name: 'خطأ في التحقق' });
  await expect(dialog).toContainText('يرجى إكمال كافة الحقول المطلوبة');
  await dialog.getByRole('button', { name: 'موافق' }).tap();
  await expect(region).toBeInViewport();
  const area = form.getByLabel('المساحة (م2)');
  await expect(area).toHaveAttribute('aria-invalid', 'true');
  // The filled field must stay unmarked, so marking every field as invalid would not pass.
  await expect(form.getByLabel('صاحب العلاقة')).not.toHaveAttribute('aria-invalid', 'true');
});

test('a refused listing shows the answer and keeps everything typed', async ({ page }) => {
  const form = await openForm(page);
  await fillValidSale(form);
  // Answers the POST in the browser with a validation error, so no listing reaches the server.
  // Other methods continue, which leaves a possible preflight to the real server.
  await page.route(isSellRequest, async (route) => {
    const request = route.request();
    if (request.method() !== 'POST') {
      await route.continue();
      return;
    }
    // When page and API have different origins, the browser withholds a reply that lacks the
    // allow-origin header, and the form would see a network failure in place of the 422.
    await route.fulfill({
      status: 422,
      headers: { 'access-control-allow-origin': request.headers().origin ?? '*' },
      contentType: 'application/json',
      body: JSON.stringify({
        success: false,
        message: 'السعر أعلى من الحد المسموح في المنطقة',
        errors: { price: ['السعر أعلى من الحد المسموح في المنطقة'] },
      }),
    });
  });
  await form.getByRole('button', { name: 'إضافة إعلان البيع' }).tap();
  await page
    .getByRole('dialog', { name: 'تأكيد الإعلان' })
    .getByRole('button', { name: 'تأكيد' })
    .tap();
  await expect(page.getByText('السعر أعلى من الحد المسموح في المنطقة')).toBeVisible();
  await expect(form.getByLabel('سعر العقار (ليرة سورية)')).toHaveValue('275000000');
  await expect(form.getByLabel('صاحب العلاقة')).toHaveValue('ريم الخطيب');
  await expect(form.getByRole('button', { name: /^طريقة الدفع نقداً/ })).toBeVisible();
  await expect(form.getByRole('button', { name: 'إضافة إعلان البيع' })).toBeEnabled();
});

/** How many sale listings the member has, and the newest one's id, through a session of its own. */
async function ownSales(request: APIRequestContext): Promise<{ total: number; newest?: number }> {
  // Signs in through the request fixture, apart from the page's session, so the figures come from
  // the server and not from what the app shows.
  const signedIn = await request.post(`${API}/api/loginWithOtp`, {
    data: { country_code: 'SY', phone: MEMBER_PHONE, otp_number: '123456', firebase: null },
  });
  const { access_token: token } = (await signedIn.json()) as { access_token: string };
  const list = await request.get(`${API}/api/profile/apartment/listAll/sell`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { total, data } = (await list.json()) as { total: number; data: { id: number }[] };
  // Takes the first entry as the newest, which relies on the list's order. For a member without
  // listings the id is undefined.
  return { total, newest: data[0]?.id };
}

test('a dropped submission opens the connection-error page, and its retry publishes one listing', async ({
  page,
  request,
}) => {
  const form = await openForm(page);
  await fillValidSale(form);
  const before = await ownSales(request);
  // Counts submissions as the browser sends them, so one whose connection is dropped counts too.
  const posts: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && isSellRequest(new URL(sent.url()))) posts.push(sent.url());
  });
  // Armed once the form is filled and the first count is taken, so that those earlier requests
  // don't meet the failure meant for the submission.
  const armed = await page.request.post(`${API}/__control/fail`, { data: { kind: 'drop' } });
  expect(armed.ok()).toBe(true);

  await form.getByRole('button', { name: 'إضافة إعلان البيع' }).tap();
  await page
    .getByRole('dialog', { name: 'تأكيد الإعلان' })
    .getByRole('button', { name: 'تأكيد' })
    .tap();
  // This layer has no data-route attribute, so it is found by that absence together with its
  // heading.
  const errorPage = page.locator('section.route-layer:not([data-route])', {
    has: page.getByRole('heading', { name: 'خطأ في الاتصال' }),
  });
  await expect(errorPage).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'تم الإنشاء بنجاح' })).toHaveCount(0);
  expect(posts).toHaveLength(1);

  // Waits for status 201 in particular, so the id is read from the attempt that created the
  // listing.
  const created = page.waitForResponse(
    (answer) => isSellRequest(new URL(answer.url())) && answer.status() === 201,
  );
  await errorPage.getByRole('button', { name: 'إعادة المحاولة' }).tap();
  const { id } = (await (await created).json()) as { id: number };
  await expect(errorPage).toHaveCount(0);
  // Watching for the view request by id shows that the page opened is the new listing's, which the
  // price alone could not prove.
  const opened = page.waitForRequest(
    (sent) => new URL(sent.url()).pathname === `/api/apartment/view/${id}`,
  );
  await page
    .getByRole('dialog', { name: 'تم الإنشاء بنجاح' })
    .getByRole('button', { name: 'موافق' })
    .tap();
  await opened;
  await expect(
    liveRoute(page, '/property_details').getByText('275,000,000 ل.س').first(),
  ).toBeVisible();

  // Two submissions but one more listing: with 3 before, the total must be 4, and the newest id
  // must be the one the retry returned.
  expect(posts).toHaveLength(2);
  expect(await ownSales(request)).toEqual({ total: before.total + 1, newest: id });
});
