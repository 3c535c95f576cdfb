/*
 * Checks the lookup by name through resolveRoute, then the readers that turn an untyped route
 * argument into page props. The lookups pass undefined as the argument, which even "/webview"
 * tolerates because its reader runs only when the page is drawn. The readers are therefore called
 * directly to exercise their errors and fallbacks.
 */
import {
  parseDetailsId,
  readOtpValidationArguments,
  readSearchArguments,
  readWebViewUrl,
} from './routeArguments';
import { resolveRoute } from './routeTable';

describe('route table', () => {
  it.each([
    '/signup',
    '/login',
    '/onboarding',
    '/home',
    '/notifications',
    '/more',
    '/support_page',
    '/favorites',
    '/search',
    '/sectors',
    '/chat',
    '/orders',
    '/my-posts',
    '/otp_validation',
    '/chat_from_notification',
    '/webview',
    '/property_details',
    '/share_details',
  ])('has a route for %s', (name) => {
    expect(resolveRoute(name, undefined)?.name).toBe(name);
  });

  // Names match exactly, so the trailing slash makes "/home/" miss. "constructor" and "__proto__"
  // would find inherited members if the table were a plain object.
  it.each(['/', '/unknown', 'constructor', '__proto__', '/home/'])(
    'yields no route for %s',
    (name) => {
      expect(resolveRoute(name, undefined)).toBeNull();
    },
  );
});

describe('route arguments', () => {
  // "12abc" gives 0 because the whole text must be digits with an optional sign; parseInt alone
  // would return 12.
  it.each<[unknown, number]>([
    [42, 42],
    ['42', 42],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['12abc', 0],
    [-3, -3],
  ])('details id of %j is %i', (argument, id) => {
    expect(parseDetailsId(argument)).toBe(id);
  });

  it('reads the code screen arguments only when all three are texts', () => {
    const args = { phone: '0933111222', countryCode: 'SY', parent: 'login' };
    expect(readOtpValidationArguments(args)).toEqual(args);
    // Entries are read in the order phone, countryCode, parent, and the first one that is not a
    // string is named in the error.
    expect(() => readOtpValidationArguments({ phone: '0933', countryCode: 'SY' })).toThrow(
      'parent',
    );
    expect(() => readOtpValidationArguments(null)).toThrow('phone');
  });

  it('takes the web page address and drops a title', () => {
    expect(readWebViewUrl({ url: 'https://x.test/info.html', title: 'معلومات' })).toBe(
      'https://x.test/info.html',
    );
    expect(() => readWebViewUrl({ title: 'بدون عنوان' })).toThrow('url');
  });

  it.each<[unknown, ReturnType<typeof readSearchArguments>]>([
    [undefined, { initialRegionId: null, initialType: null }],
    [
      { regionId: 5, type: 'apartments' },
      { initialRegionId: 5, initialType: 'apartments' },
    ],
    [
      { regionId: '5', type: 3 },
      { initialRegionId: null, initialType: null },
    ],
  ])('search form arguments of %j', (argument, expected) => {
    expect(readSearchArguments(argument)).toEqual(expected);
  });
});
