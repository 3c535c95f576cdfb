import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Environment } from '../config/environment';
import { ApiService } from '../services/api/apiService';
import { DevConsole } from '../utils/devConsole';
import { Logger } from '../utils/logger/logger';
import { deferred } from './deferred';
import { setUpFakeDevice } from './fakeDevice';

/** What the fake server answers: JSON (200 unless told), a raw text, no body, or a dropped connection. */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { status: number }
  | 'networkError';

/** What to answer a given request. */
export type AnswerFor = (request: ReceivedRequest) => Answer | Promise<Answer>;

/** An answer, one still on its way, or what to answer a given request. */
export type Responder = Answer | Promise<Answer> | AnswerFor;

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
  /** The same query by key. */
  params: Record<string, string>;
  rand: string[];
  contentType: string;
  authorization: string | null;
  /** The body as text, "" when there is none; null for a multipart form. */
  text: string | null;
  /** The decoded JSON body, or null. */
  json: unknown;
  /** A multipart form's parts in order, or null. */
  form: [string, string | ReceivedFile][] | null;
}

/** An error report as "/issue-report" received it. */
export interface ReceivedReport {
  title: string;
  body: string;
  authorization: string | null;
  url: URL;
}

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface AnswerOptions {
  /** Only requests of this method; any method when left out. */
  method?: Method;
  /** Only the next matching request. */
  once?: boolean;
  /** Waits this long before answering; 'infinite' never answers. */
  delayMs?: number | 'infinite';
}

export interface ApiTestServerOptions {
  /**
   * Node's FormData and Blob in place of jsdom's: a jsdom Blob loses its bytes on its way into
   * the fake server, while the app's web view sends it as it is.
   */
  nodeFormData?: boolean;
}

const API_PATH = new URL(Environment.baseUrl).pathname;

/**
 * MSW over the shared client (`ApiService.dio`, interceptor included), with a fresh fake device
 * for each test. The interceptor awaits the error report of a 500, so "/issue-report" always
 * answers; `reports` keeps each one. The geolocation document answers {"country": "SY"} unless
 * told otherwise. Registers its own hooks.
 */
export function setUpApiTestServer({ nodeFormData = false }: ApiTestServerOptions = {}) {
  const received: ReceivedRequest[] = [];
  const reports: ReceivedReport[] = [];
  let reportStatus = 200;
  const device = setUpFakeDevice();
  const server = setupServer(
    http.post(`${Environment.baseUrl}/issue-report`, async ({ request }) => {
      const { title, body } = (await request.json()) as { title: string; body: string };
      reports.push({
        title,
        body,
        authorization: request.headers.get('Authorization'),
        url: new URL(request.url),
      });
      return reportStatus === 204
        ? new HttpResponse(null, { status: reportStatus })
        : HttpResponse.json({ success: reportStatus < 300 }, { status: reportStatus });
    }),
  );
  let nodeForms: NodeFormClasses | null = null;

  beforeAll(async () => {
    ApiService.initialize();
    server.listen({ onUnhandledRequest: 'error' });
    if (nodeFormData) nodeForms = await nodeFormClasses();
  });
  beforeEach(() => {
    // Secure storage reports every token read there; nothing a test needs.
    vi.spyOn(DevConsole, 'log').mockImplementation(() => undefined);
    Logger.reset();
    received.length = 0;
    reports.length = 0;
    reportStatus = 200;
    server.use(http.get(Environment.geolocationUrl, () => HttpResponse.json({ country: 'SY' })));
    if (nodeForms) {
      vi.stubGlobal('FormData', nodeForms.FormData);
      vi.stubGlobal('Blob', nodeForms.Blob);
    }
  });
  afterEach(() => {
    server.resetHandlers();
  });
  afterAll(() => {
    server.close();
  });

  const answer = (path: string, responder: Responder, options: AnswerOptions = {}): void => {
    const { method, once = false, delayMs } = options;
    server.use(
      http[method ?? 'all'](
        `${Environment.baseUrl}${path}`,
        async ({ request }) => {
          const seen = await describeRequest(request);
          received.push(seen);
          const given = await (typeof responder === 'function' ? responder(seen) : responder);
          if (delayMs !== undefined) await delay(delayMs);
          return respond(given);
        },
        { once },
      ),
    );
  };

  return {
    server,
    device,
    received,
    reports,
    answer,
    /** The next request to `path` waits for `release` before it gets `given`. */
    hold(path: string, given: Answer, { method }: { method?: Method } = {}): () => void {
      const gate = deferred();
      answer(
        path,
        gate.promise.then(() => given),
        { method, once: true },
      );
      return () => {
        gate.resolve();
      };
    },
    lastRequest(): ReceivedRequest {
      const last = received.at(-1);
      if (!last) throw new Error('no request reached the server');
      return last;
    },
    /** The JSON bodies sent to `path`, oldest first. */
    sent(path: string): unknown[] {
      return received.filter((request) => request.path === path).map((request) => request.json);
    },
    /** The geolocation document answers `country`; null: it never answers. */
    geolocation(country: string | null): void {
      server.use(
        http.get(Environment.geolocationUrl, async () => {
          if (country === null) await delay('infinite');
          return HttpResponse.json({ country });
        }),
      );
    },
    /** The status "/issue-report" answers with from now on. */
    reportStatus(status: number): void {
      reportStatus = status;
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
  const query = [...url.searchParams].filter(([key]) => key !== 'rand');
  return {
    method: request.method,
    path: url.pathname.slice(API_PATH.length),
    query,
    params: Object.fromEntries(query),
    rand: url.searchParams.getAll('rand'),
    contentType,
    authorization: request.headers.get('Authorization'),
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
  const status = answer.status ?? 200;
  if ('json' in answer) return HttpResponse.json(answer.json as JsonBodyType, { status });
  if ('text' in answer) return HttpResponse.text(answer.text, { status });
  return new HttpResponse(null, { status });
}
