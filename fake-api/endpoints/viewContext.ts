import type { FakeDb } from '../db';
import type { ApiRequest } from '../http';
import { currentUser } from '../session';
import type { UserRecord } from '../seed/users';

/** Who is looking, and the origin this server was reached at (photo addresses point back to it). */
export interface ViewContext {
  db: FakeDb;
  viewer: UserRecord | null;
  origin: string;
}

export function viewContext(db: FakeDb, request: ApiRequest): ViewContext {
  const host = request.headers.host ?? '';
  // Only a plain host and port make it into addresses; anything else falls back to loopback.
  const origin = /^[\w.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
  return { db, viewer: currentUser(db, request), origin };
}

/** A photo this server serves gets its address; one of the app's own images keeps its path. */
export const mediaUrl = (view: ViewContext, path: string) =>
  path.startsWith('/') ? `${view.origin}${path}` : path;
