/*
 * Tests the server over real HTTP: its cross-origin header and the faults that can be ordered
 * through its control path. A test first posts a fault, then sends an API request that uses it up.
 * All tests share one server, so a fault left unused would hit a later test's request.
 */
import { allPages, caller, setUpFakeApi } from './testClient';

const fake = setUpFakeApi();

/**
 * Control requests take no fault themselves, so ordering one never consumes another.
 */
const fail = (fault: object) =>
  fetch(`${fake.api.url}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('fake API', () => {
  it('answers the region list, ignoring "rand", with CORS for a loopback origin only', async () => {
    const answer = await fetch(`${fake.api.url}/api/region/list?rand=123456`, {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const regions = (await answer.json()) as { name: string }[];
    expect(regions[0]?.name).toBe('ماروتا سيتي');

    const foreign = await fetch(`${fake.api.url}/api/region/list`, {
      headers: { Origin: 'https://evil.test' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    [{ kind: 'status500' }, 500, undefined],
    [{ kind: 'unauthenticated' }, 401, 'Unauthenticated'],
    [{ kind: 'status401' }, 401, 'Unauthorized'],
  ])('fails the next request once with %j', async (fault, status, message) => {
    await fail(fault);
    const failed = await fetch(`${fake.api.url}/api/region/list`);
    expect(failed.status).toBe(status);
    if (message) expect(await failed.json()).toEqual({ message });
    // The fault left the queue with the first request, so the second one succeeds.
    expect((await fetch(`${fake.api.url}/api/region/list`)).status).toBe(200);
  });

  it('drops the connection and delays on request', async () => {
    await fail({ kind: 'drop' });
    // The answer has begun when the line goes: a browser re-sends a request on its own only
    // when a kept-alive connection closes before any answer, and then the app never sees it.
    const dropped = await fetch(`${fake.api.url}/api/region/list`);
    // The head promises two bytes and only one is sent before the cut, so fetch resolves and
    // reading the body fails.
    await expect(dropped.text()).rejects.toThrow();
    await fail({ kind: 'delay', ms: 150 });
    const started = Date.now();
    await fetch(`${fake.api.url}/api/region/list`);
    // Leaves 10 ms of slack below the ordered 150 for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('keeps a drop for the request itself, past its preflight, and stores nothing of it', async () => {
    const reem = caller(fake.api, 2);
    const ownSales = async () => (await allPages(reem, '/profile/apartment/listAll/sell')).length;
    const before = await ownSales();
    // Ordered after the first count, because counting sends API requests that would use it up.
    await fail({ kind: 'drop' });
    const preflight = await fetch(`${fake.api.url}/api/apartment/sell`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    // OPTIONS is answered before the fault queue is consulted, so the drop still waits for the
    // POST.
    expect(preflight.status).toBe(204);
    await expect(reem.post('/apartment/sell', new FormData())).rejects.toThrow();
    // The server cuts the connection before it looks up a handler, so the count cannot have
    // changed.
    expect(await ownSales()).toBe(before);
  });

  it('refuses a malformed fault', async () => {
    // An unknown kind and a negative delay are both turned down with 400.
    expect((await fail({ kind: 'explode' })).status).toBe(400);
    expect((await fail({ kind: 'delay', ms: -1 })).status).toBe(400);
  });
});
