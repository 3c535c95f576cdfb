/*
 * Tests the sectors browser: switching regions, paging, refreshing, picking a code and opening a
 * sector's apartments. Requests are logged as "region:page" strings, so a whole test's traffic can
 * be compared with a short list that shows repeats and order alike. The log has to start before
 * the browser opens, because opening it already asks for "1:1". Card names are read without
 * waiting, which is why the tests poll them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, boxOf, liveRoute, signIn } from './support/signedIn';

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

interface SectorJson {
  id: number;
  code: string;
  apartments_count: number;
}
/**
 * Sectors come grouped by type: each group's `code` is a list of sectors, and each of those has a
 * `code` of its own, the number on its card.
 */
interface SectorPageJson {
  data: { key: string; code: SectorJson[] }[];
}

/** Every sector page the screen asks for, as "region:page", in order. */
function watchSectorPages(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request for `/sector/list/2?page=1` is logged as "2:1"; other paths do not match and are
    // skipped.
    const match = /\/sector\/list\/(\d+)$/.exec(url.pathname);
    if (match) asked.push(`${match[1] ?? ''}:${url.searchParams.get('page') ?? ''}`);
  });
  return asked;
}

/** Opens the sectors browser from the bottom bar; answers its layer and the first page sent. */
async function openSectors(page: Page): Promise<{ sectors: Locator; first: SectorPageJson }> {
  const home = await signIn(page);
  // Awaited after the tap but set up before it, so the first answer cannot slip by. Its body is
  // returned for tests that need real sector data.
  const firstPage = page.waitForResponse((r) => r.url().includes('/sector/list/1?page=1'));
  await home.getByRole('button', { name: 'المقاسم' }).tap();
  const sectors = liveRoute(page, '/sectors');
  const first = (await (await firstPage).json()) as SectorPageJson;
  await expect(sectors.getByRole('article').first()).toBeVisible();
  return { sectors, first };
}

/**
 * Reads the cards present at that instant and does not wait for more, so a single call can see a
 * list that is still changing.
 */
const cardNames = (sectors: Locator) =>
  sectors.getByRole('article').evaluateAll((cards) => cards.map((card) => card.ariaLabel));
const numbered = (...codes: (number | string)[]) => codes.map((code) => `المقسم رقم ${code}`);

/** Scrolls the sector list to `gap` px short of its end. */
async function scrollToEnd(sectors: Locator, gap = 0): Promise<void> {
  // The callback runs in the browser and cannot see `gap`, so it is handed over as an argument.
  // With a height of 1500, a view of 600 and a gap of 2, the list scrolls to 898.
  await sectors.locator('.pull-to-refresh__scroller').evaluate((element, short) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - short;
  }, gap);
}

test('each region shows its own sectors, also when an earlier answer comes late', async ({
  page,
}) => {
  const asked = watchSectorPages(page);
  const { sectors } = await openSectors(page);
  const regionTab = (name: string) =>
    sectors.getByRole('tablist', { name: 'المناطق' }).getByRole('tab', { name, exact: true });
  await expect(sectors.getByRole('tablist', { name: 'المناطق' }).getByRole('tab')).toHaveCount(6);
  // Lets earlier traffic finish, so that the delay set below meets region 2's request and `late`
  // starts with nothing pending.
  await page.waitForLoadState('networkidle');

  const late: string[] = [];
  page.on('response', (response) => {
    const match = /\/sector\/list\/(\d+)/.exec(response.url());
    if (match) late.push(match[1] ?? '');
  });
  // Sent through the test's own request client, whose traffic does not reach the page's listeners.
  await page.request.post(`${API}/__control/fail`, { data: { kind: 'delay', ms: 2000 } });
  const second = page.waitForResponse((r) => r.url().includes('/sector/list/2?page=1'));
  await regionTab('باسيليا سيتي').tap();
  await expect(sectors.getByRole('progressbar')).toBeVisible();
  // Tapped while region 2 is still loading, so region 3's answer can overtake it.
  await regionTab('المزة بساتين الرازي').tap();
  await expect.poll(() => cardNames(sectors)).toEqual(numbered(1, 2, 3, 4, 5, 6));
  await second;
  // Proves the answers really came in reverse order; without that, the checks around it would say
  // nothing about a late answer.
  expect(late).toEqual(['3', '2']);
  await expect(regionTab('المزة بساتين الرازي')).toHaveAttribute('aria-selected', 'true');
  // Repeated now that region 2's answer is in: its seven sectors must not replace the six on
  // screen.
  await expect.poll(() => cardNames(sectors)).toEqual(numbered(1, 2, 3, 4, 5, 6));

  // The late answer was kept for its own region: going back to it asks for nothing.
  await regionTab('باسيليا سيتي').tap();
  await expect.poll(() => cardNames(sectors)).toEqual(numbered(1, 2, 3, 4, 5, 6, 7));
  await regionTab('ماروتا سيتي').tap();
  await expect(sectors.getByRole('article')).toHaveCount(10);
  // Three regions and three requests, although regions 1 and 2 were each shown twice.
  expect(asked).toEqual(['1:1', '2:1', '3:1']);
});

test('a type with more sectors than one page loads the rest at the end of the list', async ({
  page,
}) => {
  const asked = watchSectorPages(page);
  const { sectors } = await openSectors(page);
  const types = sectors.getByRole('tablist', { name: 'أنواع المقاسم' }).getByRole('tab');
  await expect(types).toHaveText(['مخصص']);
  await expect(sectors.getByRole('article')).toHaveCount(10);

  // Two pixels short of the end asks for nothing; one pixel short is the end.
  await scrollToEnd(sectors, 2);
  // A request that should not happen cannot be waited for, so the test allows time for one and
  // then checks the log.
  await page.waitForTimeout(300);
  expect(asked).toEqual(['1:1']);
  await scrollToEnd(sectors, 1);
  await expect
    .poll(() => cardNames(sectors))
    .toEqual(numbered(...Array.from({ length: 12 }, (_, i) => i + 1)));
  // Page 2 brings the last two sectors of the first type and also the two other types, whose tabs
  // were not there before. The selected tab must not move when they appear.
  await expect(types).toHaveText(['مخصص', 'غير مخصص', 'أسهم على الشيوع']);
  await expect(types.first()).toHaveAttribute('aria-selected', 'true');

  // Three tabs share the width; the six regions scroll sideways.
  const widths = await types.evaluateAll((tabs) => tabs.map((tab) => tab.clientWidth));
  const typeBar = await boxOf(sectors.getByRole('tablist', { name: 'أنواع المقاسم' }));
  // Zero digits allow a difference of less than half a pixel, because `clientWidth` is a whole
  // number. For a bar of 400 px, a tab of 133 passes against 133.33.
  for (const width of widths) expect(width).toBeCloseTo(typeBar.width / 3, 0);
  const regionBar = sectors.getByRole('tablist', { name: 'المناطق' });
  expect(await regionBar.evaluate((bar) => bar.scrollWidth > bar.clientWidth)).toBe(true);

  await scrollToEnd(sectors);
  await page.waitForTimeout(300);
  // Page 2 was the last, so reaching the end again asks for nothing.
  expect(asked).toEqual(['1:1', '1:2']);

  // A pull from the top starts again from page 1; the next page then comes again at the end.
  const scroller = sectors.locator('.pull-to-refresh__scroller');
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await boxOf(scroller);
  const x = box.x + box.width / 2;
  // A drag of 250 px, starting 30 px inside the list, in 12 small moves. The list was put back to
  // its top first, since the pull starts from there.
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 280, { steps: 12 });
  await page.mouse.up();
  await expect(sectors.getByRole('article')).toHaveCount(10);
  // The types known from page 2 go away together with its sectors.
  await expect(types).toHaveText(['مخصص']);
  expect(asked).toEqual(['1:1', '1:2', '1:1']);
  await scrollToEnd(sectors);
  await expect(sectors.getByRole('article')).toHaveCount(12);
  expect(asked).toEqual(['1:1', '1:2', '1:1', '1:2']);
});

test('the code picker narrows the list, moving to the type that holds the code', async ({
  page,
}) => {
  const asked = watchSectorPages(page);
  const { sectors } = await openSectors(page);
  const picker = sectors.getByRole('button', { name: /ترتيب حسب رقم المقسم/ });
  const search = page.getByRole('searchbox', { name: 'ابحث عن رقم المقسم...' });

  await picker.tap();
  // Code 15 comes with page 2, which is not loaded yet, so the picker reports it as not found.
  await search.fill('15');
  await expect(page.getByText('المقسم غير موجود في المنطقة')).toBeVisible();
  await search.fill('3');
  await page.getByRole('option', { name: '3', exact: true }).tap();
  await expect.poll(() => cardNames(sectors)).toEqual(numbered(3));
  // One card leaves the screen half empty: the next page comes without a scroll.
  await expect.poll(() => asked).toEqual(['1:1', '1:2']);

  await picker.tap();
  // The same code can be chosen now that page 2 has arrived.
  await search.fill('15');
  await page.getByRole('option', { name: '15', exact: true }).tap();
  const types = sectors.getByRole('tablist', { name: 'أنواع المقاسم' });
  // Sector 15 belongs to the third type, so the choice has to change the tab as well as the list.
  await expect(types.getByRole('tab', { name: 'أسهم على الشيوع' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => cardNames(sectors)).toEqual(numbered(15));

  await sectors.getByRole('button', { name: 'مسح الاختيار' }).tap();
  // Clearing the choice shows both sectors of the third type; it does not go back to the type that
  // was open at first.
  await expect.poll(() => cardNames(sectors)).toEqual(numbered('على الشيوع', 15));
});

test('a sector’s sheet opens its apartments in the search results', async ({ page }) => {
  const { sectors, first } = await openSectors(page);
  // Taken from the answer itself, so the test depends on no fixed sector, just on one with
  // apartments being on the first page.
  const sector = first.data
    .flatMap((type) => type.code)
    .find((candidate) => candidate.apartments_count > 0);
  // Stops with a clear message if the data has no such sector, and lets the lines below use
  // `sector` without checking for undefined.
  if (!sector) throw new Error('the seed has no sector with apartments on its first page');

  // Matched exactly, since the name for sector 1 is also the beginning of the name for sector 10.
  const card = sectors.getByRole('article', { name: `المقسم رقم ${sector.code}`, exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().tap();
  const sheet = page.getByRole('dialog', { name: `المقسم رقم ${sector.code}` });
  const search = page.waitForRequest((r) => r.url().includes('/apartment/search'));
  await sheet
    .getByRole('button', { name: `عرض العقارات المتاحة (${String(sector.apartments_count)})` })
    .tap();
  const query = new URL((await search).url()).searchParams;
  // The search must carry the sector's id, not the code printed on its card, together with the
  // region it was opened from.
  expect([query.get('region_id'), query.get('sector_id')]).toEqual(['1', String(sector.id)]);
  await expect(sheet).toHaveCount(0);
  // The last layer that is not on its way out is the one on top, here the results.
  const results = page.locator('section.route-layer:not([data-phase="exiting"])').last();
  await expect(results.getByRole('article').first()).toBeVisible();

  // Back on the browser, the system back with a sheet open closes only the sheet.
  await page.goBack();
  await expect(sectors.getByRole('article').first()).toBeVisible();
  // `card` and `sheet` are locators, looked up afresh at each use, so they still work after
  // leaving the browser and coming back.
  await card.getByRole('button').first().tap();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(sectors).toBeVisible();
});
