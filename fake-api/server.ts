import { createServer, type Server, type ServerResponse } from 'node:http';
import { FaultQueue } from './faults';
import { readBody, Router, writeCors, writeJson, type ApiAnswer } from './http';
import { FakeDb } from './db';
import { registerEndpoints } from './endpoints/index';

export interface FakeApi {
  server: Server;
  db: FakeDb;
  faults: FaultQueue;
  url: string;
  close(): Promise<void>;
}

const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__control';

/** The stateful stand-in for the REST server, on loopback only. */
export async function startFakeApi(port = 0): Promise<FakeApi> {
  const faults = new FaultQueue();
  const db = new FakeDb();
  const router = new Router();
  registerEndpoints(router, db);

  const server = createServer((request, response) => {
    void (async () => {
      writeCors(request, response);
      if (request.method === 'OPTIONS') {
        writeJson(response, { status: 204 });
        return;
      }
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const method = request.method ?? 'GET';
      try {
        const body = await readBody(request);
        if (url.pathname.startsWith(CONTROL_PREFIX)) {
          writeJson(response, control(url.pathname.slice(CONTROL_PREFIX.length), body));
          return;
        }
        // Reports of the app's own failures must not use up the faults a test asked for.
        const takesFaults =
          url.pathname.startsWith(API_PREFIX) && url.pathname !== `${API_PREFIX}/issue-report`;
        const fault = takesFaults ? faults.take() : undefined;
        if (fault?.kind === 'drop') {
          dropMidAnswer(response);
          return;
        }
        if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
        if (fault?.kind === 'status500') {
          writeJson(response, { status: 500, body: { message: 'Server Error' } });
          return;
        }
        if (fault?.kind === 'unauthenticated') {
          writeJson(response, { status: 401, body: { message: 'Unauthenticated' } });
          return;
        }
        if (fault?.kind === 'status401') {
          writeJson(response, { status: 401, body: { message: 'Unauthorized' } });
          return;
        }
        // "rand" only defeats caches; the server never reads it.
        url.searchParams.delete('rand');
        const path = url.pathname.startsWith(API_PREFIX)
          ? url.pathname.slice(API_PREFIX.length)
          : url.pathname;
        const found = router.match(method, path);
        const answer: ApiAnswer = found
          ? await found.handler({
              method,
              path,
              query: url.searchParams,
              params: found.params,
              headers: request.headers,
              body,
            })
          : { status: 404, body: { message: 'Not Found' } };
        if (!response.destroyed) writeJson(response, answer);
      } catch (error) {
        if (!response.destroyed)
          writeJson(response, { status: 500, body: { message: String(error) } });
      }
    })();
  });

  function control(action: string, body: unknown): ApiAnswer {
    switch (action) {
      case '/fail':
        return faults.add(body)
          ? { status: 200, body: { ok: true } }
          : { status: 400, body: { message: 'bad fault' } };
      case '/reset':
        faults.clear();
        db.reset();
        return { status: 200, body: { ok: true } };
      default:
        return { status: 404, body: { message: 'Not Found' } };
    }
  }

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    db,
    faults,
    url: `http://127.0.0.1:${boundPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

/**
 * Cuts the connection once the head of the answer is out. A browser re-sends a request by itself
 * when a kept-alive connection closes before any answer, so a cut before the head would reach
 * the app only after as many drops as the browser has idle connections.
 */
function dropMidAnswer(response: ServerResponse): void {
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': 2,
  });
  response.write('{', () => {
    response.socket?.destroy();
  });
}
