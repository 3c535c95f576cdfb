/*
 * Drives the entry screens in a browser: onboarding, login by code, sign-up, and what is left when
 * those screens close. Each test starts from a reset API, a page clock the test can move, and a
 * recorder of route names, all set up before the first page load. Tests find a screen by the route
 * name on its layer, and start waiting for a request or response before the tap or typing that
 * causes it. Signing in also leads to a search of the browser's storage for the access token,
 * which must not be readable there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const API = 'http://127.0.0.1:4010';
/**
 * Written without the leading zero, as requests carry it. Tests type a 0 in front and expect this
 * shorter form back in the request body.
 */
const SEEDED_PHONE = '944333444';
const TEST_CODE = '123456';
const WRONG_CODE_MESSAGE = 'رمز التحقق غير صحيح';

declare global {
  // Optional, because the property exists only once the init script has run in the page;
  // `routesSeen` answers an empty list until then.
  interface Window {
    /** Route names in the order they were first drawn since the page loaded. */
    __routesSeen?: string[];
  }
}

// All of this has to come before `page.goto`. A clock installed later would miss timers the page
// had already started, and an init script takes effect only from the next load.
test.beforeEach(async ({ request, page }) => {
  await request.post(`${API}/__control/reset`);
  await page.clock.install();
  // Kept in the page from its first script on, so routes that pass quickly are not missed.
  await page.addInitScript(() => {
    // The script runs afresh on each load, so a reload starts an empty list. That is why the
    // second start can expect just '/' and '/home', with nothing left over from the first.
    const seen: string[] = [];
    window.__routesSeen = seen;
    const note = () => {
      document.querySelectorAll<HTMLElement>('section.route-layer[data-route]').forEach((layer) => {
        const name = layer.dataset.route ?? '';
        // A name is kept once, at its first appearance; coming back to a route neither repeats it
        // nor moves it.
        if (!seen.includes(name)) seen.push(name);
      });
    };
    // Watches the document itself, because the body may not exist yet when an init script runs.
    // The attribute filter also catches a layer that stays in place while its `data-route`
    // changes.
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-route'],
    });
  });
});

/**
 * Matches a layer anywhere in the document, including one covered by another screen. Tests use
 * this to tell a screen kept below, count 1, from one that is gone, count 0.
 */
function route(page: Page, name: string): Locator {
  return page.locator(`section.route-layer[data-route="${name}"]`);
}

/**
 * Reads the list once without retrying, so wait for the last expected screen to be visible first.
 */
function routesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__routesSeen ?? []);
}

/**
 * Call this right before the action that should fail, with no other app request pending that could
 * take the failure instead. The post goes through `page.request`, outside the page's own traffic.
 */
async function failNextRequest(page: Page, kind: 'unauthenticated'): Promise<void> {
  const answer = await page.request.post(`${API}/__control/fail`, { data: { kind } });
  expect(answer.ok()).toBe(true);
}

/** Every text kept in localStorage and IndexedDB, byte values read as UTF-8 and as Latin-1. */
function storedTexts(page: Page): Promise<{ localStorage: string[]; indexedDb: string[] }> {
  // The function is sent to the browser as source, so its helpers have to be defined inside it; it
  // can't reach anything in this module.
  return page.evaluate(async () => {
    // Flattens a stored value recursively, property names included: `{ a: [1, 'x'] }` gives 'a',
    // '1' and 'x'. Null and undefined give nothing.
    const asTexts = (value: unknown): string[] => {
      if (typeof value === 'string') return [value];
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer, so its own offset and length are passed on.
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // Latin-1 keeps one character per byte, so plain ASCII text stays findable even among
        // bytes that are not valid UTF-8, where the decoder puts replacement characters.
        return [new TextDecoder().decode(bytes), String.fromCharCode(...bytes)];
      }
      if (Array.isArray(value)) return value.flatMap(asTexts);
      if (typeof value === 'object' && value !== null) {
        // A key object holds no readable bytes: the browser never hands them out.
        if (value instanceof CryptoKey) return [];
        return Object.entries(value).flatMap(([key, entry]) => [key, ...asTexts(entry)]);
      }
      return typeof value === 'number' || typeof value === 'boolean' ? [String(value)] : [];
    };
    // Turns an IndexedDB request into a promise. The handlers are attached in the same task that
    // made the request, before its events can fire.
    const request = <T>(query: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        query.onsuccess = () => {
          resolve(query.result);
        };
        query.onerror = () => {
          reject(query.error ?? new Error('IndexedDB request failed'));
        };
      });
    const indexedDb: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version, an existing database keeps the one it has and no upgrade runs.
      const database = await request(indexedDB.open(name));
      for (const storeName of [...database.objectStoreNames]) {
        // The transaction stays usable across the two awaits because the code after each resumes
        // as a microtask of the success event. Awaiting something unrelated in between, such as a
        // timer, would let the transaction finish and make `getAll` throw.
        const store = database.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = await request(store.getAllKeys());
        const values = await request(store.getAll());
        indexedDb.push(...asTexts(keys), ...asTexts(values));
      }
      // A connection left open could block a later upgrade or deletion of this database.
      database.close();
    }
    const local = Object.keys(localStorage).flatMap((key) => [
      key,
      localStorage.getItem(key) ?? '',
    ]);
    return { localStorage: local, indexedDb };
  });
}

async function expectTokenHidden(page: Page, token: string): Promise<void> {
  const stored = await storedTexts(page);
  // Proves that the search reached the token's entry; without it, an empty result would pass the
  // loop below. On an array `toContain` wants an equal element, while on the strings below it
  // looks for a substring.
  expect(stored.indexedDb).toContain('auth_token');
  for (const text of [...stored.localStorage, ...stored.indexedDb]) {
    expect(text).not.toContain(token);
  }
}

/** The seconds the resend countdown shows. */
async function countdownSeconds(codeScreen: Locator): Promise<number> {
  const text = await codeScreen.getByText(/^إعادة الإرسال خلال \(\d+\)$/).textContent();
  // '(57)' gives 57. Text without digits gives NaN, which fails the comparison in the test.
  return Number(/\d+/.exec(text ?? '')?.[0]);
}

async function openLogin(page: Page): Promise<Locator> {
  await route(page, '/onboarding').getByRole('button', { name: 'تسجيل الدخول' }).tap();
  const login = route(page, '/login');
  await expect(login.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  return login;
}

async function sendCode(page: Page, login: Locator): Promise<unknown> {
  // Waiting starts before the tap, or a quick request could be missed. The helper answers with the
  // parsed body and doesn't wait for the server's reply or the code screen.
  const sent = page.waitForRequest((request) => request.url().includes('/api/requestOtp'));
  await login.getByRole('button', { name: 'إرسال الكود' }).tap();
  return (await sent).postDataJSON();
}

test.describe('entry screens', () => {
  test('first start signs in with a code, then the second start goes straight home', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(route(page, '/onboarding')).toBeVisible();
    // Exact equality also rules out a screen that showed briefly on the way, such as home.
    expect(await routesSeen(page)).toEqual(['/', '/onboarding']);

    const login = await openLogin(page);
    await expect(login.getByRole('button', { name: 'البلد: سوريا' })).toContainText('+963');
    const number = login.getByRole('textbox', { name: 'رقم الهاتف' });
    await expect(login.getByRole('button', { name: 'إرسال الكود' })).toBeDisabled();
    // Typed as 0944333444, sent as 944333444: the leading zero is dropped from the request but
    // stays in the field, as the check after going back shows.
    await number.pressSequentially(`0${SEEDED_PHONE}`);
    expect(await sendCode(page, login)).toEqual({ country_code: 'SY', phone: SEEDED_PHONE });

    const codeScreen = route(page, '/otp_validation');
    await expect(codeScreen.getByText('+963 944 333 444')).toBeVisible();
    const codeField = codeScreen.getByRole('textbox', { name: 'رمز التحقق' });
    await expect(codeField).toBeFocused();

    // A wrong code: the server's message, and the typed phone is still there.
    await codeField.pressSequentially('111111');
    // No button is tapped here: entering the sixth digit is enough to submit the code.
    await expect(page.getByText(WRONG_CODE_MESSAGE)).toBeVisible();
    await expect(codeScreen.getByText('+963 944 333 444')).toBeVisible();
    await page.goBack();
    await expect(codeScreen).toHaveCount(0);
    await expect(number).toHaveValue(`0${SEEDED_PHONE}`);
    await sendCode(page, login);
    await expect(codeScreen.getByText('+963 944 333 444')).toBeVisible();

    // The countdown runs, then the resend asks again with the screen that opened this one.
    const before = await countdownSeconds(codeScreen);
    await page.clock.runFor(10_000);
    // At least 10 rather than exactly 10, because the installed clock also keeps running by itself
    // between the two readings.
    expect(before - (await countdownSeconds(codeScreen))).toBeGreaterThanOrEqual(10);
    // With the 10 seconds before, at least 70 have passed, beyond the 60 the countdown starts
    // from, so the resend button is there to tap.
    await page.clock.runFor(60_000);
    const resent = page.waitForRequest((request) => request.url().includes('/api/requestOtp'));
    await codeScreen.getByRole('button', { name: 'إعادة إرسال' }).tap();
    expect((await resent).postDataJSON()).toEqual({
      country_code: 'SY',
      phone: SEEDED_PHONE,
      parent: 'login',
    });
    await expect(codeScreen.getByText(/^إعادة الإرسال خلال \((60|59)\)$/)).toBeVisible();

    // The right code, pasted as SMS autofill would: home, with login kept below it.
    const signedIn = page.waitForResponse((response) =>
      response.url().includes('/api/loginWithOtp'),
    );
    await codeField.fill(TEST_CODE);
    const { access_token: token } = (await (await signedIn).json()) as { access_token: string };
    await expect(route(page, '/home')).toBeVisible();
    await expect(codeScreen).toHaveCount(0);
    await expect(login).toHaveCount(1);
    await expectTokenHidden(page, token);

    // A reload drops everything held in memory, so reaching home again without onboarding means
    // the sign-in was restored from storage.
    await page.reload();
    await expect(route(page, '/home')).toBeVisible();
    expect(await routesSeen(page)).toEqual(['/', '/home']);
    await expectTokenHidden(page, token);
  });

  test('sign-up sends phone, name and job title, then opens the code screen for sign-up', async ({
    page,
  }) => {
    await page.goto('/');
    await route(page, '/onboarding').getByRole('button', { name: 'حساب جديد' }).tap();
    const signup = route(page, '/signup');
    await expect(signup.getByRole('heading', { name: 'إنشاء حساب جديد' })).toBeVisible();

    await signup.getByRole('textbox', { name: 'رقم الهاتف' }).pressSequentially('٠٩٧٧٨٨٨٩٩٩');
    // Arabic-Indic digits turn into Latin ones in the field itself: ٠٩٧٧ reads 0977.
    await expect(signup.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue('0977888999');
    await signup.getByRole('textbox', { name: 'الاسم' }).fill('ليلى حداد');
    await signup.getByRole('button', { name: 'المسمى الوظيفي' }).tap();
    const dialog = page.getByRole('dialog', { name: 'اختر المسمى الوظيفي' });
    await dialog.getByRole('button', { name: 'وسيط عقاري' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(signup.getByRole('button', { name: 'المسمى الوظيفي: وسيط عقاري' })).toBeVisible();

    // The terms open in the embedded page and leave the checkbox alone.
    await signup.getByRole('button', { name: 'أوافق على شروط الإستخدام' }).tap();
    await expect(route(page, '/webview')).toBeVisible();
    await page.goBack();
    await expect(route(page, '/webview')).toHaveCount(0);
    const terms = signup.getByRole('checkbox', { name: 'الموافقة على شروط الإستخدام' });
    await expect(terms).not.toBeChecked();
    const submit = signup.getByRole('button', { name: 'حساب جديد' });
    // Phone, name and job title are filled in by now, so the unticked terms are what still holds
    // the button back.
    await expect(submit).toBeDisabled();
    await terms.check();

    const signedUp = page.waitForRequest((request) => request.url().includes('/api/signup'));
    await submit.tap();
    // The job title travels as a number, 6 for the label picked in the dialog, and the phone again
    // without its leading zero.
    expect((await signedUp).postDataJSON()).toEqual({
      country_code: 'SY',
      phone: '977888999',
      name: 'ليلى حداد',
      job_title: 6,
    });
    const codeScreen = route(page, '/otp_validation');
    await expect(codeScreen.getByText('+963 977 888 999')).toBeVisible();

    // One second more than the 60-second countdown. The resend then names 'signup' as its parent,
    // where the login path names 'login'.
    await page.clock.runFor(61_000);
    const resent = page.waitForRequest((request) => request.url().includes('/api/requestOtp'));
    await codeScreen.getByRole('button', { name: 'إعادة إرسال' }).tap();
    expect((await resent).postDataJSON()).toEqual({
      country_code: 'SY',
      phone: '977888999',
      parent: 'signup',
    });

    await codeScreen.getByRole('textbox', { name: 'رمز التحقق' }).fill(TEST_CODE);
    await expect(route(page, '/home')).toBeVisible();
  });

  test('login or sign-up closed with nothing below gives way to onboarding', async ({ page }) => {
    // Registered before `goto`, because the version check may be answered while the page is still
    // loading.
    const versionChecked = page.waitForResponse((response) =>
      response.url().includes('/api/version/get'),
    );
    await page.goto('/');
    const onboarding = route(page, '/onboarding');
    await expect(onboarding).toBeVisible();
    // The version check has to be over before a failure is armed; otherwise it could use up the
    // failure meant for the job titles.
    await versionChecked;
    // Counts the layers of all routes together: 1 means that the screen shown has nothing below
    // it.
    const layers = page.locator('section.route-layer');

    // A signed-out answer to the job titles puts login in place of everything.
    await failNextRequest(page, 'unauthenticated');
    await onboarding.getByRole('button', { name: 'حساب جديد' }).tap();
    const login = route(page, '/login');
    await expect(login.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(layers).toHaveCount(1);
    // Login is the sole layer here, so closing it can't uncover another; onboarding takes its
    // place and the count stays 1.
    await login.getByRole('button', { name: 'إغلاق' }).tap();
    await expect(onboarding).toBeVisible();
    await expect(layers).toHaveCount(1);

    await failNextRequest(page, 'unauthenticated');
    await onboarding.getByRole('button', { name: 'حساب جديد' }).tap();
    await expect(login).toBeVisible();
    await expect(layers).toHaveCount(1);
    await login.getByRole('button', { name: 'إنشاء حساب' }).tap();
    const signup = route(page, '/signup');
    await expect(signup.getByRole('heading', { name: 'إنشاء حساب جديد' })).toBeVisible();
    // Sign-up took login's place instead of opening above it, so going back leads to onboarding
    // and not to login.
    await expect(layers).toHaveCount(1);
    await page.goBack();
    await expect(onboarding).toBeVisible();
    await expect(layers).toHaveCount(1);
  });
});
