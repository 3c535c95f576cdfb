/*
 * Tests the policy text for several build settings, then its insertion into a page. The directives
 * helper parses the text back into lists, so the assertions compare sources by directive,
 * including their order. The second group feeds small HTML strings to withContentSecurityPolicy,
 * which hashes the inline scripts before it builds the policy.
 */
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

/** The policy as directive name → its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Repeated here rather than imported, so a change to the push hosts in the policy fails these
 * tests until it is made here too.
 */
const PUSH = [
  'https://fcm.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

describe('contentSecurityPolicy', () => {
  // In the second case the API and the lookup share an origin, which must be listed once. In the
  // third, the empty lookup address adds no source instead of being refused as an invalid address.
  it.each([
    [
      'a live API with the lookup elsewhere',
      'https://api.lunesk.test/api',
      'https://geo.example.test/json?fields=country',
      ["'self'", 'https://api.lunesk.test', 'https://geo.example.test', ...PUSH],
    ],
    [
      'the local fake API serving the lookup too',
      'http://127.0.0.1:4010/api',
      'http://127.0.0.1:4010/mygeo.json',
      ["'self'", 'http://127.0.0.1:4010', ...PUSH],
    ],
    [
      'a build without a lookup',
      'https://api.lunesk.test/api',
      '',
      ["'self'", 'https://api.lunesk.test', ...PUSH],
    ],
  ])('for %s, lets the app reach only its own hosts', (_case, api, geolocation, connect) => {
    const policy = directives(
      contentSecurityPolicy({ apiBaseUrl: api, geolocationUrl: geolocation }),
    );
    const apiOrigin = new URL(api).origin;
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'", apiOrigin]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', apiOrigin]);
    expect(policy['font-src']).toEqual(["'self'", 'data:', apiOrigin]);
    expect(policy['media-src']).toEqual(["'self'", apiOrigin]);
    for (const closed of ['frame-src', 'object-src', 'base-uri', 'form-action']) {
      expect(policy[closed]).toEqual(["'none'"]);
    }
  });

  // The two rows fail differently: the first text does not parse as a URL, while
  // "javascript:alert(1)" parses but has a refused protocol. Both errors must name the setting at
  // fault.
  it.each([
    ['not an address', 'https://geo.example.test/json', 'VITE_API_BASE_URL'],
    ['https://api.lunesk.test/api', 'javascript:alert(1)', 'VITE_GEOLOCATION_URL'],
  ])('refuses to build with the API at %s and the lookup at %s', (api, geolocation, setting) => {
    expect(() => contentSecurityPolicy({ apiBaseUrl: api, geolocationUrl: geolocation })).toThrow(
      setting,
    );
  });
});

describe('withContentSecurityPolicy', () => {
  const settings = { apiBaseUrl: 'https://api.lunesk.test/api', geolocationUrl: '' };

  it('puts the policy right after the character set and allows the inline scripts it holds', async () => {
    // Of the two scripts, only the first has its text in the page. The second has a src, so it
    // gets no digest and is covered by 'self'.
    const html = [
      '<html><head><meta charset="UTF-8" /><title>لونيسك</title>',
      '<script>window.ready = 1;</script>',
      '<script type="module" crossorigin src="./assets/index.js"></script></head></html>',
    ].join('');
    const built = await withContentSecurityPolicy(html, settings);
    const meta =
      /^<html><head><meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/><title>/.exec(
        built,
      );
    // The digest covers the exact text between the tags, so changing even a space or the semicolon
    // in the script above requires a new expected value.
    expect(meta).not.toBeNull();
    // The digest of "window.ready = 1;", as a browser computes it.
    expect(directives(meta![1]!)['script-src']).toEqual([
      "'self'",
      "'sha256-/5pjdBR9P5n258AYvvlGiOMF+17JVHPoI5NFO88kzhc='",
    ]);
  });

  it('fails the build when the page has no character set to follow', async () => {
    await expect(withContentSecurityPolicy('<html><head></head></html>', settings)).rejects.toThrow(
      'meta charset',
    );
  });
});
