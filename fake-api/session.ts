import { randomBytes } from 'node:crypto';
import type { FakeDb } from './db';
import type { ApiAnswer, ApiRequest } from './http';
import { seedUsers, type UserRecord } from './seed/users';

export const users = (db: FakeDb) => db.slice('users', seedUsers);
const sessions = (db: FakeDb) => db.slice('sessions', () => new Map<string, number>());

/** Issues a fresh bearer token for the user. */
export function openSession(db: FakeDb, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  sessions(db).set(token, user.id);
  return token;
}

/** The signed-in user of a request, from its bearer token; null when there is none. */
export function currentUser(db: FakeDb, request: ApiRequest): UserRecord | null {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const userId = sessions(db).get(token);
  return users(db).find((user) => user.id === userId) ?? null;
}

export const UNAUTHENTICATED: ApiAnswer = { status: 401, body: { message: 'Unauthenticated' } };
// Admin operations refuse a member with 403: a 401 would sign the tester out.
export const FORBIDDEN: ApiAnswer = {
  status: 403,
  body: { success: false, message: 'غير مصرح لك بهذه العملية' },
};

/** Runs the handler for a signed-in user only. */
export function signedIn(
  db: FakeDb,
  handler: (request: ApiRequest, user: UserRecord) => ApiAnswer | Promise<ApiAnswer>,
): (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer> {
  return (request) => {
    const user = currentUser(db, request);
    return user ? handler(request, user) : UNAUTHENTICATED;
  };
}

/** Runs the handler for an administrator only. */
export function adminOnly(
  db: FakeDb,
  handler: (request: ApiRequest, user: UserRecord) => ApiAnswer | Promise<ApiAnswer>,
): (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer> {
  return signedIn(db, (request, user) =>
    user.privilege === 'admin' ? handler(request, user) : FORBIDDEN,
  );
}
