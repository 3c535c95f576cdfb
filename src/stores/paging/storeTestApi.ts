import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Environment } from '../../config/environment';
import type { JsonObject } from '../../data/models/json/jsonValue';
import type { ObservableStore } from '../../platform/store/observableStore';
import { Logger } from '../../utils/logger/logger';
import type { ConfirmationDialog } from './pagedStore';
import { setUpSharedClientServer } from '../../test/sharedClientTestServer';

/** One request as the fake server saw it: the path below the API base, the query without "rand". */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

export type Reply = { status: number; json?: unknown } | 'networkError';
export type Responder = (request: SeenRequest) => Reply | Promise<Reply>;

const API_PATH = new URL(Environment.baseUrl).pathname;

/** MSW over the shared client, interceptor included; registers its own hooks. */
export function setUpStoreTestApi() {
  const requests: SeenRequest[] = [];
  const server = setUpSharedClientServer();
  beforeEach(() => {
    requests.length = 0;
  });

  return {
    requests,
    /** Answers every `method` request to `path` with what `responder` gives for it. */
    serve(method: 'get' | 'delete', path: string, responder: Responder): void {
      server.use(
        http[method](`${Environment.baseUrl}${path}`, async ({ request }) => {
          const url = new URL(request.url);
          const seen: SeenRequest = {
            method: request.method,
            path: url.pathname.slice(API_PATH.length),
            query: Object.fromEntries([...url.searchParams].filter(([key]) => key !== 'rand')),
          };
          requests.push(seen);
          return toResponse(await responder(seen));
        }),
      );
    },
  };
}

function toResponse(reply: Reply): Response {
  if (reply === 'networkError') return HttpResponse.error();
  if (reply.json === undefined) return new HttpResponse(null, { status: reply.status });
  return HttpResponse.json(reply.json as JsonBodyType, { status: reply.status });
}

/** A page of results of `ids` as entries { id }, with the paginator keys the stores read. */
export function pageOf(
  ids: readonly number[],
  hasMore: boolean,
  entry: (id: number) => object = (id) => ({ id }),
) {
  return {
    current_page: 1,
    data: ids.map(entry),
    next_page_url: hasMore ? 'http://127.0.0.1/api/next' : null,
    per_page: 10,
  };
}

export const idsOf = (items: readonly JsonObject[]) => items.map((item) => item.id);

/** The requested page number of each request to `path`. */
export const pagesAsked = (requests: readonly SeenRequest[], path: string) =>
  requests.filter((request) => request.path === path).map((request) => request.query.page);

/** An answer that waits until the test lets it go. */
export function heldReply() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Stands in for `showCustomDialog`: records what was shown; `confirm` presses its OK button. */
export function fakeDialog() {
  const shown: { message: string; title: string; options: Parameters<ConfirmationDialog>[2] }[] =
    [];
  const show: ConfirmationDialog = (message, title, options) => {
    shown.push({ message, title, options });
    return Promise.resolve();
  };
  return {
    show,
    shown,
    confirm(): void {
      const last = shown.at(-1);
      if (!last) throw new Error('no dialog was shown');
      last.options.onOkPressed();
    },
  };
}

/** Counts the store's notifications. */
export function countNotifications(store: ObservableStore): { count: number } {
  const counter = { count: 0 };
  store.subscribe(() => {
    counter.count++;
  });
  return counter;
}

/** The stores' own failure lines, without the interceptor's dumps. */
export function failureLines(): string[] {
  return Logger.entries
    .map((entry) => entry.message)
    .filter((message) => message.startsWith('حدث خطأ'));
}
