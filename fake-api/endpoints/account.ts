/*
 * Answers account requests from the member table in the db. The handlers that take a phone first
 * turn the untyped body into a field record, then into a checked phone and country, and stop with
 * the ready-made 422 answer when that fails. Only then do they look the member up. Sign-up adds
 * its record to that table, so the new member can ask for a code and sign in next. The routes for
 * user data and push tokens instead work on the member that the session wrapper hands them.
 */
import type { FakeDb } from '../db';
import type { ApiAnswer, Router } from '../http';
import { SUPPORT_PHONE, TEST_OTP_CODE, type UserRecord } from '../seed/users';
import { openSession, signedIn, users } from '../session';
import { invalid, ok, refused } from './answers';
import { nextId } from './tables';

export const JOB_TITLES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'مهندس' },
  { id: 2, name: 'محامٍ' },
  { id: 3, name: 'طبيب' },
  { id: 4, name: 'مدرّس' },
  { id: 5, name: 'تاجر' },
  { id: 6, name: 'وسيط عقاري' },
  { id: 7, name: 'موظف' },
  { id: 8, name: 'أعمال حرة' },
];

export interface PushRegistration {
  firebase: string;
  version: string;
}

/** The push token and build number last reported by each member, by user id. */
export const pushRegistrations = (db: FakeDb) =>
  db.slice('pushRegistrations', () => new Map<number, PushRegistration>());

/**
 * 365 days of 86,400 seconds each, reported to the app as "expires_in".
 */
const SESSION_SECONDS = 31_536_000;

type Fields = Record<string, unknown>;
/**
 * Either the checked value or the answer to send back at once. Callers tell them apart with
 * `'answer' in checked`, so a value branch must never gain an "answer" key.
 */
type Checked<T> = { value: T } | { answer: ApiAnswer };

/**
 * Null and arrays also have the type "object", so both are excluded by hand. Any unusable body
 * becomes an empty record, and the field checks then refuse it instead of the destructuring
 * throwing on null.
 */
const fieldsOf = (body: unknown): Fields =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};

const isText = (value: unknown, pattern: RegExp): value is string =>
  typeof value === 'string' && pattern.test(value);

/** The phone and country every account request carries, in the app's shapes. */
function phoneOf(fields: Fields): Checked<{ phone: string; countryCode: string }> {
  const { phone, country_code: countryCode } = fields;
  // The country is checked before the phone and the first failure returns, so a body with both
  // wrong reports only "country_code". "SY" passes, "sy" does not.
  if (!isText(countryCode, /^[A-Z]{2}$/)) {
    return { answer: invalid({ country_code: ['رمز الدولة غير صالح'] }) };
  }
  // Digits only: "0912345" passes, while a leading plus sign or a space is refused. The phone must
  // arrive as text, since a JSON number fails isText.
  if (!isText(phone, /^\d{6,15}$/)) return { answer: invalid({ phone: ['رقم الهاتف غير صالح'] }) };
  return { value: { phone, countryCode } };
}

/**
 * A member is identified by phone and country together, so the same digits under two countries are
 * two members.
 */
function memberWith(db: FakeDb, phone: string, countryCode: string): UserRecord | undefined {
  return users(db).find((user) => user.phone === phone && user.country_code === countryCode);
}

/** The thirteen keys of the signed-in user, at the top level of sign-in and auth_data answers. */
function userKeys(user: UserRecord) {
  return {
    user_id: user.id,
    name: user.name,
    phone: user.phone,
    privilege: user.privilege,
    allow_upload: true,
    authenticated: true,
    support_phone: SUPPORT_PHONE,
    ads_banner: false,
    open_lunesk_for_all: true,
    http_error_log: false,
    chat: true,
    token_type: 'Bearer',
    expires_in: SESSION_SECONDS,
  };
}

const NOT_REGISTERED = 'رقم الهاتف غير مسجل، يرجى إنشاء حساب جديد';

/**
 * Sign-in by one-time code, sign-up, the signed-in user's data and push token, and the job
 * titles. Every member, seeded or signed up here, signs in with the fixed test code.
 */
export function registerAccountEndpoints(router: Router, db: FakeDb): void {
  router.on('POST', '/requestOtp', ({ body }) => {
    const checked = phoneOf(fieldsOf(body));
    if ('answer' in checked) return checked.answer;
    const { phone, countryCode } = checked.value;
    // Status 200 with `success: false` in the body: the app has to read "success", not the HTTP
    // status, to notice this refusal.
    if (!memberWith(db, phone, countryCode)) return refused(200, NOT_REGISTERED);
    return ok({
      success: true,
      message: 'تم إرسال رمز التحقق إلى هاتفك',
      data: { phone, country_code: countryCode },
    });
  });

  router.on('POST', '/loginWithOtp', ({ body }) => {
    const fields = fieldsOf(body);
    const checked = phoneOf(fields);
    if ('answer' in checked) return checked.answer;
    const user = memberWith(db, checked.value.phone, checked.value.countryCode);
    if (!user) return refused(200, NOT_REGISTERED);
    // Compared strictly with the constant, so nothing from an earlier "/requestOtp" is needed
    // here.
    if (fields.otp_number !== TEST_OTP_CODE) return refused(200, 'رمز التحقق غير صحيح');
    return ok({
      success: true,
      message: 'تم تسجيل الدخول بنجاح',
      access_token: openSession(db, user),
      ...userKeys(user),
    });
  });

  router.on('POST', '/signup', ({ body }) => {
    const fields = fieldsOf(body);
    const checked = phoneOf(fields);
    if ('answer' in checked) return checked.answer;
    const { name, job_title: jobTitle } = fields;
    if (typeof name !== 'string' || name.trim() === '') {
      return invalid({ name: ['الاسم مطلوب'] });
    }
    // Matched with strict equality: 3 finds a title, the text "3" does not.
    const title = JOB_TITLES.find((candidate) => candidate.id === jobTitle);
    if (!title) {
      return invalid({ job_title: ['المسمى الوظيفي غير صالح'] });
    }
    const { phone, countryCode } = checked.value;
    // Checked before an id is taken and the record is pushed, which keeps each phone and country
    // pair unique among sign-ups.
    if (memberWith(db, phone, countryCode)) return refused(200, 'رقم الهاتف مسجل مسبقاً');
    const table = users(db);
    const user: UserRecord = {
      id: nextId(db, 'users', table),
      name: name.trim(),
      phone,
      country_code: countryCode,
      privilege: 'user',
      job_title: title.id,
    };
    table.push(user);
    return ok({
      success: true,
      message: 'تم إنشاء الحساب، أرسلنا رمز التحقق إلى هاتفك',
      data: { user_id: user.id, phone, country_code: countryCode },
    });
  });

  router.on(
    'GET',
    '/user/auth_data',
    signedIn(db, (_request, user) => ok({ success: true, ...userKeys(user) })),
  );

  router.on(
    'POST',
    '/user/update_firebase',
    signedIn(db, ({ body }, user) => {
      const { firebase, version } = fieldsOf(body);
      // The `s` flag lets the dot match line breaks, so a token may contain them; the version
      // pattern below has no such flag and refuses them.
      if (!isText(firebase, /^.{1,4096}$/s)) return invalid({ firebase: ['رمز الإشعارات مطلوب'] });
      if (!isText(version, /^.{1,64}$/)) return invalid({ version: ['رقم الإصدار مطلوب'] });
      // Keyed by user id, so a later report replaces the earlier one.
      pushRegistrations(db).set(user.id, { firebase, version });
      return ok({ success: true, message: 'تم تحديث رمز الإشعارات' });
    }),
  );

  router.on('GET', '/job_titles', () =>
    ok({ success: true, data: JOB_TITLES.map((title) => ({ ...title })) }),
  );
}
