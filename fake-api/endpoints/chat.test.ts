/*
 * Exercises the chat routes over HTTP with two signed-in members and anonymous callers. The db of
 * the running fake API is read directly to learn which listing ids the replies should name.
 */
import { setUpFakeApi, type TestCaller } from '../testClient';
import { apartments, shares } from './tables';

const fake = setUpFakeApi();
const member = fake.caller(2);
const other = fake.caller(3);

/**
 * Takes any value so that the tests can also send delays the endpoint must refuse. No sign-in is
 * sent, as this route asks for none.
 */
const setDelay = (ms: unknown) =>
  fetch(`${fake.api.url}/api/chat/delay`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });

beforeEach(async () => {
  // The endpoint's own default is 1000 ms, and one test may leave 5000 behind, so each test starts
  // from zero.
  await setDelay(0);
});

async function replyTo(as: TestCaller, message: string): Promise<string> {
  return ((await as.post('/chat', { message })).body as { response: string }).response;
}

describe('chat endpoints', () => {
  it('answers with a reference to a listing of the kind asked about, per member', async () => {
    const share = shares(fake.api.db)[0];
    const apartment = apartments(fake.api.db)[0];

    expect((await member.post('/chat', { message: 'أريد سهماً' })).body).toEqual({
      response: `وجدت لك **سهماً** مناسباً: [سهم | الرقم المرجعي: ${share?.id}] (رسالتك رقم 1)`,
    });
    expect(await replyTo(member, 'شقة')).toContain(
      `[شقة | الرقم المرجعي: ${apartment?.id}] (رسالتك رقم 2)`,
    );
    // The other member's count starts at 1 although the first has already sent two messages, which
    // shows that threads are kept per member.
    expect(await replyTo(other, 'شقة')).toContain('(رسالتك رقم 1)');

    expect((await member.delete('/chat/threads')).status).toBe(200);
    expect(await replyTo(member, 'شقة')).toContain('(رسالتك رقم 1)');
  });

  it('answers the connection test at once, whatever the delay', async () => {
    // The 5000 ms delay is far above the 1000 ms limit below, so the test fails if the connection
    // check ever waits.
    await setDelay(5000);
    const started = Date.now();
    expect(await member.post('/chat', { message: 'test connection' })).toEqual({
      status: 200,
      body: { response: 'connected' },
    });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('waits the configured delay before a reply', async () => {
    await setDelay(300);
    const started = Date.now();
    await member.post('/chat', { message: 'مرحبا' });
    // The 10 ms of slack allows for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The calls are wrapped in functions so that they run inside each test and not while the table
  // is being built.
  it.each([
    ['anonymous', () => fake.caller().post('/chat', { message: 'x' }), 401],
    ['anonymous delete', () => fake.caller().delete('/chat/threads'), 401],
    ['an empty message', () => member.post('/chat', { message: '  ' }), 422],
    ['no message', () => member.post('/chat', {}), 422],
  ])('refuses %s', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });

  // A negative number, a fraction and a text cover the type, whole-number and lower-bound checks.
  it.each([-1, 1.5, '100'])('refuses the delay %j', async (ms) => {
    expect((await setDelay(ms)).status).toBe(422);
  });
});
