/*
 * Drives the share listing forms in a browser against a local API server: create a sale, create a
 * purchase, edit it, and have one refused. Each step hands back the locator of the layer it
 * opened, and the next step searches inside that layer, so equal labels on other layers don't
 * interfere. Both tests go from sign-in to the region and then to the form, and the server is
 * reset before each.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, liveRoute, signIn, layerWithHeading, tapInDialog } from './support/signedIn';

/**
 * Written without the leading 0, because signIn types one in front: 944333444 is entered as
 * 0944333444.
 */
const MEMBER_PHONE = '944333444';
const SHARES_ONLY_REGION = 'المزة بساتين الرازي';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** Signs the member in and opens the region of shares only; answers its layer. */
async function openRegion(page: Page): Promise<Locator> {
  const home = await signIn(page, MEMBER_PHONE);
  await home
    .getByRole('list', { name: 'المناطق' })
    .getByRole('button', { name: SHARES_ONLY_REGION, exact: true })
    .tap();
  const region = layerWithHeading(page, SHARES_ONLY_REGION);
  await expect(region).toBeVisible();
  return region;
}

/** The create form, through the app bar's add-listing sheet. */
async function openForm(region: Locator): Promise<Locator> {
  // The sheet and the form are looked up on the whole page because they open as layers of their
  // own, not inside the region's layer.
  const page = region.page();
  await region.getByRole('button', { name: 'أضف إعلانك الآن' }).tap();
  await page.getByRole('button', { name: /إضافة إعلان عن أسهم تنظيمية/ }).tap();
  const form = layerWithHeading(page, 'إضافة إعلان عن أسهم تنظيمية');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Picks an option in one of the form's drop-down fields. The field is a button whose accessible
 * name is its label followed by its value, so the pattern is anchored at the start: المقسم must
 * not match نوع المقسم. The label enters the pattern unescaped and so must hold no regular
 * expression characters.
 */
async function choose(form: Locator, label: string, option: string): Promise<void> {
  const field = form.getByRole('button', { name: new RegExp(`^${label} `) });
  await expect(field).toBeEnabled();
  await field.tap();
  // The exact name keeps the option 3 from also matching one such as 13.
  await form.page().getByRole('option', { name: option, exact: true }).first().tap();
  // Waiting for the list to close keeps the next choice from finding options of this one.
  await expect(form.page().getByRole('listbox')).toHaveCount(0);
}

/**
 * Fills in a complete sale but doesn't send it, since one caller expects success and the other a
 * refusal.
 */
async function fillSale(form: Locator, quantity: string): Promise<void> {
  await form.getByRole('radio', { name: 'أريد أن أبيع' }).tap();
  await choose(form, 'المنطقة', SHARES_ONLY_REGION);
  await choose(form, 'نوع المقسم', 'مخصص');
  await choose(form, 'المقسم', '3');
  await form.getByLabel('صاحب العلاقة').fill('ريم الخطيب');
  await form.getByLabel('عدد الأسهم (المعروضة)').fill(quantity);
  await form.getByLabel('سعر السهم الواحد (ليرة سورية)').fill('1500000');
}

test('a member sells and buys shares, lands on each and edits the purchase', async ({ page }) => {
  // Sign-in, two creations and an edit run in one test, so it sets its own limit of 60 seconds.
  test.setTimeout(60_000);
  const region = await openRegion(page);
  const sale = await openForm(region);
  await fillSale(sale, '120');
  await sale.getByRole('button', { name: 'إضافة إعلان البيع' }).tap();
  // The price typed as 1500000 must read back grouped, as 1,500,000.
  await expect(page.getByRole('dialog', { name: 'تأكيد الإعلان' })).toContainText(
    'أنت تريد أن تبيع 120 سهم في المقسم 3 من نوع مخصص في منطقة المزة بساتين الرازي بسعر 1,500,000 ليرة سورية للسهم الواحد.',
  );
  await tapInDialog(page, 'تأكيد الإعلان', 'تأكيد');
  await tapInDialog(page, 'تم الإنشاء بنجاح', 'موافق');
  let details = liveRoute(page, '/share_details');
  await expect(details.getByRole('group', { name: 'سعر السهم المطروح' })).toContainText(
    '1,500,000 ل.س',
  );
  await expect(details.getByRole('group', { name: 'رقم المقسم' })).toContainText('3');

  // Leaves the details so that the region's add button can be tapped again; the region locator is
  // resolved anew at each use and still finds its layer.
  await details.getByRole('button', { name: 'رجوع' }).tap();
  const purchase = await openForm(region);
  await choose(purchase, 'المنطقة', SHARES_ONLY_REGION);
  await choose(purchase, 'نوع المقسم', 'أسهم على الشيوع');
  // A purchase of a whole sector type takes its first sector by itself.
  await expect(purchase.getByRole('button', { name: /^المقسم / })).toHaveCount(0);
  await purchase.getByLabel('صاحب العلاقة').fill('ريم الخطيب');
  await purchase.getByLabel('عدد الأسهم (المطلوبة)').fill('2400');
  await purchase.getByLabel('سعر السهم الواحد (ليرة سورية)').fill('900000');
  await purchase.getByRole('button', { name: 'إضافة إعلان الشراء' }).tap();
  await expect(page.getByRole('dialog', { name: 'تأكيد الإعلان' })).toContainText(
    'تشتري 2,400 سهم في المقسم على الشيوع من نوع أسهم على الشيوع',
  );
  await tapInDialog(page, 'تأكيد الإعلان', 'تأكيد');
  await tapInDialog(page, 'تم الإنشاء بنجاح', 'موافق');
  details = liveRoute(page, '/share_details');
  await expect(details.getByRole('group', { name: 'سعر السهم المطروح' })).toContainText(
    '900,000 ل.س',
  );

  await details.getByRole('button', { name: 'تعديل' }).tap();
  const edit = layerWithHeading(page, 'تعديل إعلان الأسهم');
  const price = edit.getByLabel('سعر السهم الواحد (ليرة سورية)');
  // The edit form must open filled with plain digits, 900000, although the details show 900,000.
  await expect(price).toHaveValue('900000');
  await expect(edit.getByLabel('عدد الأسهم (المطلوبة)')).toHaveValue('2400');
  await expect(edit.getByRole('button', { name: /^نوع المقسم أسهم على الشيوع/ })).toBeVisible();
  await price.fill('950000');
  await edit.getByRole('button', { name: 'تحديث الإعلان' }).tap();
  await tapInDialog(page, 'تأكيد التحديث', 'تحديث');
  await tapInDialog(page, 'تم التحديث بنجاح', 'موافق');
  // The same details locator is read again, so the new price has to show there without the listing
  // being reopened.
  await expect(details.getByRole('group', { name: 'سعر السهم المطروح' })).toContainText(
    '950,000 ل.س',
  );
});

test('a refused share shows the reason and keeps everything typed', async ({ page }) => {
  const form = await openForm(await openRegion(page));
  // One more than the 2400 shares the refusal message gives for the sector.
  await fillSale(form, '2401');
  await form.getByRole('button', { name: 'إضافة إعلان البيع' }).tap();
  // The form lets 2401 through to the confirmation; the reason appears only after confirming.
  await tapInDialog(page, 'تأكيد الإعلان', 'تأكيد');
  await expect(page.getByText('عدد الأسهم أكبر من أسهم المقسم (2400)')).toBeVisible();
  await expect(form.getByLabel('عدد الأسهم (المعروضة)')).toHaveValue('2401');
  await expect(form.getByLabel('صاحب العلاقة')).toHaveValue('ريم الخطيب');
  await expect(form.getByRole('button', { name: /^المقسم 3/ })).toBeVisible();
  // The button must be usable again, so the member can correct the number and resend.
  await expect(form.getByRole('button', { name: 'إضافة إعلان البيع' })).toBeEnabled();
});
