import { sitePageAddress } from './sitePageAddress';

const LIVE_API = 'https://api.lunesk.test/api';
const LOCAL_API = 'http://127.0.0.1:4010/api';

describe('sitePageAddress', () => {
  it.each([
    [LIVE_API, 'https://api.lunesk.test/terms.html'],
    [LIVE_API, 'https://api.lunesk.test/privacy-policy.html'],
    [LIVE_API, 'https://api.lunesk.test/golden-account.html'],
    [LIVE_API, 'https://api.lunesk.test/info.html#app-fees'],
    [LOCAL_API, 'http://127.0.0.1:4010/info.html'],
    [LOCAL_API, 'https://127.0.0.1:4010/terms.html'],
    ['http://localhost:4010/api', 'http://localhost:4010/terms.html'],
  ])('with the API at %s accepts %s', (api, url) => {
    expect(sitePageAddress(url, api)?.href).toBe(url);
  });

  it('keeps the fragment', () => {
    expect(sitePageAddress('https://api.lunesk.test/info.html#app-fees', LIVE_API)?.hash).toBe(
      '#app-fees',
    );
  });

  it.each([
    [LIVE_API, 'http://api.lunesk.test/terms.html', 'plain HTTP to a real server'],
    [LIVE_API, 'https://evil.test/terms.html', 'another host'],
    [LIVE_API, 'https://api.lunesk.test.evil.test/terms.html', 'a look-alike host'],
    [LIVE_API, 'https://api.lunesk.test:8443/terms.html', 'another port'],
    [LIVE_API, 'https://api.lunesk.test/api/terms.html', 'a path under the API'],
    [LIVE_API, 'https://api.lunesk.test/about.html', 'a page that is not one of the site pages'],
    [LIVE_API, 'https://api.lunesk.test/TERMS.html', 'a path in other letters'],
    [LIVE_API, 'https://api.lunesk.test/terms.html?next=x', 'a query'],
    [LIVE_API, 'https://user:secret@api.lunesk.test/terms.html', 'credentials'],
    [LIVE_API, 'javascript:alert(1)//api.lunesk.test/terms.html', 'a script address'],
    [LIVE_API, 'terms.html', 'a relative address'],
    [LIVE_API, '', 'an empty address'],
    [LOCAL_API, 'http://127.0.0.1:4011/terms.html', 'another local port'],
    ['http://192.168.1.5:4010/api', 'http://192.168.1.5:4010/terms.html', 'HTTP off loopback'],
  ])('with the API at %s refuses %s (%s)', (api, url) => {
    expect(sitePageAddress(url, api)).toBeNull();
  });
});
