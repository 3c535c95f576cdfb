/*
 * Drives the region screen from home: paging, refreshing, sorting and deleting in a region with
 * two tabs, then regions with one kind of listing or none. Listeners on the page collect the list
 * requests or answers, and the tests compare them with the cards on screen. A listener has to be
 * attached before the region opens, or the first page goes uncounted. The server's state is reset
 * before each test, so a deletion in one does not reach the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, signIn, layerWithHeading } from './support/signedIn';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** Taps the region's tile on home; answers the region screen's layer. */
async function openRegion(page: Page, name: string): Promise<Locator> {
  const home = await signIn(page);
  await home
    .getByRole('list', { name: 'المناطق' })
    .getByRole('button', { name, exact: true })
    .tap();
  const region = layerWithHeading(page, name, 1);
  await expect(region).toBeVisible();
  return region;
}

/** The ids of every share list page answered, in order, and the pages asked. */
function watchShareLists(page: Page) {
  // The listener keeps filling this object after the function has returned it. A page number is
  // pushed before the body is read, so `pages` can be ahead of `ids` for a moment.
  const seen = { pages: [] as string[], ids: [] as number[], sorted: [] as string[] };
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // Sorted answers leave just their query here; their path is not the list's, so their ids never
    // enter `ids`.
    if (url.pathname.endsWith('/share/sort')) seen.sorted.push(url.search);
    if (!url.pathname.endsWith('/share/list/5')) return;
    seen.pages.push(url.searchParams.get('page') ?? '');
    const body = (await response.json()) as { data: { id: number }[] };
    seen.ids.push(...body.data.map((entry) => entry.id));
  });
  return seen;
}

test('a region with both kinds: tabs, paging to the end, refresh, sorting, a deletion', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const seen = watchShareLists(page);
  const region = await openRegion(page, 'جوبر');
  await expect(region.getByRole('tab')).toHaveText(['الأسهم التنظيمية', 'العقارات']);
  const shares = region.getByRole('tabpanel').first();
  const cards = shares.getByRole('article');
  await expect(cards.first()).toBeVisible();

  const scroller = shares.locator('.pull-to-refresh__scroller');
  // One scroll reaches just the current end, and each page that arrives moves that end further
  // down, so the scroll is repeated until page 3 has been answered.
  await expect(async () => {
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    expect(seen.pages).toContain('3');
  }).toPass();
  await expect(shares.locator('.region-section__more')).toHaveCount(0);
  // The exact list also rules out a page asked twice and a fourth page.
  expect(seen.pages).toEqual(['1', '2', '3']);
  // A set drops duplicates, so equal sizes mean no listing came on two pages.
  expect(new Set(seen.ids).size).toBe(seen.ids.length);
  await expect(cards).toHaveCount(seen.ids.length);

  // A tap on the selected tab refreshes it from page 1, the indicator shown.
  const refreshed = page.waitForResponse((r) => r.url().includes('/share/list/5?page=1'));
  await region.getByRole('tab', { name: 'الأسهم التنظيمية' }).tap();
  await refreshed;
  // Back to ten cards: the refresh replaces the later pages instead of adding to them.
  await expect(cards).toHaveCount(10);

  await region.getByRole('button', { name: 'ترتيب' }).tap();
  // The wait is set up before the tap that causes the answer; set up afterwards, it could miss a
  // fast one.
  const sorted = page.waitForResponse((r) => r.url().includes('/share/sort'));
  await page.getByRole('dialog').getByRole('button', { name: 'الأعلى سعراً' }).tap();
  await sorted;
  expect(seen.sorted.at(-1)).toContain('sort_by=price&sort_direction=desc');
  await region.getByRole('button', { name: 'ترتيب' }).tap();
  const plain = page.waitForResponse((r) => r.url().includes('/share/list/5?page=1'));
  // Clearing the order goes back to the plain list endpoint at page 1, not to another sort
  // request.
  await page.getByRole('dialog').getByRole('button', { name: 'إلغاء الترتيب' }).tap();
  await plain;

  await expect(cards).toHaveCount(10);
  const pulled = page.waitForResponse((r) => r.url().includes('/share/list/5?page=1'));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // The pull presses 30 px below the scroller's top and drags 250 px down. The 12 steps give the
  // page intermediate moves, as a real drag would, rather than one jump.
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 280, { steps: 12 });
  await page.mouse.up();
  await pulled;

  await expect(cards).toHaveCount(10);
  // The newest answer's ten ids are the last ten collected, so the tenth from the end belongs to
  // the first card. With 42 ids collected, that is index 32.
  const firstId = seen.ids.at(-10);
  await cards.first().locator('.post-card-info').tap();
  const details = page.locator('section.route-layer[data-route="/share_details"]');
  await details.getByRole('button', { name: 'حذف' }).tap();
  const reloaded = page.waitForResponse((r) => r.url().includes('/share/list/5?page=1'));
  await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).tap();
  await reloaded;
  await expect(details).toHaveCount(0);
  await expect(cards).toHaveCount(10);
  // After the reload the last ten ids are those of the new page 1, which must no longer hold the
  // deleted listing.
  expect(seen.ids.slice(-10)).not.toContain(firstId);

  await region.getByRole('tab', { name: 'العقارات' }).tap();
  await expect(region.getByRole('tabpanel').nth(1).getByRole('article').first()).toBeVisible();
});

test('a region with one kind shows that section alone; one with none asks for nothing', async ({
  page,
}) => {
  // Passes the real region list on with one more region, copied from the first so that it has all
  // the other fields, but with both kinds switched off. It is installed before sign-in so that
  // home shows a tile for it.
  await page.route('**/api/region/list*', async (request) => {
    const response = await request.fetch();
    const regions = (await response.json()) as object[];
    const empty = { ...regions[0], id: 99, name: 'منطقة فارغة', has_share: 0, has_apartment: 0 };
    await request.fulfill({ response, json: [...regions, empty] });
  });
  const lists: string[] = [];
  page.on('request', (request) => {
    if (/\/(share|apartment)\/(list|sort)/.test(request.url())) lists.push(request.url());
  });
  const region = await openRegion(page, 'المزة بساتين الرازي');
  await expect(region.getByRole('tab')).toHaveCount(0);
  await expect(region.getByRole('button', { name: 'الأسهم التنظيمية' })).toBeVisible();
  await expect(region.getByRole('article').first()).toBeVisible();
  expect(lists.every((url) => url.includes('/share/list/3'))).toBe(true);

  await region.getByRole('button', { name: 'رجوع' }).tap();
  // Emptied in place, because the listener holds this same array.
  lists.length = 0;
  await page
    .getByRole('list', { name: 'المناطق' })
    .getByRole('button', { name: 'منطقة فارغة', exact: true })
    .tap();
  await expect(page.getByText('لا توجد بيانات متاحة لهذه المنطقة')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ترتيب' })).toHaveCount(0);
  // Checked after the empty notice is on screen, when a list request made on opening would already
  // have been recorded.
  expect(lists).toEqual([]);
});
