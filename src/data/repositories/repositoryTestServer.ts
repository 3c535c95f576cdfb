import { isAxiosError } from 'axios';
import { JsonTypeError } from '../models/json/jsonTypeError';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Environment } from '../../config/environment';
import { Logger } from '../../utils/logger/logger';
import { setUpSharedClientServer } from '../../test/sharedClientTestServer';

/** What the fake server answers: JSON, a raw text, no body at all, or a dropped connection. */
export type Answer =
  | { status: number; json: unknown }
  | { status: number; text: string }
  | { status: number }
  | 'networkError';

/** A file part as the server received it. */
export interface ReceivedFile {
  name: string;
  type: string;
  bytes: number[];
}

export interface ReceivedRequest {
  method: string;
  /** The path below the API base. */
  path: string;
  /** The query in the order sent, without the interceptor's "rand". */
  query: [string, string][];
  rand: string[];
  contentType: string;
  /** The body as text, "" when there is none; null for a multipart form. */
  text: string | null;
  /** The decoded JSON body, or null. */
  json: unknown;
  /** A multipart form's parts in order, or null. */
  form: [string, string | ReceivedFile][] | null;
}

const API_PATH = new URL(Environment.baseUrl).pathname;

/**
 * MSW over the shared client (`ApiService.dio`, interceptor included). The interceptor awaits
 * the error report of a 500, so "/issue-report" always answers; `issueReports` counts them.
 * Registers its own hooks. Each test runs with Node's FormData and Blob in place of jsdom's: a
 * jsdom Blob loses its bytes on its way into the fake server, while the app's web view sends it
 * as it is.
 */
export function setUpRepositoryTestServer() {
  const received: ReceivedRequest[] = [];
  let issueReports = 0;
  const server = setUpSharedClientServer(() => {
    issueReports += 1;
  });
  let nodeForms: NodeFormClasses | null = null;
  beforeAll(async () => {
    nodeForms = await nodeFormClasses();
  });
  beforeEach(() => {
    received.length = 0;
    issueReports = 0;
    vi.stubGlobal('FormData', nodeForms?.FormData);
    vi.stubGlobal('Blob', nodeForms?.Blob);
  });

  return {
    received,
    get issueReports() {
      return issueReports;
    },
    /** Every request to `path` (any method) is recorded and answered with `answer`. */
    answer(path: string, answer: Answer) {
      server.use(
        http.all(`${Environment.baseUrl}${path}`, async ({ request }) => {
          received.push(await describeRequest(request));
          return respond(answer);
        }),
      );
    },
    lastRequest(): ReceivedRequest {
      const last = received.at(-1);
      if (!last) throw new Error('no request reached the server');
      return last;
    },
  };
}

interface NodeFormClasses {
  FormData: typeof FormData;
  Blob: typeof Blob;
}

/** jsdom hides Node's own classes; the fetch implementation, which jsdom leaves, still makes them. */
async function nodeFormClasses(): Promise<NodeFormClasses> {
  const form = await new Response('', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  }).formData();
  const blob = await new Response('').blob();
  return {
    FormData: form.constructor as typeof FormData,
    Blob: blob.constructor as typeof Blob,
  };
}

async function describeRequest(request: Request): Promise<ReceivedRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type') ?? '';
  const isForm = contentType.startsWith('multipart/form-data');
  const text = isForm ? null : await request.text();
  return {
    method: request.method,
    path: url.pathname.slice(API_PATH.length),
    query: [...url.searchParams].filter(([key]) => key !== 'rand'),
    rand: url.searchParams.getAll('rand'),
    contentType,
    text,
    json: text === null || text === '' ? null : (JSON.parse(text) as unknown),
    form: isForm ? await formParts(await request.formData()) : null,
  };
}

async function formParts(form: FormData): Promise<[string, string | ReceivedFile][]> {
  return Promise.all(
    [...form.entries()].map(async ([key, value]): Promise<[string, string | ReceivedFile]> => {
      if (typeof value === 'string') return [key, value];
      const bytes = [...new Uint8Array(await value.arrayBuffer())];
      return [key, { name: value.name, type: value.type, bytes }];
    }),
  );
}

function respond(answer: Answer): Response {
  if (answer === 'networkError') return HttpResponse.error();
  if ('json' in answer)
    return HttpResponse.json(answer.json as JsonBodyType, { status: answer.status });
  if ('text' in answer) return HttpResponse.text(answer.text, { status: answer.status });
  return new HttpResponse(null, { status: answer.status });
}

export type Settled = { value: unknown } | { error: unknown };

export function settle(promise: Promise<unknown>): Promise<Settled> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/** The status of a failed request's answer; null when no answer came. */
export function requestErrorStatus(error: unknown): number | null {
  if (!isAxiosError(error)) throw new Error(`expected a request error, got ${String(error)}`);
  return error.response?.status ?? null;
}

export function logMessages(level: 'LOG' | 'ERROR'): string[] {
  return Logger.entries.filter((entry) => entry.level === level).map((entry) => entry.message);
}

/** The ERROR entries, oldest first, as [message, error]. */
export function errorLogs(): [string, string | null][] {
  return Logger.entries
    .filter((entry) => entry.level === 'ERROR')
    .reverse()
    .map((entry) => [entry.message, entry.error]);
}

/** The logged lines from `lines[0]` on, as many as `lines` has. */
export function loggedBlock(lines: readonly unknown[]): string[] {
  const messages = logMessages('LOG');
  const start = messages.indexOf(String(lines[0]));
  return start < 0 ? [] : messages.slice(start, start + lines.length);
}

/** The "URL: " line of a response block: the full address, the interceptor's "rand" last. */
export function urlLine(pathWithQuery: string): RegExp {
  const address = `${Environment.baseUrl}${pathWithQuery}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^URL: ${address}${pathWithQuery.includes('?') ? '&' : '\\?'}rand=\\d{6}$`);
}

/** Strings match exactly, patterns as patterns. */
export function matching(lines: readonly (string | RegExp)[]): unknown[] {
  return lines.map((line): unknown =>
    typeof line === 'string' ? line : (expect.stringMatching(line) as unknown),
  );
}

export const REFUSED = 'لا يمكن تنفيذ الطلب';
export const INVALID = 'بيانات غير صالحة';

/** The answers every operation is tried with; `body` is the operation's own good body. */
export const ANSWERS = {
  ok: (body: unknown): Answer => ({ status: 200, json: body }),
  created: (body: unknown): Answer => ({ status: 201, json: body }),
  accepted: (body: unknown): Answer => ({ status: 202, json: body }),
  empty: (): Answer => ({ status: 200 }),
  refused: (): Answer => ({ status: 200, json: { success: false, message: REFUSED } }),
  refusedWithoutText: (): Answer => ({ status: 200, json: { success: false, message: 7 } }),
  clientError: (): Answer => ({ status: 422, json: { message: INVALID } }),
  clientErrorWithoutMessage: (): Answer => ({ status: 404, json: {} }),
  serverError: (): Answer => ({ status: 500, json: {} }),
  networkError: (): Answer => 'networkError',
};
export type OutcomeName = keyof typeof ANSWERS;

export type Expected =
  | { resolves: unknown }
  /** A plain Error with this message. */
  | { throws: string }
  | { decodingError: true }
  /** The client's own error, passed through, with this status (null: no answer). */
  | { requestError: number | null };

export const REQUEST_ERRORS: [OutcomeName, Expected][] = [
  ['clientError', { requestError: 422 }],
  ['clientErrorWithoutMessage', { requestError: 404 }],
  ['serverError', { requestError: 500 }],
  ['networkError', { requestError: null }],
];

export function checkSettled(settled: Settled, expected: Expected): void {
  if ('resolves' in expected) {
    expect(settled).toEqual({ value: expected.resolves });
    return;
  }
  if (!('error' in settled)) throw new Error(`expected a failure, got ${JSON.stringify(settled)}`);
  if ('throws' in expected) {
    expect(settled.error).toBeInstanceOf(Error);
    expect(settled.error).toMatchObject({ name: 'Error', message: expected.throws });
  } else if ('decodingError' in expected) {
    expect(settled.error).toBeInstanceOf(JsonTypeError);
  } else {
    expect(requestErrorStatus(settled.error)).toBe(expected.requestError);
  }
}

/** A response block of a 200 answer as the repositories log it. */
export function responseBlock(header: string, ...lines: (string | RegExp)[]): (string | RegExp)[] {
  return [header, 'Status Code: 200', ...lines, '-'.repeat(header.length)];
}
