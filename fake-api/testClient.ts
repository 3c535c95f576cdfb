import { startFakeApi, type FakeApi } from './server';
import { openSession, users } from './session';

export interface TestAnswer {
  status: number;
  /** The decoded JSON body; null when there is none. */
  body: unknown;
}

export interface TestCaller {
  get(path: string): Promise<TestAnswer>;
  /** A FormData body goes out as multipart, any other object as JSON. */
  post(path: string, body?: object): Promise<TestAnswer>;
  delete(path: string): Promise<TestAnswer>;
}

/** Calls the fake API's "/api" paths as the member of `userId` (signed in), or anonymously. */
export function caller(api: FakeApi, userId?: number): TestCaller {
  const user = users(api.db).find((candidate) => candidate.id === userId);
  if (userId !== undefined && !user) throw new RangeError(`no member ${userId}`);
  const token = user ? openSession(api.db, user) : null;
  const send = async (method: string, path: string, body?: object): Promise<TestAnswer> => {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    let payload: BodyInit | undefined;
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const response = await fetch(`${api.url}/api${path}`, { method, headers, body: payload });
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
  };
  return {
    get: (path) => send('GET', path),
    post: (path, body) => send('POST', path, body),
    delete: (path) => send('DELETE', path),
  };
}

/** The "data" of every page of a paged list, following "next_page_url" from page 1. */
export async function allPages(as: TestCaller, path: string): Promise<unknown[]> {
  const items: unknown[] = [];
  for (let page = 1; ; page++) {
    const separator = path.includes('?') ? '&' : '?';
    const answer = await as.get(`${path}${separator}page=${page}`);
    const body = answer.body as { data: unknown[]; next_page_url: string | null };
    items.push(...body.data);
    if (body.next_page_url === null) return items;
  }
}

/**
 * Starts the fake API once for the calling test file and brings its seed back before each test.
 * A reset ends every session, so each caller signs its member in again for every test.
 */
export function setUpFakeApi() {
  let started: FakeApi | null = null;
  const members = new Set<number | undefined>();
  const callers = new Map<number | undefined, TestCaller>();
  const api = (): FakeApi => {
    if (!started) throw new Error('the fake API has not started');
    return started;
  };
  const signIn = (userId: number | undefined): TestCaller => {
    const signedIn = caller(api(), userId);
    callers.set(userId, signedIn);
    return signedIn;
  };
  beforeAll(async () => {
    started = await startFakeApi();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    callers.clear();
    await fetch(`${api().url}/__control/reset`, { method: 'POST' });
    members.forEach(signIn);
  });

  const current = (userId: number | undefined) => callers.get(userId) ?? signIn(userId);
  return {
    get api(): FakeApi {
      return api();
    },
    /** Calls as the member of `userId`, or anonymously, in whichever test runs. */
    caller(userId?: number): TestCaller {
      members.add(userId);
      return {
        get: (path) => current(userId).get(path),
        post: (path, body) => current(userId).post(path, body),
        delete: (path) => current(userId).delete(path),
      };
    },
  };
}
