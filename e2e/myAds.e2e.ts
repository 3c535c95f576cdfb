/*
 * Browser tests of a member's own ads: filtering them by intention, editing, deleting and
 * publishing. Each test works from two sides, with a token from the API's login to prepare or read
 * the server's data, and a separate sign-in through the page to act as the member would. The first
 * test uses a member who already has ads, the others sign up a new one so that the number of cards
 * is known exactly. Cards are found by their accessible name, built as region, dash, intention,
 * which the helpers and the expectations share.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  API,
  liveRoute,
  signIn,
  untilToastsGone,
  layerWithHeading,
  tapInDialog,
} from './support/signedIn';

const MEMBER_PHONE = '944333444';
const NEW_MEMBER_PHONE = '988777666';
const TEST_CODE = '123456';
const SHARES_ONLY_REGION = 'المزة بساتين الرازي';

/**
 * Names the fields the tests read with a type. Others, such as region_id, come through the record
 * as unknown and are just passed back to the API.
 */
type Listing = Record<string, unknown> & {
  id: number;
  price_key: number;
  region: { name: string };
};

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** A bearer token of the member of `phone`, signed in through the API itself. */
async function tokenOf(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.post(`${API}/api/loginWithOtp`, {
    data: { phone, country_code: 'SY', otp_number: TEST_CODE },
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Asks for the first page alone, so a longer list comes back cut to that page.
 */
async function ownList(request: APIRequestContext, token: string, path: string) {
  const answer = await request.get(`${API}/api${path}?page=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Listing[] }).data;
}

/** A member that has just signed up; answers their token. */
async function newMember(request: APIRequestContext): Promise<string> {
  // Two tests sign up this same phone, so they count on the reset between them.
  await request.post(`${API}/api/signup`, {
    data: { phone: NEW_MEMBER_PHONE, country_code: 'SY', name: 'نور الشامي', job_title: 1 },
  });
  return tokenOf(request, NEW_MEMBER_PHONE);
}

/** Publishes a share of `side` in the region and sector of a listed share. */
async function publishShare(request: APIRequestContext, token: string, side: 'buy' | 'sell') {
  // Region and sector are borrowed from one listed share, so the two ids belong together without
  // being written down here.
  const listed = await request.get(`${API}/api/share/list/5?page=1`);
  const [model] = ((await listed.json()) as { data: Listing[] }).data;
  const answer = await request.post(`${API}/api/share/${side}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { region_id: model?.region_id, sector_id: model?.sector_id, quantity: 3, price: 900000 },
  });
  // A refused publication stops the test here, instead of turning up later as a missing card.
  expect(answer.ok()).toBe(true);
  return (model?.region as { name: string }).name;
}

async function openMyAds(page: Page, phone: string): Promise<Locator> {
  const home = await signIn(page, phone);
  await home.getByRole('button', { name: 'إعلاناتي' }).tap();
  return liveRoute(page, '/my-posts');
}

/**
 * Locators are looked up afresh at each use, so the same call gives the cards of whichever tab or
 * filter is showing at that moment.
 */
const cards = (myAds: Locator) => myAds.getByRole('article');

const card = (myAds: Locator, title: string) => myAds.getByRole('article', { name: title });

async function chooseFromMenu(myAds: Locator, title: string, item: string): Promise<void> {
  await card(myAds, title).getByRole('button', { name: 'خيارات الإعلان' }).tap();
  // The menu items are searched in the whole page, since the menu need not lie inside the screen's
  // own element.
  await myAds.page().getByRole('menuitem', { name: item }).tap();
}

test('a member sees their ads under their intention and edits an apartment from its card', async ({
  page,
  request,
}) => {
  const token = await tokenOf(request, MEMBER_PHONE);
  const [firstSellShare] = await ownList(request, token, '/profile/share/listAll/sell');
  const [apartment] = await ownList(request, token, '/profile/apartment/listAll/sell');
  // Stops with a clear message if the member has no ads, and lets the lines below use both values
  // without undefined checks.
  if (!firstSellShare || !apartment) throw new Error('the member has no ads to show');

  const myAds = await openMyAds(page, MEMBER_PHONE);
  await expect(cards(myAds).first()).toBeVisible();
  await myAds.getByRole('group', { name: 'تصفية' }).getByRole('button', { name: 'نية بيع' }).tap();
  // This check retries until the filtered list is on screen. The loop after it reads the names
  // once, without waiting, so it would see the unfiltered cards if it came first.
  await expect(cards(myAds).first()).toHaveAccessibleName(
    `${firstSellShare.region.name} - نية بيع`,
  );
  for (const name of await cards(myAds).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  ))
    expect(name).toMatch(/ - نية بيع$/);

  await myAds.getByRole('tab', { name: 'إعلانات العقارات' }).tap();
  const title = `${apartment.region.name} - نية بيع`;
  await expect(cards(myAds).first()).toHaveAccessibleName(title);
  await cards(myAds).first().getByRole('button', { name: 'خيارات الإعلان' }).tap();
  await page.getByRole('menuitem', { name: 'تعديل' }).tap();

  const edit = layerWithHeading(page, 'تعديل إعلان العقار');
  const price = edit.getByLabel('سعر العقار (ليرة سورية)');
  // The field holds the plain number from the API, without separators. The card shows the new
  // price grouped instead: 310000000 is typed and 310,000,000 expected.
  await expect(price).toHaveValue(String(apartment.price_key));
  await price.fill('310000000');
  await edit.getByRole('button', { name: 'تحديث الإعلان' }).tap();
  await tapInDialog(page, 'تأكيد التحديث', 'تحديث');
  await tapInDialog(page, 'تم التحديث بنجاح', 'موافق');
  await expect(myAds.getByText('السعر: 310,000,000 ل.س')).toBeVisible();
});

test('a member deletes an ad; a refused deletion keeps the ad and says it failed', async ({
  page,
  request,
}) => {
  const token = await newMember(request);
  // Both shares borrow the region of a listed share, and the one name returned here serves for
  // both card titles.
  const region = await publishShare(request, token, 'buy');
  await publishShare(request, token, 'sell');
  const myAds = await openMyAds(page, NEW_MEMBER_PHONE);
  const wanted = `${region} - نية شراء`;
  const offered = `${region} - نية بيع`;
  await expect(cards(myAds)).toHaveCount(2);
  await expect(card(myAds, wanted)).toContainText('قيد المراجعة');

  await chooseFromMenu(myAds, offered, 'حذف');
  const confirm = page.getByRole('dialog', { name: 'تأكيد الحذف' });
  await expect(confirm).toContainText('هل أنت متأكد من حذف هذا الإعلان؟');
  // The fault is queued once the dialog is open, so that the deletion is the request to meet it.
  // Queued earlier, it could be spent on loading the screen or the list.
  await page.request.post(`${API}/__control/fail`, { data: { kind: 'status500' } });
  await confirm.getByRole('button', { name: 'تأكيد' }).tap();
  await expect(page.getByText('حدث خطأ أثناء حذف الإعلان')).toBeVisible();
  await expect(card(myAds, offered)).toBeVisible();
  await untilToastsGone(page);

  // The same ad is deleted again, now without a queued fault, which shows that the failed attempt
  // left it usable.
  await chooseFromMenu(myAds, offered, 'حذف');
  await page
    .getByRole('dialog', { name: 'تأكيد الحذف' })
    .getByRole('button', { name: 'تأكيد' })
    .tap();
  await expect(cards(myAds)).toHaveCount(1);
  await expect(card(myAds, wanted)).toBeVisible();
  // The screen could drop the card on its own, so the server's list is read as well.
  expect(await ownList(request, token, '/profile/share/listAll/sell')).toEqual([]);
});

async function choose(form: Locator, label: string, option: string): Promise<void> {
  // The anchor matters because one label ends with another: without it, the sector label would
  // also match the sector type field. The label goes into the pattern unescaped, so it must hold
  // no special characters.
  const field = form.getByRole('button', { name: new RegExp(`^${label} `) });
  await expect(field).toBeEnabled();
  await field.tap();
  await form.page().getByRole('option', { name: option, exact: true }).first().tap();
  // Waits for the list to close, or the next choice could pick from the options of this one.
  await expect(form.page().getByRole('listbox')).toHaveCount(0);
}

/** Fills the share form with a sale or a purchase in a region of shares only, and publishes it. */
async function publishThroughForm(form: Locator, side: 'buy' | 'sell'): Promise<void> {
  const page = form.page();
  await form.getByRole('radio', { name: side === 'sell' ? 'أريد أن أبيع' : 'أريد أن أشتري' }).tap();
  await choose(form, 'المنطقة', SHARES_ONLY_REGION);
  // A sale names a sector type and then the sector itself, here 3; a purchase stops at the type.
  // The region comes first in both cases.
  if (side === 'sell') {
    await choose(form, 'نوع المقسم', 'مخصص');
    await choose(form, 'المقسم', '3');
  } else {
    await choose(form, 'نوع المقسم', 'أسهم على الشيوع');
  }
  await form.getByLabel('صاحب العلاقة').fill('نور الشامي');
  // Matched by its beginning, so whatever text follows in the label does not matter.
  await form.getByLabel(/^عدد الأسهم/).fill('120');
  await form.getByLabel('سعر السهم الواحد (ليرة سورية)').fill('1500000');
  await form
    .getByRole('button', { name: side === 'sell' ? 'إضافة إعلان البيع' : 'إضافة إعلان الشراء' })
    .tap();
  await page
    .getByRole('dialog', { name: 'تأكيد الإعلان' })
    .getByRole('button', { name: 'تأكيد' })
    .tap();
  await page
    .getByRole('dialog', { name: 'تم الإنشاء بنجاح' })
    .getByRole('button', { name: 'موافق' })
    .tap();
  // Publishing ends on the details of the new share, where 1500000 is shown as 1,500,000. Going
  // back from there returns the caller to the screen it came from.
  const details = liveRoute(page, '/share_details');
  await expect(details.getByRole('group', { name: 'سعر السهم المطروح' })).toContainText(
    '1,500,000 ل.س',
  );
  await details.getByRole('button', { name: 'رجوع' }).tap();
}

test('a member without ads starts from the empty view and finds each new share under its intention', async ({
  page,
  request,
}) => {
  // The form is filled in and confirmed twice here, so the test sets its own limit of 60 seconds.
  test.setTimeout(60_000);
  await newMember(request);
  const myAds = await openMyAds(page, NEW_MEMBER_PHONE);
  await expect(myAds.getByText('لا توجد إعلانات حتى الآن')).toBeVisible();
  // While there are no ads, the general add button is absent and the empty view offers its own.
  // The general one is used further down, after the first share exists.
  await expect(myAds.getByRole('button', { name: 'أضف إعلانك الآن' })).toHaveCount(0);

  await myAds.getByRole('tab', { name: 'إعلانات العقارات' }).tap();
  await myAds.getByRole('button', { name: 'إضافة إعلان عقار' }).tap();
  const apartmentForm = layerWithHeading(page, 'إضافة إعلان عن عقار');
  await expect(apartmentForm).toBeVisible();
  // The apartment form is opened just to see that the empty view leads there, and left without
  // publishing, so the counts below concern shares alone.
  await apartmentForm.getByRole('button', { name: 'رجوع' }).tap();

  await myAds.getByRole('tab', { name: 'إعلانات الأسهم' }).tap();
  await myAds.getByRole('button', { name: 'إضافة إعلان أسهم تنظيمية' }).tap();
  await publishThroughForm(layerWithHeading(page, 'إضافة إعلان عن أسهم تنظيمية'), 'sell');
  // Kept for the whole test: the locator finds the chips again after the form has covered the
  // screen.
  const chips = myAds.getByRole('group', { name: 'تصفية' });
  await chips.getByRole('button', { name: 'نية بيع' }).tap();
  await expect(cards(myAds)).toHaveCount(1);
  await expect(card(myAds, `${SHARES_ONLY_REGION} - نية بيع`)).toContainText('قيد المراجعة');

  await myAds.getByRole('button', { name: 'أضف إعلانك الآن' }).tap();
  await page.getByRole('button', { name: /إضافة إعلان عن أسهم تنظيمية/ }).tap();
  await publishThroughForm(layerWithHeading(page, 'إضافة إعلان عن أسهم تنظيمية'), 'buy');
  await chips.getByRole('button', { name: 'نية شراء' }).tap();
  await expect(cards(myAds)).toHaveCount(1);
  await expect(card(myAds, `${SHARES_ONLY_REGION} - نية شراء`)).toBeVisible();
  await chips.getByRole('button', { name: 'الكل' }).tap();
  await expect(cards(myAds)).toHaveCount(2);
  // The order counts: the purchase was published second and stands first, so the newest ad leads
  // the list.
  expect(
    await cards(myAds).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
  ).toEqual([`${SHARES_ONLY_REGION} - نية شراء`, `${SHARES_ONLY_REGION} - نية بيع`]);
});
