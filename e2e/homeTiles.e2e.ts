/*
 * Browser tests of how text is sized to its box on the home screen: region tile names over two
 * lines, the add-listing label and captions on one. The region list is answered by a route in the
 * test itself, which lets a test choose the names and how many there are, while sign-in goes
 * through the API that is reset beforehand. serveRegions hands back a release function, so
 * layoutsToDrawRegions can read Chromium's running layout counter while the page still waits for
 * its regions. The cost test then compares differences of that counter, not its absolute value.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, route, signIn } from './support/signedIn';

const SHORT_NAME = 'جوبر';
const LONG_NAME = 'المزة بساتين الرازي والمنطقة التنظيمية الجنوبية الغربية';
const MAX_SIZE = 16;
const MIN_SIZE = 10;

function regionJson(id: number, name: string) {
  return {
    id,
    name,
    active: 1,
    has_share: 1,
    has_apartment: 1,
    alternative_home: 0,
    low_price: 1_000_000,
    max_price: 9_000_000,
    created_at: null,
    updated_at: null,
  };
}

/** Answers the region list with `names`, only once `release` has been called. */
async function serveRegions(page: Page, names: readonly string[]) {
  // The promise executor runs at once, so release is already the real resolver when this function
  // returns; the empty function is a placeholder until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Drops the handler of an earlier call, so a page served 5 names and then 300 does not keep the
  // old list registered.
  await page.unroute('**/api/region/list*');
  await page.route('**/api/region/list*', async (request) => {
    await released;
    await request.fulfill({ json: names.map((name, index) => regionJson(index + 1, name)) });
  });
  return release;
}

/** Reads how many layouts Chromium has run in the page so far. */
async function layoutCounter(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    // The count is cumulative for the page, so a caller has to take a reading before and after and
    // subtract.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const count = metrics.find((metric) => metric.name === 'LayoutCount')?.value;
    if (count === undefined) throw new Error('Chromium reports no layout count');
    return count;
  };
}

/** Lets the frames after a change run, so everything it set off has been laid out. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The first callback runs before its own frame is laid out, the nested one after that
        // frame has passed. The 100 ms then leave room for work started by observers or timers.
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            setTimeout(resolve, 100);
          });
        });
      }),
  );
}

/** Layouts Chromium ran from the region list's answer until the tiles of `names` settled. */
async function layoutsToDrawRegions(
  page: Page,
  layoutCount: () => Promise<number>,
  names: readonly string[],
): Promise<number> {
  const release = await serveRegions(page, names);
  // Registered before the navigation, so a quick request cannot slip by. Once it is seen, the
  // answer is still held, and layouts counted up to that point stay out of the result: 40 before
  // and 52 after give 12.
  const asked = page.waitForRequest('**/api/region/list*');
  await page.goto('/');
  await asked;
  const before = await layoutCount();
  release();
  await expect(route(page, '/home').locator('.region-tile')).toHaveCount(names.length);
  await settle(page);
  return (await layoutCount()) - before;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test('a tile name takes the largest size at which it fits two centred lines', async ({ page }) => {
  const release = await serveRegions(page, [SHORT_NAME, LONG_NAME]);
  release();
  const home = await signIn(page);
  // A name measured in a fallback font could wrap differently, so the fonts have to be in place
  // first.
  await page.evaluate(() => document.fonts.ready);

  const measure = (name: string) =>
    home
      .locator('.region-tile')
      .filter({ hasText: name })
      .locator('.region-tile__name')
      .evaluate((element: HTMLElement) => {
        const style = getComputedStyle(element);
        const drawnSize = parseFloat(style.fontSize);
        // Lines the whole text takes at a size, unclamped, in the tile's own width.
        const linesAt = (size: number) => {
          // The copy sits beside the element and takes the same width, leaving the fitted element
          // untouched. Its clamp has to go, or text that needs three lines would still measure as
          // two.
          const probe = element.cloneNode(true) as HTMLElement;
          probe.style.fontSize = `${String(size)}px`;
          probe.style.display = 'block';
          probe.style.webkitLineClamp = 'none';
          element.after(probe);
          const lines =
            probe.getBoundingClientRect().height / parseFloat(getComputedStyle(probe).lineHeight);
          probe.remove();
          return Math.round(lines);
        };
        return {
          size: drawnSize,
          lines: linesAt(drawnSize),
          linesOneSizeUp: linesAt(drawnSize + 1),
          align: style.textAlign,
        };
      });

  const short = await measure(SHORT_NAME);
  expect(short).toMatchObject({ size: MAX_SIZE, lines: 1, align: 'center' });

  const long = await measure(LONG_NAME);
  expect(long.size).toBeLessThan(MAX_SIZE);
  expect(long.size).toBeGreaterThanOrEqual(MIN_SIZE);
  expect(long.lines).toBeLessThanOrEqual(2);
  // One pixel more would need a third line, which shows that the drawn size is the largest that
  // fits.
  expect(long.linesOneSizeUp).toBeGreaterThan(2);
});

test('fitting the tile names costs the same few layouts for 5 regions or 300', async ({ page }) => {
  await signIn(page);
  const layoutCount = await layoutCounter(page);
  const names = (count: number) =>
    Array.from({ length: count }, (_, index) => (index % 2 ? LONG_NAME : `منطقة ${String(index)}`));

  const few = await layoutsToDrawRegions(page, layoutCount, names(5));
  const many = await layoutsToDrawRegions(page, layoutCount, names(300));
  // The second list has 295 more tiles, so even one extra layout for each would break this limit
  // by far.
  expect(many - few).toBeLessThan(10);

  // The soft keyboard resizes the page; every name is fitted again, still in one batch.
  const beforeResize = await layoutCount();
  await page.setViewportSize({ width: 390, height: 500 });
  await settle(page);
  expect((await layoutCount()) - beforeResize).toBeLessThan(15);
});

test('the add-listing label and captions are drawn as large as fits one line', async ({ page }) => {
  const home = await signIn(page);
  await page.evaluate(() => document.fonts.ready);
  const fitted = (selector: string) =>
    home.locator(selector).evaluateAll((elements) =>
      elements.map((element) => ({
        size: parseFloat(getComputedStyle(element).fontSize),
        cut: element.scrollWidth > element.clientWidth,
      })),
    );
  expect(await fitted('.custom-fab__label')).toEqual([{ size: 16, cut: false }]);
  const [apartment, share] = await fitted('.custom-fab__caption');
  expect(apartment).toEqual(share);
  // Two missing captions would be equal as undefined and pass the line above; here undefined is
  // not false, so the test fails.
  expect(apartment?.cut).toBe(false);
  expect(apartment?.size).toBeGreaterThan(12);
});
