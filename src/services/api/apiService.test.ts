/*
 * Drives the shared axios client of `ApiService` against an msw server and checks what is sent,
 * what is logged and how failures reach the caller. Token storage and the report senders are
 * mocked, while the interceptor, logger and navigator are real. A typical test registers an
 * answer, sends through `ApiService.dio`, then inspects `received`, the log entries or the
 * navigator's routes. The recorded requests, the log and the stored token are shared by the tests,
 * so `beforeEach` must reset them first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { isAxiosError } from 'axios';
import { Environment } from '../../config/environment';
import { AppNavigator, type PageSpec } from '../../platform/navigation/navigator';
import { registerNavigator } from '../../platform/navigation/navigationRegistry';
import { Logger } from '../../utils/logger/logger';
import { SecureStorage } from '../storage/secureStorage';
import { ApiService } from './apiService';
import { sendApiErrorReport } from './reports/issueReports';

// Vitest hoists this call above the imports, so `ApiService` already gets the mocked storage when
// it loads. The functions have no behaviour until `beforeEach` gives them one.
vi.mock('../storage/secureStorage', () => ({
  SecureStorage: { getToken: vi.fn(), deleteToken: vi.fn() },
}));
vi.mock('./reports/issueReports', () => ({
  sendErrorReport: vi.fn(),
  sendLogs: vi.fn(),
  sendApiErrorReport: vi.fn(),
}));

const api = (path: string) => `${Environment.baseUrl}${path}`;
const server = setupServer();
const received: Request[] = [];
/**
 * Read by the `getToken` mock at call time, so a test can still set it after `beforeEach` has run.
 */
let storedToken: string | null;

beforeAll(() => {
  // A request to a path without a handler fails with an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // No page component is passed, so connection failures are not held back for a retry.
  ApiService.initialize();
});
afterAll(() => {
  server.close();
});
beforeEach(() => {
  received.length = 0;
  storedToken = null;
  server.resetHandlers();
  // Must come before the next line: a listener left from the previous test would record every
  // request twice and break the count of `received`.
  server.events.removeAllListeners();
  // The clone keeps a body of its own, which a test can still read after the original has been
  // consumed.
  server.events.on('request:start', ({ request }) => received.push(request.clone()));
  Logger.reset();
  vi.mocked(SecureStorage.getToken)
    .mockReset()
    .mockImplementation(() => Promise.resolve(storedToken));
  vi.mocked(SecureStorage.deleteToken).mockReset().mockResolvedValue(undefined);
  vi.mocked(sendApiErrorReport).mockReset().mockResolvedValue(undefined);
});

/**
 * Answers any HTTP method on the path, until `resetHandlers` drops the handler before the next
 * test.
 */
function answer(path: string, status: number, body: unknown, headers?: HeadersInit) {
  server.use(http.all(api(path), () => HttpResponse.json(body as object, { status, headers })));
}

function stackOf(...names: string[]): AppNavigator {
  const navigator = new AppNavigator({
    resolveNamed: (name): PageSpec => ({ name, build: () => null }),
    transitionMs: 0,
  });
  // Pushed in order, so the last name ends on top; the returned promises are deliberately not
  // awaited.
  names.forEach((name) => void navigator.pushNamed(name));
  registerNavigator(navigator);
  return navigator;
}

/**
 * Turns a rejection into a value. A request that succeeds becomes null, which `isAxiosError`
 * refuses, so an unexpected success fails the test just as an error of another kind does.
 */
async function failureOf(request: Promise<unknown>) {
  const failure = await request.then(
    () => null,
    (error: unknown) => error,
  );
  if (!isAxiosError(failure)) throw new Error('expected the request to fail');
  return failure;
}

/**
 * Serialising escapes quotes inside a message, so fragments looked up in this text should contain
 * none.
 */
const loggedText = () => JSON.stringify(Logger.entries);

describe('ApiService set-up', () => {
  it('refuses to hand out the client before initialize and builds it only once', async () => {
    // The client sits in a static field that `beforeAll` has already filled. Resetting the modules
    // makes the import below evaluate a new class whose client is still null.
    vi.resetModules();
    const { ApiService: Fresh } = await import('./apiService');
    expect(() => Fresh.dio).toThrow(
      'ApiService not initialized. Call ApiService.initialize() first.',
    );
    Fresh.initialize();
    const client = Fresh.dio;
    Fresh.initialize();
    expect(Fresh.dio).toBe(client);
    expect(client.defaults.baseURL).toBe(Environment.baseUrl);
    // The largest of the connect, send and receive limits, since axios takes a single one.
    expect(client.defaults.timeout).toBe(120_000);
  });
});

describe('ApiService requests', () => {
  it('gives every request, POST included, a fresh six-digit "rand" in the query', async () => {
    answer('/echo', 200, { ok: true });
    // Gives 0.1234567, then 0.2469134 and so on, so two requests cannot draw equal numbers by
    // chance.
    let draws = 0;
    // A sequence that never repeats, whoever else draws from it.
    vi.spyOn(Math, 'random').mockImplementation(() => (++draws * 0.1234567) % 1);
    // The caller's own `rand` has to be overwritten, while `page` must survive next to it.
    await ApiService.dio.get('/echo', { params: { rand: 'stale', page: 2 } });
    await ApiService.dio.post('/echo', { name: 'x' });
    const rands = received.map((request) => new URL(request.url).searchParams.get('rand') ?? '');
    expect(rands).toHaveLength(2);
    rands.forEach((rand) => expect(rand).toMatch(/^[1-9]\d{5}$/));
    expect(rands[0]).not.toBe(rands[1]);
    expect(new URL(received[0]!.url).searchParams.get('page')).toBe('2');
  });

  // An empty stored token counts as none: the header is then absent, which `get` reports as null.
  it.each([
    ['tok-1', 'Bearer tok-1'],
    [null, null],
    ['', null],
  ])('with the stored token %j sends Authorization %j', async (token, header) => {
    storedToken = token;
    answer('/echo', 200, {});
    await ApiService.dio.get('/echo');
    expect(received[0]!.headers.get('authorization')).toBe(header);
  });

  // The client's default content type is JSON, so the form case also shows that this default gives
  // way to multipart with its boundary.
  it.each([
    [
      'a form, as multipart',
      () => formOf({ title: 'flat' }),
      /^multipart\/form-data; boundary=/,
      async (request: Request) => Object.fromEntries(await request.formData()),
    ],
    [
      'a map, as JSON',
      () => ({ title: 'flat' }),
      /^application\/json/,
      (request: Request) => request.json(),
    ],
  ])('sends %s', async (_case, body, contentType, readBody) => {
    answer('/upload', 200, {});
    await ApiService.dio.post('/upload', body());
    const request = received[0]!;
    expect(request.headers.get('content-type')).toMatch(contentType);
    expect(await readBody(request)).toEqual({ title: 'flat' });
  });
});

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  Object.entries(fields).forEach(([key, value]) => {
    form.append(key, value);
  });
  return form;
}

describe('ApiService dumps', () => {
  // One value for each way in: the stored token, two body fields, the answer's new token and a
  // query parameter. `push-xyz` also comes back nested inside a list in the answer.
  const secrets = ['bearer-secret', 'code-4821', 'push-xyz', 'fresh-secret', 'query-secret'];

  it.each([
    ['a sign-in answered', 200],
    ['a sign-in refused', 422],
  ])('never log a secret of %s', async (_case, status) => {
    storedToken = 'bearer-secret';
    answer('/verifyOtp', status, {
      access_token: 'fresh-secret',
      user: { devices: [{ firebase: 'push-xyz' }] },
    });
    const request = ApiService.dio.post(
      '/verifyOtp',
      { phone: '933111222', otp_number: 'code-4821', firebase: 'push-xyz' },
      { params: { reset_token: 'query-secret' } },
    );
    // Status 422 rejects, and the rejection has to be caught here so that the log can still be
    // examined.
    await (status === 200 ? request : failureOf(request));
    const logged = loggedText();
    secrets.forEach((secret) => expect(logged).not.toContain(secret));
    // The masked lines must be present too; otherwise an empty log would pass the checks above.
    expect(logged).toContain('   Authorization: Bearer ***TOKEN***');
    expect(logged).toContain('   otp_number: ***HIDDEN***');
    expect(logged).toContain('   firebase: ***HIDDEN***');
    expect(logged).toContain('   access_token: ***HIDDEN***');
    expect(logged).toContain('   reset_token: ***HIDDEN***');
  });
});

describe('ApiService failures', () => {
  // The status and the message decide together. "Unauthenticated" with 401 or 403 deletes the
  // token and replaces the whole stack with "/login"; a 401 with another message deletes the token
  // but leaves the stack; a 404 touches neither.
  it.each([
    ['401 "Unauthenticated"', 401, { message: 'Unauthenticated' }, 1, ['/login']],
    ['403 "Unauthenticated"', 403, { message: 'Unauthenticated' }, 1, ['/login']],
    ['401 of another kind', 401, { message: 'Token expired' }, 1, ['/home', '/details']],
    ['404', 404, { message: 'Not Found' }, 0, ['/home', '/details']],
  ])(
    'a %s fails the caller and deletes the token %i times',
    async (_case, status, body, deletions, stack) => {
      const navigator = stackOf('/home', '/details');
      answer('/me', status, body);
      const failure = await failureOf(ApiService.dio.get('/me'));
      expect(failure.response?.status).toBe(status);
      expect(SecureStorage.deleteToken).toHaveBeenCalledTimes(deletions);
      // Read right after the failure arrives, so the move to "/login" must have happened before
      // the caller is told.
      expect(navigator.routes.map((route) => route.name)).toEqual(stack);
      expect(sendApiErrorReport).not.toHaveBeenCalled();
    },
  );

  it('falls back to "/onboarding" when "/login" cannot be opened', async () => {
    const navigator = new AppNavigator({
      resolveNamed: (name) => {
        // Only this name fails to resolve, so the fallback can still open its own route.
        if (name === '/login') throw new Error('no login screen');
        return { name, build: () => null };
      },
      transitionMs: 0,
    });
    registerNavigator(navigator);
    answer('/me', 401, { message: 'Unauthenticated' });
    await failureOf(ApiService.dio.get('/me'));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/onboarding']);
    expect(Logger.entries).toContainEqual(
      expect.objectContaining({
        level: 'ERROR',
        message: 'Failed to navigate to login, trying onboarding',
      }),
    );
  });

  it('holds back the failure of a 500 until its report has been sent', async () => {
    // A placeholder for the type checker; the promise executor below runs at once and puts the
    // real `resolve` here.
    let finishReport: () => void = () => undefined;
    vi.mocked(sendApiErrorReport).mockReturnValue(
      new Promise<void>((resolve) => {
        finishReport = resolve;
      }),
    );
    answer('/boom', 500, { message: 'Server Error' });
    let settled = false;
    const outcome = failureOf(ApiService.dio.get('/boom')).finally(() => {
      settled = true;
    });
    // Waits until the interceptor has reached the report, because checking `settled` any earlier
    // would prove nothing.
    await vi.waitFor(() => expect(sendApiErrorReport).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(settled).toBe(false);
    finishReport();
    const failure = await outcome;
    expect(failure.response?.status).toBe(500);
    // `toBe` demands the same error object, so the report and the caller see one failure and not a
    // copy.
    expect(vi.mocked(sendApiErrorReport).mock.calls[0]?.[0]).toBe(failure);
    expect(SecureStorage.deleteToken).not.toHaveBeenCalled();
  });

  it('passes a dropped connection on at once while no connection-error page is installed', async () => {
    // msw turns this into a network error without any response, unlike an answer with an error
    // status.
    server.use(http.get(api('/me'), () => HttpResponse.error()));
    const failure = await failureOf(ApiService.dio.get('/me'));
    expect(failure.code).toBe('ERR_NETWORK');
    expect(loggedText()).toContain('❌ Error Type: connectionError');
  });
});
