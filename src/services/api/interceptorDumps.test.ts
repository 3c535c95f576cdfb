/*
 * Pins the exact log lines that the three dump builders return for given requests, answers and
 * failures. Some tests compare the whole array, others slice off the frame and look only at the
 * section in question. The slices rely on a fixed layout: an empty line, a rule, the title and a
 * second rule come first, and a rule and an empty line come last.
 */
import { errorDump, requestDump, responseDump } from './interceptorDumps';

/**
 * Spelled out again instead of imported, so a change of the frame's width shows up here.
 */
const rule = '═'.repeat(63);

describe('requestDump', () => {
  it('frames the request and hides the token, the code and the push token', () => {
    expect(
      requestDump({
        method: 'post',
        address: 'https://api.test/api/login',
        headers: { Accept: 'application/json', Authorization: 'Bearer abc.def' },
        query: { rand: '123456' },
        body: { phone: '933111222', otp_number: '4821', firebase: 'push-1' },
      }),
    ).toEqual([
      '',
      `🚀 ${rule}`,
      '🚀 REQUEST: POST https://api.test/api/login',
      `🚀 ${rule}`,
      '📤 HEADERS:',
      '   Accept: application/json',
      '   Authorization: Bearer ***TOKEN***',
      '🔍 QUERY PARAMETERS:',
      '   rand: 123456',
      '📦 REQUEST BODY:',
      '   phone: 933111222',
      '   otp_number: ***HIDDEN***',
      '   firebase: ***HIDDEN***',
      `🚀 ${rule}`,
      '',
    ]);
  });

  // Built while the tests are collected, because the `it.each` table below already needs the form.
  const form = new FormData();
  form.append('title', 'flat');
  form.append('device_token', 'push-2');

  // The first body is a JSON string, as a body looks once serialised; it is parsed back so that
  // its fields, nested ones included, can be masked. "hello" is no JSON and stays as it is.
  it.each<[string, unknown, string[]]>([
    [
      'a body already serialised',
      '{"otp_number":"4821","p":{"password":"x"}}',
      ['   otp_number: ***HIDDEN***', '   p: {"password":"***HIDDEN***"}'],
    ],
    ['a form', form, ['   title: flat', '   device_token: ***HIDDEN***']],
    ['a list of maps', [{ token: 't' }], ['   [{"token":"***HIDDEN***"}]']],
    ['plain text', 'hello', ['   hello']],
  ])('shows %s masked', (_case, body, bodyLines) => {
    const lines = requestDump({ method: 'put', address: 'a', headers: {}, query: {}, body });
    // Empty headers and query add no lines, so index 4 is the body heading; -2 cuts the closing
    // rule and the empty line.
    expect(lines.slice(4, -2)).toEqual(['📦 REQUEST BODY:', ...bodyLines]);
  });

  // An undefined query and an empty-string body both count as nothing, so the second and third
  // rules stand directly together.
  it('leaves out empty sections', () => {
    const lines = requestDump({
      method: 'get',
      address: 'a',
      headers: {},
      query: undefined,
      body: '',
    });
    expect(lines).toEqual(['', `🚀 ${rule}`, '🚀 REQUEST: GET a', `🚀 ${rule}`, `🚀 ${rule}`, '']);
  });
});

describe('responseDump', () => {
  // Headers default to an empty map, which puts the data heading at index 4 for the slices below.
  const dump = (body: unknown, headers: Record<string, unknown> = {}) =>
    responseDump({
      status: 200,
      method: 'get',
      uri: 'https://api.test/api/x?rand=1',
      headers,
      body,
    });

  // Covers both sides of the list limit: four ids are cut to three with a count, three stay whole.
  // Six fields exceed the map limit of five, so only five key names appear and no values.
  it('shortens long lists and large maps and hides nested secrets', () => {
    expect(
      dump({
        access_token: 'tok',
        ids: [1, 2, 3, 4],
        few: [1, 2, 3],
        user: { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6 },
        items: [{ id: 1, refresh_token: 'r' }],
      }).slice(4, -2),
    ).toEqual([
      '📨 RESPONSE DATA:',
      '   access_token: ***HIDDEN***',
      '   ids: [4 items] [1,2,3]...',
      '   few: [1,2,3]',
      '   user: {6 fields} showing: ["a","b","c","d","e"]...',
      '   items: [{"id":1,"refresh_token":"***HIDDEN***"}]',
    ]);
  });

  // A list at the top level is described by its length and first item, so the second item here
  // never appears; an empty list has no first item line.
  it.each<[string, unknown, string[]]>([
    [
      'a list',
      [{ token: 't' }, {}],
      ['   Array with 2 items', '   First item: {"token":"***HIDDEN***"}'],
    ],
    ['an empty list', [], ['   Array with 0 items']],
    ['a text', 'ok', ['   ok']],
  ])('describes %s', (_case, body, bodyLines) => {
    expect(dump(body).slice(4, -2)).toEqual(['📨 RESPONSE DATA:', ...bodyLines]);
  });

  // A secret header with several values collapses into one mask, whereas `vary` is joined with
  // commas. In the address only the value of `token` is replaced and `rand` stays readable.
  it('joins header values and masks secret headers and query values', () => {
    const lines = responseDump({
      status: 201,
      method: 'post',
      uri: 'https://api.test/api/x?token=abc&rand=1',
      headers: { vary: ['Accept', 'Origin'], 'set-cookie': ['a=1', 'b=2'], 'x-refresh-token': 'r' },
      body: undefined,
    });
    // Starts at index 2 to include the title line with the masked address.
    expect(lines.slice(2, -2)).toEqual([
      `✅ RESPONSE: 201 POST https://api.test/api/x?token=***HIDDEN***&rand=1`,
      `✅ ${rule}`,
      '📨 RESPONSE HEADERS:',
      '   vary: Accept, Origin',
      '   set-cookie: ***HIDDEN***',
      '   x-refresh-token: ***HIDDEN***',
    ]);
  });
});

describe('errorDump', () => {
  // A null status stands for a request that got no answer and prints as NO_STATUS. A body that is
  // not JSON, such as "<html>", is shown as plain text.
  it.each<[string, number | null, unknown, string[]]>([
    ['no answer', null, undefined, []],
    [
      'a map body',
      422,
      { message: 'bad', password: 'p' },
      ['❌ ERROR RESPONSE DATA:', '   message: bad', '   password: ***HIDDEN***'],
    ],
    ['a text body', 502, '<html>', ['❌ ERROR RESPONSE DATA:', '   <html>']],
  ])('reports %s', (_case, status, body, bodyLines) => {
    const lines = errorDump({
      status,
      method: 'get',
      uri: 'u',
      kind: 'badResponse',
      message: 'm',
      body,
    });
    expect(lines).toEqual([
      '',
      `❌ ${rule}`,
      `❌ ERROR: ${status ?? 'NO_STATUS'} GET u`,
      `❌ ${rule}`,
      '❌ Error Type: badResponse',
      '❌ Error Message: m',
      ...bodyLines,
      `❌ ${rule}`,
      '',
    ]);
  });
});
