import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

const API = 'http://127.0.0.1:4010';
const MEMBER = { country_code: 'SY', phone: '944333444' };
const TEST_CODE = '123456';
const RETRY = 'إعادة المحاولة';

interface Seeded {
  regions: { name: string }[];
  statistics: {
    apartment_statistics: { name: string; apartments_count: number }[];
    share_statistics: { name: string; buy_shares_count: number; sell_shares_count: number }[];
  };
}

interface PushHooks {
  __luneskTest: {
    deliverPush(
      push: { notification?: { title?: string; body?: string } },
      delivery: { foreground: boolean },
    ): Promise<void>;
  };
}

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

function route(page: Page, name: string): Locator {
  return page.locator(`section.route-layer[data-route="${name}"]`);
}

/** The connection-error page the shared client opens above everything, as a route of its own. */
function clientErrorPages(page: Page): Locator {
  return page.locator('section.route-layer:not([data-route])', {
    has: page.getByRole('heading', { name: 'خطأ في الاتصال' }),
  });
}

async function failNextRequests(page: Page, kind: 'drop' | 'status500', times = 1): Promise<void> {
  const answer = await page.request.post(`${API}/__control/fail`, { data: { kind, times } });
  expect(answer.ok()).toBe(true);
}

/** The unread badge; none is shown for a count of 0. */
async function expectBadge(home: Locator, count: number): Promise<void> {
  const badge = home.getByTestId('notification-badge');
  if (count === 0) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(count < 100 ? String(count) : '99+');
}

/** Signs the member in through the entry screens, as a user would. */
async function signIn(page: Page): Promise<Locator> {
  await page.goto('/');
  await route(page, '/onboarding').getByRole('button', { name: 'تسجيل الدخول' }).tap();
  const login = route(page, '/login');
  await login.getByRole('textbox', { name: 'رقم الهاتف' }).pressSequentially(`0${MEMBER.phone}`);
  await login.getByRole('button', { name: 'إرسال الكود' }).tap();
  await route(page, '/otp_validation').getByRole('textbox', { name: 'رمز التحقق' }).fill(TEST_CODE);
  const home = route(page, '/home');
  await expect(home.getByRole('heading', { name: 'لا تضيع فرصة الاستثمار' })).toBeVisible();
  return home;
}

/** A second session of the same member, for reading and changing the server's side. */
async function memberApi(request: APIRequestContext) {
  const signedIn = await request.post(`${API}/api/loginWithOtp`, {
    data: { ...MEMBER, otp_number: TEST_CODE, firebase: null },
  });
  const { access_token: token } = (await signedIn.json()) as { access_token: string };
  const get = async (path: string): Promise<unknown> =>
    (
      await request.get(`${API}/api${path}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
  return {
    get,
    unread: async () => ((await get('/notification/count')) as { count: number }).count,
    seeded: async (): Promise<Seeded> => ({
      regions: (await get('/region/list')) as Seeded['regions'],
      statistics: (await get('/statistics')) as Seeded['statistics'],
    }),
  };
}

/**
 * Holds the page's API requests, but those to `path`, until the answer is called; the fault
 * asked for meanwhile therefore lands on `path`. Error reports pass: they take no faults, and
 * the client waits for them before it hands a 500 on.
 */
async function holdAllBut(page: Page, path: string): Promise<() => void> {
  const passes = (url: string) =>
    ['/api' + path, '/api/issue-report'].includes(new URL(url).pathname);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`${API}/api/**`, async (held) => {
    if (!passes(held.request().url())) await released;
    await held.continue();
  });
  return release;
}

/** Uses up the faults still queued, so that the requests after this one are answered. */
async function useUpFaults(request: APIRequestContext): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      if ((await request.get(`${API}/api/region/list`)).ok()) return;
    } catch {
      // A dropped connection: one fault fewer.
    }
  }
  throw new Error('the fake API kept failing');
}

/**
 * A one-finger pull from the top of the home content, through the device's touch input. The
 * finger rests before it lifts, so no fling follows to swallow the next tap.
 */
async function pullToRefresh(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  const x = box.x + box.width / 2;
  const start = box.y + 20;
  const startedAt = Date.now() / 1000;
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null, afterMs: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === null ? [] : [{ x, y }],
      timestamp: startedAt + afterMs / 1000,
    });
  await send('touchStart', start, 0);
  for (let step = 1; step <= 12; step++) await send('touchMove', start + step * 20, step * 16);
  await send('touchMove', start + 240, 400);
  await send('touchEnd', null, 410);
  await touch.detach();
}

function regionTile(home: Locator, name: string): Locator {
  return home.getByRole('list', { name: 'المناطق' }).getByRole('button', { name, exact: true });
}

function expectHomeContent(home: Locator, seeded: Seeded): Promise<void>[] {
  const { regions, statistics } = seeded;
  return [
    ...regions.map(({ name }) => expect(regionTile(home, name)).toBeVisible()),
    ...statistics.share_statistics.map((entry) =>
      expect(
        home.getByRole('button', {
          name: `${entry.name.replaceAll('ww', '')} طلبات شراء: ${String(entry.buy_shares_count)} عروض بيع: ${String(entry.sell_shares_count)}`,
          exact: true,
        }),
      ).toBeAttached(),
    ),
    ...statistics.apartment_statistics.map((entry) =>
      expect(
        home.getByRole('button', {
          name: `${entry.name} ${String(entry.apartments_count)}`,
          exact: true,
        }),
      ).toBeAttached(),
    ),
  ];
}

test.describe('home screen', () => {
  test('shows the seeded regions and statistics; a pull and a foreground push move the badge', async ({
    page,
    request,
  }) => {
    const home = await signIn(page);
    const member = await memberApi(request);
    const seeded = await member.seeded();
    expect(seeded.regions.length).toBeGreaterThan(2);
    await Promise.all(expectHomeContent(home, seeded));
    await expectBadge(home, await member.unread());

    // Reading a page of notifications elsewhere lowers the count the server gives.
    const before = await member.unread();
    await member.get('/notification/list?page=1');
    const unread = await member.unread();
    expect(unread).toBeLessThan(before);
    const loadedAgain = page.waitForRequest((sent) => sent.url().includes('/api/region/list'));
    await pullToRefresh(page, home.getByRole('list', { name: 'المناطق' }));
    await loadedAgain;
    await expectBadge(home, unread);
    await expect(home.getByRole('progressbar', { name: 'جاري التحميل' })).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as PushHooks).__luneskTest.deliverPush(
        { notification: { title: 'عرض جديد', body: 'تم نشر عرض جديد' } },
        { foreground: true },
      ),
    );
    await expectBadge(home, unread + 1);

    // A region tile under the closed add-listing menu still takes the tap.
    await regionTile(home, seeded.regions[0]?.name ?? '').tap();
    await expect(
      page.getByRole('heading', { level: 1, name: seeded.regions[0]?.name ?? '' }),
    ).toBeVisible();
  });

  test('a dropped region list opens the connection-error page once, and one retry shows home', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const seeded = await (await memberApi(request)).seeded();
    const release = await holdAllBut(page, '/region/list');
    // The fake cuts the answer after it has begun, so the browser does not send it again.
    await failNextRequests(page, 'drop');
    await page.reload();

    const errorPages = clientErrorPages(page);
    await expect(errorPages).toHaveCount(1);
    await useUpFaults(request);
    release();
    await errorPages.getByRole('button', { name: RETRY }).tap();
    await expect(errorPages).toHaveCount(0);
    const home = route(page, '/home');
    await Promise.all(expectHomeContent(home, seeded));
    await expect(home.getByRole('heading', { name: 'خطأ في الاتصال' })).toHaveCount(0);
  });

  test('statistics failing with 500 show the failure view, and its retry loads home', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const seeded = await (await memberApi(request)).seeded();
    const release = await holdAllBut(page, '/statistics');
    await failNextRequests(page, 'status500');
    const failed = page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === '/api/statistics',
    );
    await page.reload();
    expect((await failed).status()).toBe(500);
    release();

    const home = route(page, '/home');
    await expect(home.getByRole('heading', { name: 'خطأ في الاتصال' })).toBeVisible();
    await expect(home.getByRole('navigation', { name: 'التنقل الرئيسي' })).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'أضف إعلانك الأن' })).toHaveCount(0);

    await home.getByRole('button', { name: RETRY }).tap();
    await Promise.all(expectHomeContent(home, seeded));
    await expect(home.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
    await expect(clientErrorPages(page)).toHaveCount(0);
  });
});
