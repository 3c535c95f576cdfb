/*
 * Serves the files of one folder over HTTP for as long as the caller keeps the server open. The
 * caller gets the origin to load and a close function to call when done.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves a folder on a free loopback port; nothing is cached so every run loads from scratch. */
export async function serveDirectory(directory: string): Promise<StaticServer> {
  const root = resolve(directory);
  const server = createServer((request, response) => {
    // Parsing drops the query, so "/app.js?v=2" reads app.js.
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const filePath = resolve(
      root,
      `.${pathname.endsWith('/') ? `${pathname}index.html` : pathname}`,
    );
    const fail = (): void => {
      response.writeHead(404).end();
    };
    // The separator matters: with root "/srv/dist", a sibling such as "/srv/dist-old/a.js" would
    // pass a bare prefix test.
    if (!filePath.startsWith(root + sep)) {
      fail();
      return;
    }
    readFile(filePath).then((body) => {
      response
        .writeHead(200, {
          'content-type': contentTypes[extname(filePath)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
        })
        .end(body);
    }, fail);
  });
  // Port 0 lets the system pick a free port, which is known once listening starts. A failure to
  // listen rejects here.
  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(0, '127.0.0.1', resolveListen);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolveClose, rejectClose) => {
        server.close((error) => {
          if (error) rejectClose(error);
          else resolveClose();
        });
        // Closing waits for open connections to end, and a browser may hold idle ones, so they are
        // dropped to let the callback run.
        server.closeAllConnections();
      }),
  };
}
