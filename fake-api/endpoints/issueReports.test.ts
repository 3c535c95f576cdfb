/*
 * Posts issue reports by plain fetch and reads them back through the test-only list, covering
 * acceptance, refusal, a reset and a planned fault. The list is read once after the posts and
 * again after the reset, which must empty it.
 */
import { setUpFakeApi } from '../testClient';

const fake = setUpFakeApi();

const post = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${fake.api.url}/api/issue-report?rand=123456`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const received = async () =>
  (await (await fetch(`${fake.api.url}/api/issue-report/received`)).json()) as unknown[];

describe('issue reports', () => {
  it('accepts reports and keeps them, without the token, until a reset', async () => {
    const answer = await post(
      { title: 'Error Report: ZoneError', body: 'b1' },
      { Authorization: 'Bearer 7|t' },
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ success: true, message: 'Report received' });
    await post({ title: 'Application Logs Report', body: 'b2' });

    // Only the first post carried a bearer header, hence true and then false. `toEqual` would also
    // fail on an extra field holding the token.
    expect(await received()).toEqual([
      { title: 'Error Report: ZoneError', body: 'b1', authorized: true },
      { title: 'Application Logs Report', body: 'b2', authorized: false },
    ]);
    await fetch(`${fake.api.url}/__control/reset`, { method: 'POST' });
    expect(await received()).toEqual([]);
  });

  // Covers a missing body, a title that is not a string, and JSON that is not an object.
  it.each([[{ title: 'x' }], [{ title: 1, body: 'b' }], ['text']])('refuses %j', async (body) => {
    expect((await post(body)).status).toBe(422);
    expect(await received()).toEqual([]);
  });

  it('does not use up a fault meant for the next request', async () => {
    await fetch(`${fake.api.url}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'status500' }),
    });
    // The fault is still waiting after this success and strikes the region list instead.
    expect((await post({ title: 't', body: 'b' })).status).toBe(200);
    expect((await fetch(`${fake.api.url}/api/region/list`)).status).toBe(500);
  });
});
