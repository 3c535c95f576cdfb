/*
 * Drives a real AuthStore against a test API server, a fake secure storage and mocked push and
 * version services. The tests compare four things: the result returned, what the device has
 * stored, how often listeners were notified and what was logged. Before each test a new platform
 * and store are built and the shared device state is reset, so tests change that state freely.
 * Signing in, checking the session, refreshing and logging out each have their own group, and the
 * last group covers calls made or answered after disposal.
 */
import { AxiosError, CanceledError } from 'axios';
import { setUpApiTestServer, type Answer } from '../test/apiTestServer';
import { createFakePlatform, type FakePlatform } from '../platform/device/fakePlatform';
import { setPlatformPorts } from '../platform/ports';
import { ApiService } from '../services/api/apiService';
import { DevConsole } from '../utils/devConsole';
import { Logger } from '../utils/logger/logger';
import { AuthStore } from './authStore';
import { USER_DATA_KEYS, userDataFrom } from './userData';

/**
 * What the two mocked services report. A null messaging means that the push client is not set up,
 * and a null buildNumber that there is no package information.
 */
interface DeviceState {
  messaging: object | null;
  pushToken: string | null;
  buildNumber: string | null;
}

/**
 * vi.mock calls are moved above the other statements of the module, so the state that their
 * factories use has to be hoisted with them.
 */
const device = vi.hoisted((): DeviceState => ({
  messaging: null,
  pushToken: null,
  buildNumber: null,
}));

vi.mock('../services/notifications/firebaseMessagingService', () => ({
  FirebaseMessagingService: {
    // A getter, so that a test's later change to `device` is seen on the next read.
    get instance() {
      return { firebaseMessagingInstance: device.messaging, fcmToken: device.pushToken };
    },
  },
}));

vi.mock('../services/version/versionService', () => ({
  VersionService: {
    getPackageInfo: () =>
      Promise.resolve(
        device.buildNumber === null
          ? null
          : { appName: 'لونيسك', version: '3.1.0', buildNumber: device.buildNumber },
      ),
  },
}));

const api = setUpApiTestServer();

const ACCESS_TOKEN = '9|bearer-secret';
const PUSH_TOKEN = 'push-secret';
const CODE = '482913';
const USER = {
  user_id: 7,
  name: 'ريم الخطيب',
  phone: '944333444',
  privilege: 'user',
  allow_upload: true,
  authenticated: true,
  support_phone: '+963933000111',
  ads_banner: false,
  open_lunesk_for_all: true,
  http_error_log: false,
  chat: true,
  token_type: 'Bearer',
  expires_in: 3600,
};
/**
 * The token lies beside the user's fields in one flat object, and the tests compare the stored
 * user data with what userDataFrom picks from USER.
 */
const SIGN_IN_ANSWER = {
  success: true,
  message: 'تم تسجيل الدخول',
  access_token: ACCESS_TOKEN,
  ...USER,
};
/**
 * The 'stale' push token is there to be replaced: the request must carry the device's token
 * whatever the caller passed.
 */
const LOGIN_BODY = { phone: '944333444', otp_number: CODE, country_code: 'SY', firebase: 'stale' };
const UNEXPECTED = 'حدث خطأ غير متوقع';

let fake: FakePlatform;
let store: AuthStore;
let notified: number;

// The fake platform is in place before the store is built, so the store works on this test's
// storage.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatformPorts(fake);
  // Changes the object in place because the mocks hold on to it. Setting the three fields again
  // undoes what an earlier test changed.
  Object.assign(device, { messaging: {}, pushToken: PUSH_TOKEN, buildNumber: '42' });
  store = new AuthStore();
  notified = 0;
  store.subscribe(() => notified++);
});

/**
 * Looks into the fake storage directly, past the store, so a test sees what is really kept on the
 * device. Null means that nothing is stored.
 */
const storedToken = () => fake.secureStorage.values.get('auth_token') ?? null;
const storedUserData = () => fake.secureStorage.values.get('user_data') ?? null;
const messages = (level: 'LOG' | 'ERROR') =>
  Logger.entries.filter((entry) => entry.level === level).map((entry) => entry.message);

/**
 * Fills the device's storage and nothing else. The store in memory still knows no user until a
 * check or a refresh reads the token.
 */
function signedInBefore({ withCache }: { withCache: boolean }): void {
  fake.secureStorage.values.set('auth_token', ACCESS_TOKEN);
  if (withCache) fake.secureStorage.values.set('user_data', JSON.stringify(userDataFrom(USER)));
}

const ok = (json: unknown): Answer => ({ status: 200, json });

describe('AuthStore.loginWithOtp', () => {
  it('stores the token and the user data before it answers, with the push token sent', async () => {
    api.answer('/loginWithOtp', ok(SIGN_IN_ANSWER));
    const busy: boolean[] = [];
    // Takes down the busy flag at each notification, so [true, false] proves two notifications as
    // well as their order.
    store.subscribe(() => busy.push(store.otpLoading));

    const result = await store.loginWithOtp(LOGIN_BODY);

    expect(result).toEqual({ success: true, message: 'تم تسجيل الدخول', data: SIGN_IN_ANSWER });
    expect(storedToken()).toBe(ACCESS_TOKEN);
    expect(storedUserData()).toBe(JSON.stringify(userDataFrom(USER)));
    // Arrays are compared in order, so this also fixes the order in which the fields are stored.
    expect(Object.keys(JSON.parse(storedUserData() ?? '{}') as object)).toEqual(USER_DATA_KEYS);
    expect(api.lastRequest().json).toEqual({ ...LOGIN_BODY, firebase: PUSH_TOKEN });
    expect(busy).toEqual([true, false]);
    expect(store.isAuthenticated).toBe(true);
    // The user id arrives as the number 7 and is given out as the text '7'.
    expect([store.userId, store.userName, store.userPhone, store.userPrivilege]).toEqual([
      '7',
      'ريم الخطيب',
      '944333444',
      'user',
    ]);
    expect([store.canUpload, store.isUserAuthenticated, store.showAdsBanner]).toEqual([
      true,
      true,
      false,
    ]);
    expect([store.isOpenForAll, store.httpErrorLog, store.chatEnabled]).toEqual([
      true,
      false,
      true,
    ]);
    expect([store.supportPhone, store.tokenType, store.tokenExpiresIn]).toEqual([
      '+963933000111',
      'Bearer',
      3600,
    ]);
  });

  /** Holds the device's token write until released; records each write as it completes. */
  function holdTokenWrite() {
    const events: string[] = [];
    // The real write has to be taken before the spy replaces it; otherwise the mock would end up
    // calling itself.
    const write = fake.secureStorage.write.bind(fake.secureStorage);
    let release: () => void = () => undefined;
    // Resolves when the store reaches the token write, which gives a test a definite moment to act
    // while the token is not stored yet.
    const started = new Promise<void>((writeStarted) => {
      vi.spyOn(fake.secureStorage, 'write').mockImplementation(async (key, value) => {
        if (key === 'auth_token') {
          writeStarted();
          await new Promise<void>((resolve) => {
            release = resolve;
          });
        }
        await write(key, value);
        // Noted after the write is done, so the order of events is the order of completion and not
        // of the calls.
        events.push(`stored ${key}`);
      });
    });
    // Wrapped in a function because `release` is assigned later, when the write begins. Handing
    // out its present value would hand out the empty function.
    return { events, started, release: () => release() };
  }

  // Lets everything already queued run; only the held write stays pending.
  const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('answers only once a slow device has kept the token', async () => {
    api.answer('/loginWithOtp', ok(SIGN_IN_ANSWER));
    const held = holdTokenWrite();
    const login = store.loginWithOtp(LOGIN_BODY).then(() => held.events.push('answered'));
    await held.started;
    // Gives a store that does not wait the chance to go on too early. Its 'answered' or 'stored
    // user_data' would then come before 'stored auth_token' and fail the comparison.
    await drain();
    held.release();
    await login;
    expect(held.events).toEqual(['stored auth_token', 'stored user_data', 'answered']);
  });

  it('writes no user data once disposed while the token was being kept', async () => {
    api.answer('/loginWithOtp', ok(SIGN_IN_ANSWER));
    const held = holdTokenWrite();
    const login = store.loginWithOtp(LOGIN_BODY);
    await held.started;
    // Falls between the start and the end of the token write. That write still finishes, but the
    // user data that would follow is not written.
    store.dispose();
    held.release();
    await login;
    expect(held.events).toEqual(['stored auth_token']);
    // The one notification is that of the busy flag going up; the end of the call stays silent.
    expect(notified).toBe(1);
  });

  it('hides the code, the push token and the bearer token in every log entry', async () => {
    api.answer('/loginWithOtp', ok(SIGN_IN_ANSWER));
    await store.loginWithOtp(LOGIN_BODY);

    expect(messages('LOG')).toEqual(
      expect.arrayContaining([
        '   otp_number: ***HIDDEN***',
        '   firebase: ***HIDDEN***',
        '   access_token: ***HIDDEN***',
      ]),
    );
    // Searches the complete entries, so a secret in an error or a stack trace would be found as
    // well as one in a message.
    const everything = JSON.stringify(Logger.entries);
    for (const secret of [CODE, PUSH_TOKEN, ACCESS_TOKEN]) expect(everything).not.toContain(secret);
  });

  it('sends "firebase": null while the push client is not set up', async () => {
    device.messaging = null;
    api.answer('/loginWithOtp', ok(SIGN_IN_ANSWER));
    await store.loginWithOtp(LOGIN_BODY);
    expect(api.lastRequest().json).toEqual({ ...LOGIN_BODY, firebase: null });
  });

  // Signing in needs "success" to be the boolean true and "access_token" to be a text that is not
  // empty. When "success" is not true, the answer's own message is shown if there is one. When
  // just the token is wrong, the fixed text is shown instead, since the message there speaks of a
  // successful sign-in.
  it.each<[string, unknown, string]>([
    [
      '"success" as a text',
      { ...SIGN_IN_ANSWER, success: 'true', message: 'رمز خاطئ' },
      'رمز خاطئ',
    ],
    [
      '"success" as 1',
      { ...SIGN_IN_ANSWER, success: 1, message: undefined },
      'خطأ في التحقق من الرمز',
    ],
    ['"success" false', { success: false, message: 'الرمز غير صحيح' }, 'الرمز غير صحيح'],
    ['a bare {"success": true}', { success: true }, 'خطأ في التحقق من الرمز'],
    [
      'a success without "access_token"',
      { ...SIGN_IN_ANSWER, access_token: undefined },
      'خطأ في التحقق من الرمز',
    ],
    [
      'a success whose "access_token" is a number',
      { ...SIGN_IN_ANSWER, access_token: 912345 },
      'خطأ في التحقق من الرمز',
    ],
    [
      'a success whose "access_token" is empty',
      { ...SIGN_IN_ANSWER, access_token: '' },
      'خطأ في التحقق من الرمز',
    ],
  ])('refuses %s and keeps nothing', async (_case, answer, message) => {
    api.answer('/loginWithOtp', ok(answer));
    expect(await store.loginWithOtp(LOGIN_BODY)).toEqual({ success: false, message });
    // Nothing may be left from a half-accepted answer, neither on the device nor in memory.
    expect([storedToken(), storedUserData(), store.userData]).toEqual([null, null, null]);
    expect(store.isAuthenticated).toBe(false);
  });
});

// Runs the same cases over both operations, which differ in path, busy flag and texts. `busy` is a
// function because this table is built before beforeEach has made a store.
describe.each([
  {
    operation: 'requestOtp' as const,
    path: '/requestOtp',
    busy: () => store.otpLoading,
    successText: 'تم إرسال رمز التحقق بنجاح',
    failureText: 'خطأ في إرسال رمز التحقق',
    errorLog: 'OTP error',
  },
  {
    operation: 'signup' as const,
    path: '/signup',
    busy: () => store.signupLoading,
    successText: 'تم إنشاء الحساب بنجاح',
    failureText: 'حدث خطأ في إنشاء الحساب',
    errorLog: 'Signup error',
  },
])('AuthStore.$operation', ({ operation, path, busy, successText, failureText, errorLog }) => {
  const body = { country_code: 'SY', phone: '944333444' };
  const call = () => store[operation](body);

  // A success without data gives data: null, whereas a refusal has no data field. The last two
  // rows are answers with status 200 that cannot be read, and they end in the text for unexpected
  // errors.
  it.each<[string, Answer, () => unknown]>([
    [
      'success with its data',
      ok({ success: true, message: 'أُرسل', data: { expires_in: 300 } }),
      () => ({ success: true, message: 'أُرسل', data: { expires_in: 300 } }),
    ],
    [
      'success without a message',
      ok({ success: true }),
      () => ({ success: true, message: successText, data: null }),
    ],
    [
      'a refusal without a message',
      ok({ success: false }),
      () => ({ success: false, message: failureText }),
    ],
    [
      'a message that is no text',
      ok({ success: true, message: 5 }),
      () => ({ success: false, message: UNEXPECTED }),
    ],
    ['an empty body', { status: 200 }, () => ({ success: false, message: UNEXPECTED })],
  ])('answers %s', async (_case, answer, expected) => {
    api.answer(path, answer);
    const busyAtNotify: boolean[] = [];
    store.subscribe(() => busyAtNotify.push(busy()));
    expect(await call()).toEqual(expected());
    expect(api.lastRequest()).toMatchObject({ method: 'POST', path, json: body });
    // The flag falls again after refusals and unreadable answers too, so the screen does not stay
    // busy.
    expect(busyAtNotify).toEqual([true, false]);
    expect(store.isAuthenticated).toBe(false);
  });

  it("logs a failure that is not the client's with its stack", async () => {
    // A plain text with status 200 is no failure to the HTTP client. It fails when the store reads
    // it as an object, which is why the log gets a TypeError with its stack.
    api.answer(path, { status: 200, text: 'maintenance' });
    await call();
    const entry = Logger.entries.find((logged) => logged.message === errorLog);
    expect(entry).toMatchObject({
      level: 'ERROR',
      error: 'TypeError: the answer is not a JSON object',
    });
    expect(entry?.stack_trace).toContain('TypeError');
  });

  // The server's message is shown for the 422 but not for the 403 or the 500, which have fixed
  // texts. The HTML page has no message to read, so the general server text takes its place.
  it.each<[string, Answer, string]>([
    [
      '422 with a message',
      { status: 422, json: { message: 'رقم الهاتف مطلوب' } },
      'رقم الهاتف مطلوب',
    ],
    ['422 with an HTML page', { status: 422, text: '<html>Error</html>' }, 'حدث خطأ في الخادم'],
    ['403', { status: 403, json: { message: 'x' } }, 'ممنوع الوصول'],
    ['500', { status: 500, json: { message: 'Server Error' } }, 'خطأ في الخادم'],
    ['a network error', 'networkError', 'خطأ في الاتصال بالانترنت'],
  ])('answers the client-failure text of %s and logs it', async (_case, answer, message) => {
    api.answer(path, answer);
    expect(await call()).toEqual({ success: false, message });
    expect(messages('ERROR')).toContainEqual(
      expect.stringMatching(/^❌ AuthStore: .* request failed/),
    );
    expect(busy()).toBe(false);
  });
});

describe('AuthStore.checkAuthStatus', () => {
  it('without a token ends signed out, deletes the user data and sends nothing', async () => {
    // User data without a token is a leftover of an ended session, and the check has to clear it
    // away.
    fake.secureStorage.values.set('user_data', JSON.stringify(userDataFrom(USER)));
    await store.checkAuthStatus();
    expect([store.isAuthenticated, store.userData, storedUserData()]).toEqual([false, null, null]);
    expect(api.received).toHaveLength(0);
    expect(notified).toBe(1);
  });

  it("takes the server's user data, logs it masked, then sends the push token", async () => {
    signedInBefore({ withCache: false });
    api.answer('/user/auth_data', ok({ success: true, ...USER, name: 'ريم' }));
    api.answer('/user/update_firebase', ok({ success: true }));

    await store.checkAuthStatus();

    expect(store.isAuthenticated).toBe(true);
    expect(store.userName).toBe('ريم');
    expect(storedUserData()).toBe(JSON.stringify(userDataFrom({ ...USER, name: 'ريم' })));
    // Counted before the push token has gone out: the update runs on after checkAuthStatus has
    // resolved and brings no notification of its own so far.
    expect(notified).toBe(1);
    expect(messages('LOG')).toContainEqual(expect.stringContaining('"token_type":"***HIDDEN***"'));
    // checkAuthStatus does not wait for the push-token update, so its log line has to be polled
    // for.
    await vi.waitFor(() => {
      expect(messages('LOG')).toContain('✅ AuthStore: Firebase token updated successfully');
    });
    expect(api.lastRequest()).toMatchObject({
      path: '/user/update_firebase',
      json: { firebase: PUSH_TOKEN, version: '42' },
    });
    expect(JSON.stringify(Logger.entries)).not.toContain(PUSH_TOKEN);
  });

  // An answer that arrives with "success" false ends the session for good, unlike a network error,
  // which leaves the token in place.
  it('deletes the token and the user data when the answer is not a success', async () => {
    signedInBefore({ withCache: true });
    api.answer('/user/auth_data', ok({ success: false, message: 'expired' }));
    await store.checkAuthStatus();
    expect([storedToken(), storedUserData(), store.userData, store.isAuthenticated]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  // Sets out which failures end the session. A network error or a 503 keeps the user signed in on
  // cached data; without a cache the user is signed out, but the token stays for a later check. A
  // 401, or a 422 whose message is "Unauthenticated", deletes both the token and the cache. A 403
  // signs out in memory and leaves the storage as it was.
  it.each<[string, Answer, boolean, { authenticated: boolean; token: boolean; cache: boolean }]>([
    [
      'a network error with cached data',
      'networkError',
      true,
      { authenticated: true, token: true, cache: true },
    ],
    [
      'a network error without cached data',
      'networkError',
      false,
      { authenticated: false, token: true, cache: false },
    ],
    [
      'a 503 with cached data',
      { status: 503, json: {} },
      true,
      { authenticated: true, token: true, cache: true },
    ],
    [
      'a 401',
      { status: 401, json: { message: 'Unauthorized' } },
      true,
      { authenticated: false, token: false, cache: false },
    ],
    [
      '"Unauthenticated"',
      { status: 422, json: { message: 'Unauthenticated' } },
      true,
      { authenticated: false, token: false, cache: false },
    ],
    [
      'a 403 with cached data',
      { status: 403, json: {} },
      true,
      { authenticated: false, token: true, cache: true },
    ],
  ])('after %s', async (_case, answer, withCache, expected) => {
    signedInBefore({ withCache });
    api.answer('/user/auth_data', answer);
    await store.checkAuthStatus();
    expect({
      authenticated: store.isAuthenticated,
      token: storedToken() !== null,
      cache: storedUserData() !== null,
    }).toEqual(expected);
    // Memory follows the sign-in state and not the cache: after the 403 the cache is still on the
    // device, yet the store shows no user.
    expect(store.userData).toEqual(expected.authenticated ? userDataFrom(USER) : null);
    expect(messages('ERROR')).toContainEqual(
      expect.stringMatching(/^❌ AuthStore: \/user\/auth_data request failed/),
    );
  });

  it('logs unreadable cached data and does not use it', async () => {
    signedInBefore({ withCache: false });
    // JSON that breaks off in the middle. It counts as no cache, so the network error leaves the
    // user signed out.
    fake.secureStorage.values.set('user_data', '{"user_id":');
    api.answer('/user/auth_data', 'networkError');
    await store.checkAuthStatus();
    expect(store.isAuthenticated).toBe(false);
    expect(messages('ERROR')).toContain(
      '❌ AuthStore: Failed to load user data from local storage',
    );
  });

  // An answer of null means that no update request may go out at all, as with a missing push
  // client or an empty push token. In each row the outcome is a log line, and the user stays
  // signed in.
  it.each<[string, Partial<typeof device>, Answer | null, string]>([
    [
      'no push client',
      { messaging: null },
      null,
      '⚠️ AuthStore: Firebase Messaging not initialized, skipping FCM token update',
    ],
    [
      'an empty push token',
      { pushToken: '' },
      null,
      '⚠️ AuthStore: FCM token is null or empty, skipping update',
    ],
    [
      'a refused update',
      {},
      ok({ success: false, message: 'رفض' }),
      '⚠️ AuthStore: Firebase token update failed - رفض',
    ],
    [
      'a refused update without a message',
      {},
      ok({ success: false }),
      '⚠️ AuthStore: Firebase token update failed - Unknown error',
    ],
    [
      'a failed update',
      {},
      'networkError',
      '❌ AuthStore: Error updating Firebase token: AxiosError: Network Error',
    ],
  ])('the push-token update with %s is only logged', async (_case, state, answer, line) => {
    Object.assign(device, state);
    signedInBefore({ withCache: false });
    api.answer('/user/auth_data', ok({ success: true, ...USER }));
    if (answer) api.answer('/user/update_firebase', answer);
    await store.checkAuthStatus();
    await vi.waitFor(() => {
      expect(messages('LOG')).toContain(line);
    });
    expect(store.isAuthenticated).toBe(true);
    // Compares whether a request went out with whether the row expected one, so the two rows that
    // skip the update are checked for silence too.
    expect(api.received.some((request) => request.path === '/user/update_firebase')).toBe(
      answer !== null,
    );
  });

  it('sends "unknown" as the build number without package information', async () => {
    // Makes getPackageInfo resolve to null, which is different from a package whose build number
    // is missing.
    device.buildNumber = null;
    signedInBefore({ withCache: false });
    api.answer('/user/auth_data', ok({ success: true, ...USER }));
    api.answer('/user/update_firebase', ok({ success: true }));
    await store.checkAuthStatus();
    await vi.waitFor(() => {
      expect(api.lastRequest().json).toEqual({ firebase: PUSH_TOKEN, version: 'unknown' });
    });
  });
});

describe('AuthStore.refreshUserData', () => {
  it('answers without asking when no token is stored, and does not notify', async () => {
    expect(await store.refreshUserData()).toEqual({
      success: false,
      message: 'No authentication token found',
    });
    // Without a token the call ends before anything changes, so there is no request and nothing to
    // tell the listeners.
    expect([api.received.length, notified]).toEqual([0, 0]);
  });

  it('replaces the user data without touching the sign-in state or the push token', async () => {
    signedInBefore({ withCache: false });
    api.answer('/user/auth_data', ok({ success: true, ...USER, privilege: 'admin' }));
    const result = await store.refreshUserData();
    expect(result).toEqual({
      success: true,
      message: 'User data refreshed successfully',
      data: userDataFrom({ ...USER, privilege: 'admin' }),
    });
    // The token was put straight into storage and no session check has run, so isAuthenticated is
    // still false; a refresh does not turn it on.
    expect([store.userPrivilege, store.isAuthenticated, notified]).toEqual(['admin', false, 1]);
    expect(storedUserData()).toBe(JSON.stringify(result.data));
    // The single request shows that a refresh, unlike checkAuthStatus, does not send the push
    // token.
    expect(api.received.map((request) => request.path)).toEqual(['/user/auth_data']);
  });

  it.each<[string, Answer, string]>([
    ['a refusal', ok({ success: false, message: 'انتهت الجلسة' }), 'انتهت الجلسة'],
    ['a refusal without a message', ok({ success: false }), 'Failed to refresh user data'],
    ['a 404', { status: 404, json: {} }, 'الصفحة غير موجودة'],
    ['a list', ok([USER]), UNEXPECTED],
  ])('keeps the user data after %s', async (_case, answer, message) => {
    signedInBefore({ withCache: false });
    // Signs in first so that there is user data in memory for the failed refresh to leave alone.
    api.answer('/loginWithOtp', ok(SIGN_IN_ANSWER));
    await store.loginWithOtp(LOGIN_BODY);
    api.answer('/user/auth_data', answer);
    expect(await store.refreshUserData()).toEqual({ success: false, message });
    expect(store.userData).toEqual(userDataFrom(USER));
  });
});

describe('AuthStore.logout', () => {
  async function signIn(): Promise<void> {
    api.answer('/loginWithOtp', ok(SIGN_IN_ANSWER));
    await store.loginWithOtp(LOGIN_BODY);
    // Signing in notifies twice by itself; starting again from 0 leaves just the notifications of
    // the logout to count.
    notified = 0;
  }

  it('forgets the user everywhere, notifies once and tells the logout listeners', async () => {
    await signIn();
    const heard: string[] = [];
    store.addLogoutListener(() => heard.push('badge'));
    // addLogoutListener returns the function that takes the listener off again. Calling it before
    // the logout keeps 'removed' out of what was heard.
    const removed = store.addLogoutListener(() => heard.push('removed'));
    removed();

    await store.logout();

    expect([storedToken(), storedUserData(), store.userData, store.isAuthenticated]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    expect([notified, heard]).toEqual([1, ['badge']]);
    expect(messages('LOG')).toContain('👋 AuthStore: User logged out successfully');
    // Just the sign-in was sent, so logging out is a matter of the device alone and works without
    // a connection.
    expect(api.received.map((request) => request.path)).toEqual(['/loginWithOtp']);
  });

  it('logs an error when the token stays on the device, and still signs out in memory', async () => {
    await signIn();
    // Each deletion from the secure storage fails from here on, for the token and the user data
    // alike.
    vi.spyOn(fake.secureStorage, 'delete').mockRejectedValue(new Error('keystore locked'));
    vi.spyOn(DevConsole, 'error').mockImplementation(() => undefined);
    const heard = vi.fn();
    store.addLogoutListener(heard);

    await store.logout();

    expect([store.userData, store.isAuthenticated, notified]).toEqual([null, false, 1]);
    expect(heard).toHaveBeenCalledOnce();
    // The token is still on the device although the store shows nobody signed in. The log must
    // therefore have the errors and not the line that reports a successful logout.
    expect(storedToken()).toBe(ACCESS_TOKEN);
    expect(messages('ERROR')).toEqual(
      expect.arrayContaining([
        'Logout error',
        '❌ AuthStore: Failed to clear user data from local storage',
      ]),
    );
    expect(messages('LOG')).not.toContain('👋 AuthStore: User logged out successfully');
  });

  it('runs every listener even when one throws', async () => {
    const later = vi.fn();
    // Registered first, so that its error would keep the later listener from running if it were
    // not caught for each listener separately.
    store.addLogoutListener(() => {
      throw new Error('badge gone');
    });
    store.addLogoutListener(later);
    await store.logout();
    expect(later).toHaveBeenCalledOnce();
    expect(Logger.entries[0]).toMatchObject({
      message: 'Logout error',
      error: 'Error: badge gone',
    });
  });
});

describe('AuthStore client failures without an answer', () => {
  it.each<[string, unknown, string]>([
    [
      'a time-out',
      new AxiosError('timeout of 120000ms exceeded', 'ETIMEDOUT'),
      'انتهت مهلة الاتصال',
    ],
    ['a cancellation', new CanceledError(), 'تم إلغاء العملية'],
  ])('answers %s with its text', async (_case, failure, message) => {
    // Rejects at the HTTP client itself, so the test needs neither a real wait nor a request to
    // cancel.
    vi.spyOn(ApiService.dio, 'post').mockRejectedValue(failure);
    expect(await store.requestOtp({ country_code: 'SY', phone: '944333444' })).toEqual({
      success: false,
      message,
    });
  });
});

describe('a disposed AuthStore', () => {
  it('sends, stores and notifies nothing', async () => {
    signedInBefore({ withCache: true });
    const heard = vi.fn();
    store.addLogoutListener(heard);
    store.dispose();

    // The calls are awaited one after another and must return refusals; a rejection would fail the
    // test here.
    const results = [
      await store.requestOtp({ country_code: 'SY', phone: '944333444' }),
      await store.loginWithOtp(LOGIN_BODY),
      await store.signup({ country_code: 'SY', phone: '944333444', name: 'ريم', job_title: 2 }),
      await store.refreshUserData(),
    ];
    await store.checkAuthStatus();
    await store.logout();

    expect(results.every((result) => !result.success)).toBe(true);
    expect([api.received.length, notified, heard.mock.calls.length]).toEqual([0, 0, 0]);
    // Disposal is no sign-out: even logout on a disposed store leaves the token and the user data
    // on the device for the next store.
    expect([storedToken(), storedUserData()]).toEqual([
      ACCESS_TOKEN,
      JSON.stringify(userDataFrom(USER)),
    ]);
  });

  it.each([
    ['a sign-in', 'post' as const, (auth: AuthStore) => auth.loginWithOtp(LOGIN_BODY)],
    ['a refresh', 'get' as const, (auth: AuthStore) => auth.refreshUserData()],
  ])('drops %s answered after disposal', async (_case, method, call) => {
    // A refresh needs a stored token, or it would answer without sending the request that this
    // test holds open.
    signedInBefore({ withCache: false });
    let answer: (value: { data: unknown }) => void = () => undefined;
    vi.spyOn(ApiService.dio, method).mockReturnValue(
      new Promise((resolve) => {
        // Keeps the promise's resolver, so that the test decides when the answer arrives.
        answer = resolve;
      }),
    );
    const pending = call(store);
    // The store may be disposed only after the request has gone out; earlier, the call would be
    // turned away before sending anything.
    await vi.waitFor(() => {
      expect(ApiService.dio[method]).toHaveBeenCalled();
    });
    store.dispose();
    answer({ data: SIGN_IN_ANSWER });

    expect(await pending).toEqual({ success: false, message: UNEXPECTED });
    // The token is the one signedInBefore put there. The answer carried user data for both calls,
    // but none of it reached the storage or memory.
    expect([storedToken(), storedUserData(), store.userData]).toEqual([ACCESS_TOKEN, null, null]);
    // The sign-in had already announced its busy state before the disposal; a refresh announces
    // nothing at its start.
    expect(notified).toBe(method === 'post' ? 1 : 0);
  });
});
