/*
 * Opens the terms page from sign-up with HTML supplied by each test, and checks that such a page
 * can neither cover the app's own controls nor fetch from another host. The terms address is
 * intercepted in the browser, while other requests to the API host go to the server as usual.
 */
import { expect, test, type Page } from '@playwright/test';

const TERMS_PAGE = 'http://127.0.0.1:4010/terms.html';
const OUTSIDE_HOST = 'http://beacon.test';

/** Opens the terms from sign-up, served as `html`; resolves once the page is drawn. */
async function openTermsPage(page: Page, html: string): Promise<void> {
  // The interception must be in place before the terms are opened, or the server's own page would
  // be shown.
  await page.route(TERMS_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto('/');
  await page
    .locator('section.route-layer[data-route="/onboarding"]')
    .getByRole('button', { name: 'حساب جديد' })
    .tap();
  await page.getByRole('button', { name: 'أوافق على شروط الإستخدام' }).tap();
  await expect(page.getByTestId('site-page-loading')).toHaveCount(0);
  await expect(page.getByTestId('site-page').getByText('شروط الاستخدام')).toBeVisible();
}

test('a page whose styles reach for the whole screen stays inside its body', async ({ page }) => {
  await openTermsPage(
    page,
    `<html><head><style>
      :host { position: fixed !important; inset: 0 !important; z-index: 99999 !important; }
      .cover { position: fixed; inset: 0; z-index: 2147483647; background: #f00; }
    </style></head><body><div class="cover"></div><h1>شروط الاستخدام</h1></body></html>`,
  );
  const webView = page.locator('section.route-layer[data-route="/webview"]');
  const back = webView.getByRole('button', { name: 'رجوع' });
  const box = (await back.boundingBox())!;
  // Asks the browser what really lies on top at the centre of the back button. If the page's cover
  // reached it, no button would be found there and hit would not be the label.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe('رجوع');

  await back.tap();
  await expect(webView).toHaveCount(0);
});

test('a page loads nothing from outside the API host', async ({ page }) => {
  const outsideRequests: string[] = [];
  // Records each outside request and answers it with an empty 204, so nothing depends on that host
  // existing.
  await page.route(`${OUTSIDE_HOST}/**`, (route) => {
    outsideRequests.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  // The wait starts before the page opens, since the picture could arrive before a later wait
  // began.
  const apiImage = page.waitForResponse('http://127.0.0.1:4010/media/1.svg');
  await openTermsPage(
    page,
    `<html><head><style>
      @import url("${OUTSIDE_HOST}/imported.css");
      @font-face { font-family: beacon; src: url("${OUTSIDE_HOST}/font.woff2"); }
      h1 { font-family: beacon; background: url("${OUTSIDE_HOST}/background.png"); }
    </style></head><body><h1>شروط الاستخدام</h1>
      <img alt="" srcset="${OUTSIDE_HOST}/srcset.png 1x">
      <img alt="" src="${OUTSIDE_HOST}/plain.png">
      <video poster="${OUTSIDE_HOST}/poster.png" src="${OUTSIDE_HOST}/video.mp4"></video>
      <img alt="" src="/media/1.svg"></body></html>`,
  );
  // The page's own host still serves its pictures.
  expect((await apiImage).ok()).toBe(true);
  // An absent request can't be awaited, so late ones get half a second to show up.
  await page.waitForTimeout(500);
  expect(outsideRequests).toEqual([]);
});
