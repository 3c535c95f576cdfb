/*
 * Carries requests and answers between Node's HTTP objects and the endpoint handlers. Router.match
 * returns the handler with its params instead of calling it, so the caller builds the ApiRequest
 * and runs it. readBody consumes the request stream and can therefore run once per request.
 * writeCors sets headers without ending the response, so it has to come before writeJson, which
 * ends it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { multipartBoundary, parseMultipart } from './multipart';

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface ApiAnswer {
  status: number;
  body?: unknown;
  /** Set for a body that is not JSON (an image): a text or bytes body then goes out as it is. */
  contentType?: string;
}

export type Handler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A tiny method-and-path router; ":name" segments become params. */
export class Router {
  private routes: Route[] = [];

  /**
   * Turns a path into an anchored pattern: "/share/update/:id" becomes "^/share/update/([^/]+)$"
   * with keys ["id"]. Returns the router so that calls can be chained.
   */
  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        // Fixed segments are escaped, so the dot in "/info.html" matches a dot and nothing else.
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // The first matching route wins, so a fixed path must be registered before a ":name" pattern
    // that would also match it.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      // Group 0 is the whole match, hence the shift by one. Decoding happens after matching, so an
      // encoded slash ("%2F") stays inside its segment.
      const params = Object.fromEntries(
        route.keys.map((key, index) => [key, decodeURIComponent(found[index + 1] ?? '')]),
      );
      return { handler: route.handler, params };
    }
    return null;
  }
}

export async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  // An empty body gives null whatever its content type, which also keeps JSON.parse from failing
  // on empty text.
  if (raw.length === 0) return null;
  const type = request.headers['content-type'] ?? '';
  if (type.includes('multipart/form-data')) return parseMultipart(raw, multipartBoundary(type));
  const text = raw.toString('utf8');
  // Malformed JSON rejects the returned promise with a SyntaxError, and a malformed multipart body
  // rejects it with a MultipartError.
  if (type.includes('application/json')) return JSON.parse(text) as unknown;
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/** The app is served from loopback (browser) or from the Android web view's own origin. */
export function isAllowedOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  return (
    /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ||
    origin === 'capacitor://localhost'
  );
}

export function writeCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (!isAllowedOrigin(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin differs by request, so caches must keep answers apart by Origin.
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization,Content-Type,Accept');
  response.setHeader('Access-Control-Max-Age', '600');
}

export function writeJson(response: ServerResponse, answer: ApiAnswer): void {
  response.statusCode = answer.status;
  if (answer.body === undefined) {
    response.end();
    return;
  }
  // A content type applies just to text and bytes; other bodies fall through to JSON even when one
  // is set.
  if (
    answer.contentType !== undefined &&
    (typeof answer.body === 'string' || Buffer.isBuffer(answer.body))
  ) {
    response.setHeader('Content-Type', answer.contentType);
    response.end(answer.body);
    return;
  }
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.end(JSON.stringify(answer.body));
}
