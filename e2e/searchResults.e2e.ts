/*
 * Follows an apartment type from home to its results and pages through them. The watcher stores
 * one entry for each answered search, and the test checks that the filter stays the same, no
 * listing repeats and the cards match the ids received. It is attached before sign-in so that it
 * sees the first search.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, boxOf, signIn, layerWithHeading } from './support/signedIn';

/**
 * The name finds the button on home; the id is what the query and each listing must carry.
 */
const RESIDENTIAL = { id: 1, name: 'شقة سكنية' };

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** Every apartment search answered: its query, and the type of each listing it carried. */
function watchSearches(page: Page) {
  const seen: { query: [string, string][]; types: number[]; ids: number[] }[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/api/apartment/search')) return;
    const body = (await response.json()) as { data: { id: number; apartment_type_id: number }[] };
    seen.push({
      query: [...url.searchParams].filter(([key]) => key !== 'rand'),
      types: body.data.map((listing) => listing.apartment_type_id),
      ids: body.data.map((listing) => listing.id),
    });
  });
  return seen;
}

test("home's apartment type opens its results, which page on with the same filter", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const seen = watchSearches(page);
  const home = await signIn(page);
  await home
    .getByRole('button', { name: new RegExp(`^${RESIDENTIAL.name} \\d+$`) })
    .first()
    .tap();

  const results = layerWithHeading(page, 'عقارات', 1);
  await expect(results.getByText('النتائج الموجودة')).toBeVisible();
  const cards = results.getByRole('list', { name: 'نتائج البحث' }).getByRole('article');
  await expect(cards).toHaveCount(10);
  // At least three pages are needed for the scrolling below.
  await expect(results.getByText(/^صفحة 1 من [3-9]$/)).toBeVisible();

  const scroller = results.locator('.pull-to-refresh__scroller');
  const header = results.getByText('النتائج الموجودة');
  // Measured before any scrolling, to compare with the position afterwards.
  const headerTop = (await boxOf(header)).y;
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    expect(seen.length).toBeGreaterThanOrEqual(3);
  }).toPass();

  const type = String(RESIDENTIAL.id);
  // Cut to three because the repeated scroll may already have fetched more. Each query must hold
  // exactly the page and the type, in that order.
  expect(seen.slice(0, 3).map((search) => search.query)).toEqual(
    ['1', '2', '3'].map((number) => [
      ['page', number],
      ['apartment_type_id', type],
    ]),
  );
  // Ids from every answer so far, later pages included, so the card count is compared with the
  // real total.
  const found = seen.flatMap((search) => search.ids);
  expect(new Set(found).size).toBe(found.length);
  expect(new Set(seen.flatMap((search) => search.types))).toEqual(new Set([RESIDENTIAL.id]));
  await expect(cards).toHaveCount(found.length);
  // The count stays in view above the scrolled list.
  expect((await boxOf(header)).y).toBe(headerTop);
});
