/*
 * Exercises the search form by filters, by reference number, through a cancelled region change and
 * from a region's own screen. The tests fill the form through its accessible names, then compare
 * the queries sent and the ids answered with the cards in the results. Each one signs in as the
 * same member on a freshly reset server, so the expected ids can be written out. The watcher is
 * attached before the form opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, liveRoute, signIn, layerWithHeading } from './support/signedIn';

// A member without listings under review in the regions searched here.
const MEMBER_PHONE = '944333444';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

async function openSearch(page: Page): Promise<Locator> {
  const home = await signIn(page, MEMBER_PHONE);
  await home.getByRole('button', { name: 'بحث', exact: true }).tap();
  const search = liveRoute(page, '/search');
  await expect(search.getByRole('heading', { name: 'البحث عن أسهم تنظيمية' })).toBeVisible();
  return search;
}

/** Opens a drop-down by its accessible name and taps one of its choices. */
async function choose(page: Page, scope: Locator, field: string | RegExp, option: string) {
  // A plain string matches part of a name here, while the option below is matched exactly. That
  // matters because 'مساوي' is also contained in 'أصغر أو مساوي'.
  await scope.getByRole('button', { name: field }).tap();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).tap();
  // Waiting for the list to close keeps a following call from finding the old one still open.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * The button's accessible name begins with its label, while its text is the chosen region, so this
 * finds it before and after a choice.
 */
const REGION = /^المنطقة/;

/** The query of every search request the app sends, and the ids of every page answered. */
function watchSearches(page: Page, kind: 'share' | 'apartment') {
  const seen = { queries: [] as string[], ids: [] as number[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/${kind}/search`)) return;
    // Dropped so that the remaining query can be compared as one exact string.
    url.searchParams.delete('rand');
    seen.queries.push(url.searchParams.toString());
  });
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith(`/${kind}/search`)) return;
    const body = (await response.json()) as { data: { id: number }[] };
    seen.ids.push(...body.data.map((entry) => entry.id));
  });
  return seen;
}

/**
 * Looked up on the whole page, since the results are not searched for inside the form's layer.
 */
function results(page: Page): Locator {
  return page.getByRole('list', { name: 'نتائج البحث' });
}

test('a share search by region and price pages on with the same filters', async ({ page }) => {
  test.setTimeout(60_000);
  const seen = watchSearches(page, 'share');
  const search = await openSearch(page);
  const shares = search.getByRole('tabpanel', { name: 'أسهم تنظيمية' });
  await choose(page, shares, REGION, 'جوبر');
  const price = shares.getByRole('group', { name: 'السعر' });
  // The operator button goes by its current value, which starts as "equal", and is changed here to
  // "less than or equal".
  await choose(page, price, 'مساوي', 'أصغر أو مساوي');
  // Typed key by key in Arabic-Indic digits; the field is expected to turn them into 900000, the
  // form in which the price is sent.
  await price.getByRole('textbox').pressSequentially('٩٠٠٠٠٠');
  await expect(price.getByRole('textbox')).toHaveValue('900000');
  await shares.getByRole('button', { name: 'بحث', exact: true }).tap();

  const list = results(page);
  await expect(list.getByRole('article')).toHaveCount(10);
  // `%3D` is "=" and `%3C%3D` is "<=". The quantity operator goes out with its starting value
  // although no quantity was entered.
  const filters = 'region_id=5&quantity_operator=%3D&price=900000&price_operator=%3C%3D';
  expect(seen.queries).toEqual([`page=1&${filters}`]);
  // The scroll is repeated until the second request has gone out, as a single one may come before
  // the list can react.
  await expect(async () => {
    await list.evaluate((element) => {
      const scroller = element.closest('.pull-to-refresh__scroller');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    expect(seen.queries).toHaveLength(2);
  }).toPass();
  // The same filters follow the new page number; losing one would mix other listings into the
  // second page.
  expect(seen.queries[1]).toBe(`page=2&${filters}`);
  // Ten cards from page 1 and two from page 2.
  await expect(list.getByRole('article')).toHaveCount(12);
  // Region 5's approved shares at 900,000 or less.
  expect([...seen.ids].sort((a, b) => a - b)).toEqual([
    27, 29, 31, 32, 34, 38, 39, 41, 43, 45, 46, 50,
  ]);
});

test('an apartment search with several lookups shows only the matching listing', async ({
  page,
}) => {
  const seen = watchSearches(page, 'apartment');
  const search = await openSearch(page);
  await search.getByRole('tab', { name: 'عقارات' }).tap();
  await expect(search.getByRole('heading', { name: 'البحث عن عقار' })).toBeVisible();
  const apartments = search.getByRole('tabpanel', { name: 'عقارات' });
  await choose(page, apartments, REGION, 'ماروتا سيتي');
  await choose(page, apartments, /^نوع العقار/, 'شقة سكنية');
  await choose(page, apartments, /^اتجاه العقار/, 'جنوبي');
  await choose(page, apartments, /^طريقة الدفع/, 'تقسيط');
  await apartments.getByRole('button', { name: 'بحث', exact: true }).tap();

  await expect(results(page).getByRole('article')).toHaveCount(1);
  // Compared as an object, so the order of the parameters does not matter, but an extra or missing
  // one fails. Both operators are sent without an amount beside them.
  const sent = new URLSearchParams(seen.queries[0]);
  expect(Object.fromEntries(sent)).toEqual({
    page: '1',
    region_id: '1',
    direction_id: '2',
    apartment_type_id: '1',
    payment_method_id: '2',
    price_operator: '=',
    equity_operator: '=',
  });
  expect(seen.ids).toEqual([2]);
});

test('a reference number finds its one listing', async ({ page }) => {
  const seen = watchSearches(page, 'share');
  const search = await openSearch(page);
  const shares = search.getByRole('tabpanel', { name: 'أسهم تنظيمية' });
  const reference = shares.getByRole('textbox', { name: 'الرقم المرجعي' });
  // Mixed digits on purpose: two Arabic-Indic zeros and a Latin 7 must become 007, with the
  // leading zeros kept.
  await reference.pressSequentially('٠٠7');
  await expect(reference).toHaveValue('007');
  // A typed reference locks the region choice.
  await expect(shares.getByRole('button', { name: REGION })).toBeDisabled();
  await shares.getByRole('button', { name: 'بحث', exact: true }).tap();

  await expect(results(page).getByRole('article')).toHaveCount(1);
  // Unlike the filter searches, this query carries no operators, just the page and the reference
  // as typed. The server answers 007 with listing 7.
  expect(seen.queries).toEqual(['page=1&id=007']);
  expect(seen.ids).toEqual([7]);
});

test('cancelling the region change keeps the region and its sectors', async ({ page }) => {
  const search = await openSearch(page);
  const shares = search.getByRole('tabpanel', { name: 'أسهم تنظيمية' });
  const region = shares.getByRole('button', { name: REGION });
  const sectorType = shares.getByRole('button', { name: /^نوع المقسم/ });
  await choose(page, shares, REGION, 'باسيليا سيتي');
  // The placeholder on an enabled button is the state every cancel below must leave in place.
  await expect(sectorType).toHaveText('اختر نوع المقسم (اختياري)');
  await expect(sectorType).toBeEnabled();

  // Each way of leaving the dialog is paired with the name of its step. They run one after another
  // on the same form, so a cancel that changed the region would also upset the next round.
  const cancels: [string, (dialog: Locator) => Promise<void>][] = [
    ['button', (dialog) => dialog.getByRole('button', { name: 'إلغاء' }).tap()],
    [
      'dimmed area',
      async () => {
        // A point near the top of the screen, outside the dialog.
        await page.touchscreen.tap(195, 60);
      },
    ],
    ['back', () => page.goBack().then(() => undefined)],
  ];
  for (const [how, cancel] of cancels) {
    await test.step(how, async () => {
      // Shares are not offered in this region, so choosing it asks for confirmation before
      // anything changes.
      await choose(page, shares, REGION, 'برزة');
      const dialog = page.getByRole('dialog', { name: 'تغيير المنطقة' });
      await expect(dialog).toContainText(
        'الأسهم التنظيمية غير متوفرة في منطقة برزة. سيتم التبديل إلى العقارات.',
      );
      await cancel(dialog);
      await expect(dialog).toHaveCount(0);
      await expect(search.getByRole('tab', { name: 'أسهم تنظيمية' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(region).toHaveText(/باسيليا سيتي/);
      await expect(sectorType).toHaveText('اختر نوع المقسم (اختياري)');
      await expect(sectorType).toBeEnabled();
    });
  }
  // The system back in the last round closed the dialog alone; the form is still the live screen.
  await expect(liveRoute(page, '/search')).toBeVisible();
});

test("the region screen's search opens the form on its region and kind", async ({ page }) => {
  const home = await signIn(page, MEMBER_PHONE);
  await home
    .getByRole('list', { name: 'المناطق' })
    .getByRole('button', { name: 'برزة', exact: true })
    .tap();
  const region = layerWithHeading(page, 'برزة', 1);
  await region.getByRole('button', { name: 'بحث', exact: true }).tap();

  const search = liveRoute(page, '/search');
  await expect(search.getByRole('heading', { name: 'البحث عن عقار' })).toBeVisible();
  const apartments = search.getByRole('tabpanel', { name: 'عقارات' });
  await expect(apartments.getByRole('button', { name: REGION })).toHaveText('برزة');
  // The shares panel can be read while the apartments tab is in front, so its notice is checked
  // without switching.
  await expect(search.getByRole('tabpanel', { name: 'أسهم تنظيمية' })).toContainText(
    'الأسهم التنظيمية غير متوفرة في منطقة برزة',
  );
});
