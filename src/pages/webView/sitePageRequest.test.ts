import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Environment } from '../../config/environment';
import {
  CONNECTION_FAILED,
  MAX_PAGE_BYTES,
  requestSitePage,
  statusFailure,
  TIMED_OUT,
} from './sitePageRequest';

const PAGE = new URL('https://api.lunesk.test/info.html#app-fees');
const server = setupServer();
const received: Request[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  received.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => {
  server.close();
});

function answer(respond: () => Response | Promise<Response>) {
  server.use(
    http.get('https://api.lunesk.test/info.html', ({ request }) => {
      received.push(request);
      return respond();
    }),
  );
}

describe('requestSitePage', () => {
  it('fetches the page without its fragment and without credentials', async () => {
    answer(() => HttpResponse.html('<h1>معلومات</h1>'));
    await expect(requestSitePage(PAGE, new AbortController().signal)).resolves.toEqual({
      kind: 'loaded',
      html: '<h1>معلومات</h1>',
    });
    expect(received).toHaveLength(1);
    expect(received[0]!.url).toBe('https://api.lunesk.test/info.html');
    expect(received[0]!.headers.get('authorization')).toBeNull();
    expect(received[0]!.credentials).toBe('omit');
  });

  it.each([
    [
      'a status outside 2xx',
      () => new HttpResponse('missing', { status: 404 }),
      statusFailure(404),
    ],
    ['a dropped connection', () => HttpResponse.error(), CONNECTION_FAILED],
  ])('fails with a description on %s', async (_case, respond, description) => {
    answer(respond);
    await expect(requestSitePage(PAGE, new AbortController().signal)).resolves.toEqual({
      kind: 'failed',
      description,
    });
  });

  // Sizes are bytes of the body as sent: each "ش" takes two of them.
  it.each([
    ['exactly the limit', true, 'a'.repeat(MAX_PAGE_BYTES), {}],
    ['one byte over', false, 'a'.repeat(MAX_PAGE_BYTES + 1), {}],
    ['over in bytes, under in characters', false, 'ش'.repeat(MAX_PAGE_BYTES / 2 + 1), {}],
    ['a declared length over', false, 'a', { 'content-length': String(MAX_PAGE_BYTES + 1) }],
  ])('a body of %s is loaded: %s', async (_case, loads, body, headers) => {
    answer(() => HttpResponse.html(body, { headers }));
    const answered = await requestSitePage(PAGE, new AbortController().signal);
    expect(answered).toEqual(
      loads ? { kind: 'loaded', html: body } : { kind: 'failed', description: '' },
    );
  });

  it('is cancelled when the caller gives it up', async () => {
    answer(async () => {
      await delay('infinite');
      return HttpResponse.html('');
    });
    const cancel = new AbortController();
    const pending = requestSitePage(PAGE, cancel.signal);
    await vi.waitFor(() => {
      expect(received).toHaveLength(1);
    });
    cancel.abort();
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });

  it('fails once the receive time-out has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(async () => {
      await delay('infinite');
      return HttpResponse.html('');
    });
    const pending = requestSitePage(PAGE, new AbortController().signal);
    await vi.waitFor(() => {
      expect(received).toHaveLength(1);
    });
    await vi.advanceTimersByTimeAsync(Environment.receiveTimeoutMs);
    await expect(pending).resolves.toEqual({ kind: 'failed', description: TIMED_OUT });
  });
});
