/*
 * Browser tests of the notifications list, of logout and of the web page screen, reached from home
 * as the administrator. Sign-in goes through the real entry screens, and a screen is located by
 * the data-route of its layer, since layers below it can stay in the document. The API is reset
 * and window.open replaced by a recorder before the page first loads, so addresses opened outside
 * are read from the page itself. The web page tests also step into the network, holding or
 * aborting a site page to keep its loading or error state on view.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

const API = 'http://127.0.0.1:4010';
const ADMIN_PHONE = '933111222';
const TEST_CODE = '123456';

/**
 * Global declarations need the file to be a module, which the import above makes it. The field is
 * optional because it exists once the init script has run.
 */
declare global {
  interface Window {
    /** Every address the page asked the browser to open in a new tab. */
    __openedUrls?: string[];
  }
}

test.beforeEach(async ({ request, page }) => {
  await request.post(`${API}/__control/reset`);
  // An init script runs ahead of the page's own scripts on each navigation, so the app meets the
  // replaced window.open from its start. A reload begins again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    window.__openedUrls = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
});

function route(page: Page, name: string): Locator {
  return page.locator(`section.route-layer[data-route="${name}"]`);
}

/** The page on top, whatever its name. */
function topLayer(page: Page): Locator {
  // Later layers lie on top, so the last one counts. A layer still playing its exit is passed
  // over, or the screen being left would be taken just after going back.
  return page.locator('section.route-layer:not([data-phase="exiting"])').last();
}

/** Signs the administrator in through the entry screens, as a user would. */
async function signIn(page: Page): Promise<Locator> {
  await page.goto('/');
  await route(page, '/onboarding').getByRole('button', { name: 'تسجيل الدخول' }).tap();
  const login = route(page, '/login');
  // The keys are pressed one by one, with a leading 0 that the constant lacks: 0933111222 is typed
  // for 933111222.
  await login.getByRole('textbox', { name: 'رقم الهاتف' }).pressSequentially(`0${ADMIN_PHONE}`);
  await login.getByRole('button', { name: 'إرسال الكود' }).tap();
  // No button follows: filling in the code is itself what leads on to home.
  await route(page, '/otp_validation').getByRole('textbox', { name: 'رمز التحقق' }).fill(TEST_CODE);
  const home = route(page, '/home');
  await expect(home.getByRole('heading', { name: 'لا تضيع فرصة الاستثمار' })).toBeVisible();
  return home;
}

async function openMore(page: Page): Promise<Locator> {
  const home = await signIn(page);
  await home.getByRole('button', { name: 'المزيد' }).tap();
  const more = route(page, '/more');
  // Waits until the user data has finished loading, so callers do not act on a half-filled menu.
  await expect(more.getByRole('region', { name: 'بيانات المستخدم' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  return more;
}

/** The keys kept in the browser's secure storage. */
function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const keys: string[] = [];
    // Goes through every database of the origin, so no database name is fixed here and a key
    // cannot be missed by looking in the wrong one.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number the existing version is opened, so reading does not set off an
        // upgrade.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => {
          resolve(opening.result);
        };
        opening.onerror = () => {
          reject(opening.error ?? new Error('IndexedDB did not open'));
        };
      });
      // Opening a transaction on a store that does not exist throws, so databases without this
      // store are skipped.
      if (database.objectStoreNames.contains('entries')) {
        const all = database.transaction('entries').objectStore('entries').getAllKeys();
        await new Promise((resolve) => {
          all.onsuccess = resolve;
        });
        keys.push(...all.result.map(String));
      }
      // A connection left open could block the app from deleting or upgrading its own database
      // later.
      database.close();
    }
    return keys;
  });
}

/** Holds the requests for a site page until `release` lets them through. */
async function holdSitePage(page: Page, path: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`${API}${path}`, async (held: Route) => {
    await released;
    await held.continue();
  });
  return release;
}

test.describe('notifications screen', () => {
  test('pages through the list, clears the badge, opens rows and deletes all', async ({ page }) => {
    const home = await signIn(page);
    // The pattern takes any number but insists on one, so the step also shows that something is
    // unread at the start.
    await home.getByRole('button', { name: /^الإشعارات، \d+ غير مقروءة$/ }).tap();
    const screen = route(page, '/notifications');
    await expect(screen.getByRole('button', { name: 'الإشعارات', exact: true })).toBeVisible();

    const rows = screen.getByRole('list', { name: 'الإشعارات' }).getByRole('listitem');
    await expect(rows).toHaveCount(10);
    // The wait is set up before the scroll that causes the request; set up afterwards, it could
    // miss it.
    const nextPage = page.waitForRequest((request) =>
      request.url().includes('/api/notification/list?page=2'),
    );
    await screen
      .getByRole('list', { name: 'الإشعارات' })
      .evaluate((list) => list.parentElement?.scrollTo({ top: list.parentElement.scrollHeight }));
    await nextPage;
    await expect(rows).toHaveCount(17);

    // A listing notification opens the details of its listing.
    await screen.getByRole('button', { name: /عرض أسهم جديد/ }).tap();
    const details = topLayer(page);
    await expect(details).toHaveAttribute('data-route', '/share_details');
    await expect(details.getByText('#3')).toBeVisible();
    await page.goBack();
    await expect(screen).toBeVisible();

    // A link notification opens its address outside the app.
    await screen.getByRole('button', { name: /مستجدات المخطط التنظيمي/ }).tap();
    // Polls because the address may be recorded a moment after the tap. Comparing the whole array
    // also shows that the listing notification opened nothing outside.
    await expect
      .poll(() => page.evaluate(() => window.__openedUrls))
      .toEqual(['https://example.com/zoning/marota-city-2026']);

    await screen.getByRole('button', { name: 'حذف الإشعارات' }).tap();
    const dialog = page.getByRole('dialog', { name: 'تأكيد الحذف' });
    const deleted = page.waitForResponse((response) =>
      response.url().includes('/api/notification/empty'),
    );
    await dialog.getByRole('button', { name: 'حذف' }).tap();
    expect((await deleted).status()).toBe(200);
    await expect(screen.getByRole('heading', { name: 'لا يوجد إشعارات' })).toBeVisible();
    await expect(page.getByText('تم حذف جميع الإشعارات بنجاح')).toBeVisible();
  });
});

test.describe('more menu', () => {
  test('logout deletes the token and user data, lands on login and stays signed out', async ({
    page,
  }) => {
    const more = await openMore(page);
    await expect(more.getByText('سامر الحلبي')).toBeVisible();
    await expect(more.getByText(`+${ADMIN_PHONE}`)).toBeVisible();
    // Proves that both keys are there while signed in; without this, their absence after logout
    // would prove nothing. Other stored keys are allowed.
    expect(await secureKeys(page)).toEqual(expect.arrayContaining(['auth_token', 'user_data']));

    await more.getByRole('button', { name: 'تسجيل الخروج' }).tap();
    await page.getByRole('button', { name: 'تأكيد' }).tap();
    // The login screen below the home screen is replaced too: one screen is left.
    await expect(page.locator('section.route-layer')).toHaveCount(1);
    await expect(
      route(page, '/login').getByRole('heading', { name: 'تسجيل الدخول' }),
    ).toBeVisible();
    // Read a single time, without polling: once the login screen shows, the keys must already be
    // gone.
    const keys = await secureKeys(page);
    expect(keys).not.toContain('auth_token');
    expect(keys).not.toContain('user_data');

    // A reload starts the app from what is stored, so a session that had merely been hidden would
    // bring home back here.
    await page.reload();
    await expect(route(page, '/onboarding')).toBeVisible();
    await expect(route(page, '/home')).toHaveCount(0);
  });
});

test.describe('web page screen', () => {
  test('shows the spinner, then the page at its fragment, and the scroll-to-top button', async ({
    page,
  }) => {
    const more = await openMore(page);
    // The hold must be in place before the tap, or the page could arrive before the spinner is
    // checked.
    const release = await holdSitePage(page, '/info.html');
    await more.getByRole('button', { name: 'أجور تطبيق لونيسك' }).tap();
    const webView = route(page, '/webview');
    await expect(webView.getByTestId('site-page-loading')).toBeVisible();

    release();
    const fees = webView.getByRole('heading', { name: 'أجور تطبيق لونيسك' });
    // The two viewport checks belong together: the fees heading is in view while the page's other
    // heading is not, so the page was moved to its fragment instead of merely being loaded.
    await expect(fees).toBeInViewport();
    await expect(webView.getByTestId('site-page-loading')).toHaveCount(0);
    await expect(
      webView.getByRole('heading', { name: 'ما هو السهم التنظيمي؟' }),
    ).not.toBeInViewport();

    const toTop = webView.getByRole('button', { name: 'العودة إلى الأعلى' });
    await toTop.tap();
    await expect(webView.getByRole('heading', { name: 'ما هو السهم التنظيمي؟' })).toBeInViewport();
    await expect(toTop).toBeHidden();

    // A scroll of 300 px away from the top brings back the button that was hidden there.
    await webView
      .getByTestId('site-page')
      .evaluate((host) => host.parentElement?.scrollBy({ top: 300 }));
    await expect(toTop).toBeVisible();
  });

  test('shows the error view for a failed load, and its retry loads the page', async ({ page }) => {
    const more = await openMore(page);
    await page.route(`${API}/terms.html`, (failed) => failed.abort('connectionfailed'));
    await more.getByRole('button', { name: 'شروط الاستخدام' }).tap();
    const webView = route(page, '/webview');
    const error = webView.getByRole('alert');
    await expect(error.getByRole('heading', { name: 'خطأ في تحميل الصفحة' })).toBeVisible();
    await expect(error).toContainText('تعذر الاتصال بالخادم');

    // The aborting handler has to go before the retry, which would otherwise fail in the same way.
    await page.unroute(`${API}/terms.html`);
    await error.getByRole('button', { name: 'إعادة المحاولة' }).tap();
    await expect(webView.getByRole('heading', { name: 'شروط الاستخدام', level: 1 })).toBeVisible();
    await expect(error).toHaveCount(0);
  });
});
