/*
 * Checks that secret values give way to placeholders in nested data and in query strings, while
 * the rest comes through unchanged. The first two tests compare the whole returned structure, so a
 * harmless entry hidden by mistake fails just as a readable secret does. maskUrl has its own table
 * because it works on text and returns text.
 */
import { HIDDEN, MASKED_AUTHORIZATION, maskSecrets, maskUrl } from './maskSecrets';

describe('maskSecrets', () => {
  it('hides secret keys at any depth, in any case, and keeps the rest', () => {
    const masked = maskSecrets({
      phone: '0933111222',
      otp_number: '123456',
      user: { Access_Token: 'abc', name: 'سامر', devices: [{ firebase: 'push-token', id: 3 }] },
      headers: { Authorization: 'Bearer secret-token', Accept: 'application/json' },
      newPassword: 'x',
    });
    expect(masked).toEqual({
      phone: '0933111222',
      otp_number: HIDDEN,
      user: { Access_Token: HIDDEN, name: 'سامر', devices: [{ firebase: HIDDEN, id: 3 }] },
      headers: { Authorization: MASKED_AUTHORIZATION, Accept: 'application/json' },
      newPassword: HIDDEN,
    });
    // Searches the serialised copy for the raw values themselves, wherever they might sit.
    expect(JSON.stringify(masked)).not.toMatch(/secret-token|push-token|123456|"abc"/);
  });

  it('reads form bodies and query maps as maps, and survives cycles', () => {
    const form = new FormData();
    form.append('firebase', 'push-token');
    form.append('title', 'شقة');
    const cyclic: Record<string, unknown> = { token: 't' };
    // The object now holds itself, so the walk meets it a second time and must answer '[circular]'
    // instead of recursing without end.
    cyclic.self = cyclic;
    expect(maskSecrets([form, new URLSearchParams('otp_number=1&page=2'), cyclic])).toEqual([
      { firebase: HIDDEN, title: 'شقة' },
      { otp_number: HIDDEN, page: '2' },
      { token: HIDDEN, self: '[circular]' },
    ]);
  });

  it.each([
    [
      'https://x.test/api/a?token=abc&page=1',
      `https://x.test/api/a?token=${encodeURIComponent(HIDDEN)}&page=1`,
    ],
    ['https://x.test/api/a?page=1', 'https://x.test/api/a?page=1'],
    ['https://x.test/api/a', 'https://x.test/api/a'],
  ])('maskUrl(%s)', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });
});
