/*
 * Tests the account endpoints over real HTTP against one fake server started for the whole run of
 * this suite. The data is reset before each test, so signed-up phones and push tokens don't carry
 * over. Requests pass through call, which returns status and body together, because many refusals
 * come with status 200 and show only in the body.
 */
import { startFakeApi, type FakeApi } from '../server';
import { SUPPORT_PHONE, TEST_OTP_CODE } from '../seed/users';
import { pushRegistrations } from './account';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
afterAll(() => api.close());
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

/**
 * Sends one JSON request under /api. Without a token no Authorization header is sent, which is how
 * the 401 cases are made; without a body none is sent. The answer must be JSON, or parsing
 * rejects.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${api.url}/api${path}?rand=123456`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

const SEEDED = { country_code: 'SY', phone: '944333444' };
/**
 * The push token push-1 goes along with the login; the first test later replaces it with push-2.
 */
const login = (phone: Record<string, string>, code: string) =>
  call('POST', '/loginWithOtp', { ...phone, otp_number: code, firebase: 'push-1' });

describe('account endpoints', () => {
  it('signs a seeded member in with the test code, then answers that member', async () => {
    const requested = await call('POST', '/requestOtp', SEEDED);
    expect(requested).toMatchObject({ status: 200, json: { success: true } });

    const signedIn = await login(SEEDED, TEST_OTP_CODE);
    expect(signedIn.json).toMatchObject({ success: true, user_id: 2, name: 'ريم الخطيب' });
    const token = signedIn.json.access_token as string;

    const { json } = await call('GET', '/user/auth_data', undefined, token);
    // Comparing the key list as an array fixes the order of the fields too, not just their
    // presence.
    expect(Object.keys(json)).toEqual([
      'success',
      'user_id',
      'name',
      'phone',
      'privilege',
      'allow_upload',
      'authenticated',
      'support_phone',
      'ads_banner',
      'open_lunesk_for_all',
      'http_error_log',
      'chat',
      'token_type',
      'expires_in',
    ]);
    expect(json).toMatchObject({ user_id: 2, privilege: 'user', support_phone: SUPPORT_PHONE });

    const update = await call(
      'POST',
      '/user/update_firebase',
      { firebase: 'push-2', version: '42' },
      token,
    );
    expect(update.json).toMatchObject({ success: true });
    // Reads the server's memory directly, as the update's answer only reports success; 2 is the
    // user id from the login.
    expect(pushRegistrations(api.db).get(2)).toEqual({ firebase: 'push-2', version: '42' });
  });

  // The rows hold functions, not promises, so each request is sent inside its own test, after the
  // reset.
  it.each([
    ['a wrong code', () => login(SEEDED, '000000'), 'رمز التحقق غير صحيح'],
    [
      'an unknown phone',
      () => login({ country_code: 'SY', phone: '900000000' }, TEST_OTP_CODE),
      'رقم الهاتف غير مسجل، يرجى إنشاء حساب جديد',
    ],
    [
      'a code for an unknown phone',
      () => call('POST', '/requestOtp', { country_code: 'SY', phone: '900000000' }),
      'رقم الهاتف غير مسجل، يرجى إنشاء حساب جديد',
    ],
  ])("refuses %s with the server's refusal", async (_case, send, message) => {
    expect(await send()).toEqual({ status: 200, json: { success: false, message } });
  });

  it('signs up a new phone, which can then sign in, and refuses it a second time', async () => {
    const newcomer = { country_code: 'SY', phone: '966123456' };
    const signup = await call('POST', '/signup', { ...newcomer, name: 'ليلى', job_title: 4 });
    // The id 4 holds only on freshly reset data, where this is the first sign-up.
    expect(signup.json).toMatchObject({ success: true, data: { user_id: 4 } });

    const signedIn = await login(newcomer, TEST_OTP_CODE);
    expect(signedIn.json).toMatchObject({ success: true, user_id: 4, name: 'ليلى' });

    const again = await call('POST', '/signup', { ...newcomer, name: 'ليلى', job_title: 4 });
    expect(again.json).toEqual({ success: false, message: 'رقم الهاتف مسجل مسبقاً' });
  });

  // Each row breaks one thing: an empty name, an unlisted job title, a lower-case country code.
  // The first two use a phone that is already registered and still expect 422, so validation has
  // to come before the check for a known phone.
  it.each([
    [{ ...SEEDED, name: '', job_title: 1 }],
    [{ ...SEEDED, name: 'ليلى', job_title: 99 }],
    [{ country_code: 'sy', phone: '966123456', name: 'ليلى', job_title: 1 }],
  ])('refuses the sign-up %j as invalid', async (body) => {
    expect((await call('POST', '/signup', body)).status).toBe(422);
  });

  it('keeps user data and push tokens for signed-in members only, and lists job titles', async () => {
    // Without a token both member endpoints answer 401, while the job titles below are open to
    // everyone.
    expect((await call('GET', '/user/auth_data')).status).toBe(401);
    expect(
      (await call('POST', '/user/update_firebase', { firebase: 'x', version: '1' })).status,
    ).toBe(401);
    const { json } = await call('GET', '/job_titles');
    expect(json.success).toBe(true);
    expect(json.data).toContainEqual({ id: 1, name: 'مهندس' });
  });
});
