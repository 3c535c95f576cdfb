import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Environment } from '../../../config/environment';
import { setUpSharedClientServer } from '../../../test/sharedClientTestServer';

export interface CardAnswer {
  status: number;
  json: unknown;
}

export interface CardRequest {
  method: string;
  path: string;
  /** The query without the client's "rand". */
  query: Record<string, string>;
  json: unknown;
}

const API_PATH = new URL(Environment.baseUrl).pathname;

/**
 * MSW behind the shared client for the card's reaction and favourite requests. `hold` keeps
 * one answer back until it is released, so a test sees the card before the server answers.
 */
export function setUpCardTestServer() {
  const requests: CardRequest[] = [];
  const server = setUpSharedClientServer();
  beforeEach(() => {
    requests.length = 0;
  });

  return {
    requests,
    /** The next `method` request to `path` gets `answer`, once `release` has been called. */
    hold(method: 'post' | 'delete', path: string, answer: CardAnswer): () => void {
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(
        http[method](
          `${Environment.baseUrl}${path}`,
          async ({ request }) => {
            const url = new URL(request.url);
            const text = await request.text();
            requests.push({
              method: request.method,
              path: url.pathname.slice(API_PATH.length),
              query: Object.fromEntries([...url.searchParams].filter(([key]) => key !== 'rand')),
              json: text === '' ? null : (JSON.parse(text) as unknown),
            });
            await released;
            return HttpResponse.json(answer.json as JsonBodyType, { status: answer.status });
          },
          { once: true },
        ),
      );
      return () => {
        release();
      };
    },
  };
}
