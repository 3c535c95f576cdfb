import type { FakeDb } from '../db';
import type { Router } from '../http';
import { signedIn } from '../session';
import { ok, refused } from './answers';
import { apartments, shares } from './tables';

export const TEST_CONNECTION = 'test connection';
const DEFAULT_DELAY_MS = 1000;

interface ChatState {
  delayMs: number;
  /** Each member's thread: the messages the assistant has answered. */
  threads: Map<number, string[]>;
}

const chat = (db: FakeDb) =>
  db.slice<ChatState>('chat', () => ({ delayMs: DEFAULT_DELAY_MS, threads: new Map() }));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A reply that names one listing of the kind the message asks about, in the assistant's form. */
function replyTo(db: FakeDb, message: string, count: number): string {
  if (message.includes('سهم')) {
    const share = shares(db)[0];
    return `وجدت لك **سهماً** مناسباً: [سهم | الرقم المرجعي: ${share?.id ?? 0}] (رسالتك رقم ${count})`;
  }
  const apartment = apartments(db)[0];
  return `وجدت لك **شقة** مناسبة: [شقة | الرقم المرجعي: ${apartment?.id ?? 0}] (رسالتك رقم ${count})`;
}

/**
 * "/chat" answers a member's message after the configured delay with a reply naming a listing;
 * "/chat/threads" forgets the member's thread. Tests set the delay with PUT "/chat/delay"
 * {"ms"}, which the app never calls.
 */
export function registerChatEndpoints(router: Router, db: FakeDb): void {
  router.on(
    'POST',
    '/chat',
    signedIn(db, async ({ body }, user) => {
      const { message } = (body ?? {}) as { message?: unknown };
      if (typeof message !== 'string' || message.trim() === '') {
        return refused(422, 'الرسالة مطلوبة');
      }
      if (message === TEST_CONNECTION) return ok({ response: 'connected' });
      const state = chat(db);
      await wait(state.delayMs);
      const thread = state.threads.get(user.id) ?? [];
      thread.push(message);
      state.threads.set(user.id, thread);
      return ok({ response: replyTo(db, message, thread.length) });
    }),
  );
  router.on(
    'DELETE',
    '/chat/threads',
    signedIn(db, (_request, user) => {
      chat(db).threads.delete(user.id);
      return ok({ success: true, message: 'Threads deleted' });
    }),
  );
  router.on('PUT', '/chat/delay', ({ body }) => {
    const { ms } = (body ?? {}) as { ms?: unknown };
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 600_000) {
      return refused(422, 'ms must be a whole number of milliseconds');
    }
    chat(db).delayMs = ms;
    return ok({ success: true });
  });
}
