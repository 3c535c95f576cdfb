/*
 * Runs the shared API client, the navigator and the error page together against a mock server that
 * can drop requests. A dropped request opens the page and stays pending; a tap on retry sends it
 * again, and a good answer both completes the request and closes the page. The navigator must be
 * registered before a request fails, which `showApp` does. Storage and report sending are mocked,
 * while the log is real and is inspected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { AxiosResponse } from 'axios';
import { Environment } from '../../config/environment';
import { AppNavigator, type PageSpec } from '../../platform/navigation/navigator';
import { registerNavigator } from '../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { ApiService } from '../../services/api/apiService';
import { SecureStorage } from '../../services/storage/secureStorage';
import { Logger } from '../../utils/logger/logger';
import { NetworkErrorPage } from './NetworkErrorPage';

vi.mock('../../services/storage/secureStorage', () => ({
  SecureStorage: { getToken: vi.fn(), deleteToken: vi.fn() },
}));
vi.mock('../../services/api/reports/issueReports', () => ({
  sendErrorReport: vi.fn(),
  sendLogs: vi.fn(),
  sendApiErrorReport: vi.fn(() => Promise.resolve()),
}));

const LIST = `${Environment.baseUrl}/region/list`;
const RETRY = 'إعادة المحاولة';
const server = setupServer();
const received: Request[] = [];
/**
 * Read by the mocked storage at each call, so a test can change the session between two requests.
 */
let storedToken: string | null;

// An unexpected request fails loudly instead of reaching a real host. The client gets the page
// component once, for all the tests.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  ApiService.initialize(NetworkErrorPage);
});
afterAll(() => {
  server.close();
});
// The array is emptied in place because the listener keeps pushing to it. Old listeners are
// removed first; otherwise each test would add another and requests would be recorded more than
// once.
beforeEach(() => {
  received.length = 0;
  storedToken = 'old-token';
  server.resetHandlers();
  server.events.removeAllListeners();
  // The clone keeps a copy whose body the handler does not consume.
  server.events.on('request:start', ({ request }) => received.push(request.clone()));
  Logger.reset();
  vi.mocked(SecureStorage.getToken).mockImplementation(() => Promise.resolve(storedToken));
  vi.mocked(SecureStorage.deleteToken).mockResolvedValue(undefined);
});

/**
 * Handlers added later take precedence, so a second call in one test replaces the earlier
 * behaviour.
 */
function serverAnswers(resolver: (request: Request) => Response) {
  server.use(http.all(LIST, ({ request }) => resolver(request)));
}

const dropped = () => HttpResponse.error();
const echoOfPage = (request: Request) =>
  HttpResponse.json({ page: new URL(request.url).searchParams.get('page') });

/**
 * Any name resolves to a page showing that name, so a move to '/login' works here without the real
 * screen.
 */
function showApp() {
  const navigator = new AppNavigator({
    resolveNamed: (name): PageSpec => ({ name, build: () => <p>{name}</p> }),
    transitionMs: 0,
  });
  registerNavigator(navigator);
  render(<NavigatorView navigator={navigator} onRouteError={vi.fn()} />);
  act(() => void navigator.pushNamed('/home'));
  return navigator;
}

/** A request whose outcome the test can look at without awaiting it. */
function watch(page: number) {
  const watched: {
    page: number;
    answer?: AxiosResponse;
    failure?: unknown;
    promise: Promise<void>;
  } = { page, promise: Promise.resolve() };
  // Both outcomes are stored and the promise itself never rejects, so awaiting it is fine
  // whichever way the request ends.
  watched.promise = ApiService.dio.get(LIST, { params: { page } }).then(
    (answer) => {
      watched.answer = answer;
    },
    (failure: unknown) => {
      watched.failure = failure;
    },
  );
  return watched;
}

const retryButton = () => screen.getByRole('button', { name: RETRY });
const pagesShown = () => screen.queryAllByRole('heading', { name: 'خطأ في الاتصال' }).length;

/**
 * Flushes the updates that start the retry; its answer may still be on the way, so callers wait
 * for the outcome themselves.
 */
async function tapRetry() {
  await act(async () => {
    fireEvent.click(retryButton());
    await Promise.resolve();
  });
}

describe('connection-error page with the shared client', () => {
  it('opens one page for two dropped requests and completes the waiting one with the retry', async () => {
    const navigator = showApp();
    serverAnswers(dropped);
    const requests = [watch(1), watch(2)];

    // Which of the two fails first is not fixed, so the requests are told apart by outcome: one is
    // rejected at once, and the other waits behind the page.
    await waitFor(() => expect(requests.filter((request) => request.failure)).toHaveLength(1));
    expect(pagesShown()).toBe(1);
    expect(ApiService._isNetworkErrorPageShown).toBe(true);
    const waiting = requests.find((request) => !request.failure)!;
    const failedAtOnce = requests.find((request) => request.failure)!;
    expect(failedAtOnce.failure).toMatchObject({ code: 'ERR_NETWORK' });

    serverAnswers(echoOfPage);
    await tapRetry();
    await waiting.promise;
    // The server echoes the page number as text, so page 2 comes back as '2'. A match proves that
    // the waiting request was resent, not the other one.
    expect(waiting.answer?.data).toEqual({ page: String(waiting.page) });
    expect(pagesShown()).toBe(0);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(ApiService._isNetworkErrorPageShown).toBe(false);
  });

  it.each([
    ['answered 404', () => HttpResponse.json({ message: 'Not Found' }, { status: 404 })],
    ['dropped again', dropped],
  ])('keeps the page after a retry %s, ready for another tap', async (_case, failedRetry) => {
    showApp();
    serverAnswers(dropped);
    const waiting = watch(1);
    await screen.findByRole('button', { name: RETRY });

    // An error status and a dropped connection are both failed retries: the page stays and the
    // caller still has no result.
    serverAnswers(failedRetry);
    await tapRetry();
    await waitFor(() => expect(retryButton()).not.toHaveAttribute('aria-busy'));
    expect(pagesShown()).toBe(1);
    // Neither an answer nor a failure yet: the original caller keeps waiting through the failed
    // retry.
    expect(waiting.answer ?? waiting.failure).toBeUndefined();
    expect(Logger.entries).toContainEqual(
      expect.objectContaining({
        level: 'ERROR',
        message: 'ApiService: Retry failed with exception',
      }),
    );

    // Signed out meanwhile: the retry must not bring the old token back.
    storedToken = null;
    serverAnswers(echoOfPage);
    await tapRetry();
    await waiting.promise;
    expect(waiting.answer?.data).toEqual({ page: '1' });
    expect(pagesShown()).toBe(0);

    // Three sends are expected: the first, the failed retry and the successful one. Each needs its
    // own `rand`, so a retry may not reuse the earlier value.
    const rands = received.map((request) => new URL(request.url).searchParams.get('rand'));
    expect(new Set(rands).size).toBe(3);
    // The last send carries no authorization header because the token is read again for the retry,
    // not copied from the first request.
    expect(received.at(-1)?.headers.get('authorization')).toBeNull();
    expect(received[0]?.headers.get('authorization')).toBe('Bearer old-token');
    expect(JSON.stringify(Logger.entries)).not.toContain('old-token');
  });

  it('sends a dropped multipart POST again, body and all, and completes it with the retry', async () => {
    showApp();
    // One entry per arrival, recorded before the drop is decided, so the failed send can be
    // compared with the repeated one.
    const bodies: string[][] = [];
    let drop = true;
    server.use(
      http.post(`${Environment.baseUrl}/apartment/sell`, async ({ request }) => {
        // Files are flattened to name, file name and content, so a lost file name or lost bytes
        // would show up in the comparison.
        const parts = [...(await request.formData())].map(async ([name, value]) =>
          typeof value === 'string'
            ? `${name}=${value}`
            : `${name}=${value.name}:${await value.text()}`,
        );
        bodies.push(await Promise.all(parts));
        if (drop) return dropped();
        return HttpResponse.json({ id: 41 }, { status: 201 });
      }),
    );
    // Node's own form classes: a jsdom Blob loses its bytes on the way to the server.
    const form = await new Response('', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }).formData();
    const blob = await new Response('jpeg').blob();
    // The global class now matches the form's own, so code that checks against `FormData`
    // recognises it.
    vi.stubGlobal('FormData', form.constructor);
    form.append('price', '275000000.0');
    form.append('photos[]', blob, 'photo_0.jpg');
    const sent = ApiService.dio.post('/apartment/sell', form);

    await screen.findByRole('button', { name: RETRY });
    drop = false;
    await tapRetry();
    await expect(sent).resolves.toMatchObject({ status: 201, data: { id: 41 } });
    expect(pagesShown()).toBe(0);
    const body = ['price=275000000.0', 'photos[]=photo_0.jpg:jpeg'];
    // Two equal entries: the dropped send and the retry carried the same field and the same file.
    expect(bodies).toEqual([body, body]);
  });

  // A second request answered with 401 replaces the whole stack with the login page, which takes
  // the error page away without a retry. The waiting caller must then be released, or it would
  // hang forever.
  it('passes the failure on when the page leaves without an answer', async () => {
    const navigator = showApp();
    serverAnswers(dropped);
    const waiting = watch(1);
    await screen.findByRole('button', { name: RETRY });

    serverAnswers(() => HttpResponse.json({ message: 'Unauthenticated' }, { status: 401 }));
    await act(() => ApiService.dio.get(LIST).catch(() => undefined));
    await waiting.promise;
    // The caller receives its own network error, not the 401 of the other request.
    expect(waiting.failure).toMatchObject({ code: 'ERR_NETWORK' });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/login']);
    // The flag is cleared on this way out too, so it no longer reports a page that has gone.
    expect(ApiService._isNetworkErrorPageShown).toBe(false);
  });
});
