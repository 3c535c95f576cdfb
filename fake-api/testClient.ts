import type { FakeApi } from './server';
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
