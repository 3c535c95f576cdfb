import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { API, boxOf, liveRoute, signIn, untilToastsGone, type Box } from './support/signedIn';

// The fake API's apartment with five photos of its own.
const GALLERY_APARTMENT_ID = 2;

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

interface PushHooks {
  __luneskTest: {
    deliverPush(
      push: { data: Record<string, string> },
      delivery: { opened: boolean },
    ): Promise<void>;
  };
}

interface Point {
  x: number;
  y: number;
}

const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Fingers put down at `from` and moved to `to`, each finger by its own index, in small steps. */
async function touchMove(cdp: CDPSession, from: Point[], to: Point[], steps = 12) {
  const at = (share: number) =>
    from.map((start, finger) => ({
      id: finger + 1,
      x: start.x + ((to[finger]?.x ?? start.x) - start.x) * share,
      y: start.y + ((to[finger]?.y ?? start.y) - start.y) * share,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Two touches in quick succession would read as a double tap, which zooms.
  await new Promise((resolve) => setTimeout(resolve, 400));
}

async function swipe(cdp: CDPSession, on: Locator, dx: number, dy = 0) {
  const start = centreOf(await boxOf(on));
  await touchMove(cdp, [start], [{ x: start.x + dx, y: start.y + dy }]);
}

/** Two fingers either side of the photo's middle, moved from `fromGap` apart to `toGap`. */
async function pinch(cdp: CDPSession, on: Locator, fromGap: number, toGap: number) {
  const { x, y } = centreOf(await boxOf(on));
  await touchMove(
    cdp,
    [
      { x: x - fromGap / 2, y },
      { x: x + fromGap / 2, y },
    ],
    [
      { x: x - toGap / 2, y },
      { x: x + toGap / 2, y },
    ],
  );
}

/** The zoom of a photo in the viewer, read from what the browser draws. */
function zoomOf(photo: Locator): Promise<number> {
  return photo.evaluate((image) => {
    const content = image.closest('.react-transform-component');
    if (!content) throw new Error('the photo is not zoomable');
    return new DOMMatrixReadOnly(getComputedStyle(content).transform).a;
  });
}

async function openGallery(page: Page): Promise<Locator> {
  await signIn(page);
  await untilToastsGone(page);
  // Opening a push about the listing is one of the roads to its details.
  await page.evaluate(
    (id) =>
      (window as unknown as PushHooks).__luneskTest.deliverPush(
        { data: { notification_type: 'apartment', content: String(id) } },
        { opened: true },
      ),
    GALLERY_APARTMENT_ID,
  );
  const details = liveRoute(page, '/property_details');
  await expect(details.getByRole('button', { name: /^الصورة 1 من \d+$/ })).toBeVisible();
  return details;
}

function currentDot(details: Locator): Promise<number> {
  return details
    .getByRole('button', { name: /^انتقل إلى الصورة/ })
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));
}

/** True when the page lies squarely across the screen, as the page shown does. */
async function onScreen(page: Page, slide: Locator): Promise<boolean> {
  const box = await boxOf(slide);
  const width = page.viewportSize()?.width ?? 0;
  return Math.abs(box.x) < 1 && Math.abs(box.width - width) < 1;
}

test('the slider pages right to left by swipe and by dot, and its dots follow', async ({
  page,
}) => {
  const details = await openGallery(page);
  const cdp = await page.context().newCDPSession(page);
  const pages = details.getByRole('button', { name: /^الصورة \d+ من \d+$/ });
  const count = await pages.count();
  expect(count).toBeGreaterThanOrEqual(5);
  await expect(details.getByRole('button', { name: /^انتقل إلى الصورة/ })).toHaveCount(count);
  expect(await currentDot(details)).toBe(0);

  // Right to left, the next photo waits on the left: the finger pulls it rightwards.
  await swipe(cdp, pages.first(), 200);
  await expect.poll(() => currentDot(details)).toBe(1);
  await expect.poll(() => onScreen(page, pages.nth(1))).toBe(true);
  await swipe(cdp, pages.nth(1), -200);
  await expect.poll(() => currentDot(details)).toBe(0);

  await details.getByRole('button', { name: 'انتقل إلى الصورة 4' }).tap();
  await expect.poll(() => currentDot(details)).toBe(3);
  await expect.poll(() => onScreen(page, pages.nth(3))).toBe(true);
});

test('a thumbnail opens the viewer on its photo; it pages, zooms between 0.5 and 4 times, and back closes it first', async ({
  page,
}) => {
  const details = await openGallery(page);
  const cdp = await page.context().newCDPSession(page);
  const count = await details.getByRole('button', { name: /^الصورة \d+ من \d+$/ }).count();

  await expect(details.getByRole('heading', { name: 'صور العقار' })).toBeAttached();
  const thumbnails = details.getByRole('button', { name: /^صورة العقار \d$/ });
  await expect(thumbnails).toHaveCount(5);
  await thumbnails.nth(1).scrollIntoViewIfNeeded();
  await thumbnails.nth(1).tap();

  const viewer = page.getByRole('dialog', { name: 'صور العقار' });
  await expect(viewer.getByText(`2 / ${String(count)}`)).toBeVisible();
  const second = viewer.getByRole('img', { name: `الصورة 2 من ${String(count)}` });
  await expect(second).toHaveCSS('object-fit', 'contain');
  await expect.poll(() => onScreen(page, second)).toBe(true);

  await swipe(cdp, second, 200);
  await expect(viewer.getByText(`3 / ${String(count)}`)).toBeVisible();
  const third = viewer.getByRole('img', { name: `الصورة 3 من ${String(count)}` });
  await expect.poll(() => onScreen(page, third)).toBe(true);
  // The slider under the viewer has followed it.
  await expect.poll(() => currentDot(details)).toBe(2);

  await pinch(cdp, third, 40, 380);
  await pinch(cdp, third, 40, 380);
  await expect.poll(() => zoomOf(third)).toBeCloseTo(4, 1);
  await pinch(cdp, third, 380, 20);
  await pinch(cdp, third, 380, 20);
  await pinch(cdp, third, 380, 20);
  await expect.poll(() => zoomOf(third)).toBeCloseTo(0.5, 1);

  await pinch(cdp, third, 60, 240);
  await expect.poll(() => zoomOf(third)).toBeGreaterThan(1.5);
  // Zoomed, a finger pans the photo instead of paging on.
  const before = await boxOf(third);
  await swipe(cdp, third, 120);
  await expect(viewer.getByText(`3 / ${String(count)}`)).toBeVisible();
  expect((await boxOf(third)).x).not.toBeCloseTo(before.x, 0);

  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'انتقل إلى الصورة 3' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await page.goBack();
  await expect(liveRoute(page, '/property_details')).toHaveCount(0);
});
