/*
 * Exercises the version endpoints over HTTP: reading the announced build, recording a new one, and
 * refusing bad input without changing the record. The tests expect to start from the seed, version
 * '1' with force_before 0, although earlier ones record other builds.
 */
import { setUpFakeApi } from '../testClient';

const fake = setUpFakeApi();

const announced = async (): Promise<unknown> =>
  (await fetch(`${fake.api.url}/api/version/get?rand=123456`)).json();
const set = (body: unknown) =>
  fetch(`${fake.api.url}/api/version/set?rand=123456`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('version endpoints', () => {
  it('announces the seed, records a reported build, and forgets it on a reset', async () => {
    expect(await announced()).toEqual({ success: true, version: '1', force_before: 0 });

    const answer = await set({ version: '15' });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ success: true, message: 'Version updated' });
    expect(await announced()).toEqual({ success: true, version: '15', force_before: 0 });

    // The record lives in the fake database's state, so a reset brings the seed back.
    await fetch(`${fake.api.url}/__control/reset`, { method: 'POST' });
    expect(await announced()).toEqual({ success: true, version: '1', force_before: 0 });
  });

  it('lets a test set the build that must update', async () => {
    await set({ version: '16', force_before: 15 });
    expect(await announced()).toEqual({ success: true, version: '16', force_before: 15 });
  });

  // The cases cover a missing version, a number instead of text, a dotted version, a negative
  // force_before, one sent as text, and a JSON body that is a bare string. The fourth and fifth
  // carry a valid version, so they show that nothing is stored when the other field fails.
  it.each([
    [{}],
    [{ version: 15 }],
    [{ version: '1.2.3' }],
    [{ version: '16', force_before: -1 }],
    [{ version: '16', force_before: '15' }],
    ['text'],
  ])('refuses %j and keeps the announced version', async (body) => {
    const answer = await set(body);
    expect(answer.status).toBe(422);
    expect(await answer.json()).toMatchObject({ success: false });
    expect(await announced()).toEqual({ success: true, version: '1', force_before: 0 });
  });
});
