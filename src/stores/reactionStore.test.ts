/*
 * Runs the three operations of the store against a fake HTTP server and checks the requests sent,
 * the results returned, the log lines, and the error text and notifications seen by subscribers. A
 * table gives each operation its path, a ready-made call and its failure text, so shared cases run
 * once per name. An answer has to be registered for a path before the operation runs, and each
 * test gets a fresh store.
 */
import type { ActionResult } from '../data/repositories/support/actionResult';
import { ANSWERS } from '../test/requestOutcomes';
import { logMessages } from '../test/logLines';
import { setUpApiTestServer, type Answer } from '../test/apiTestServer';
import { Logger } from '../utils/logger/logger';
import { ReactionStore } from './reactionStore';

/**
 * Registers its own hooks, which empty `received` and reset the logger before each test. That is
 * why the tests can compare whole lists of requests and log lines.
 */
const api = setUpApiTestServer();

/**
 * Written out rather than imported, so a change to the store's own text shows up here. The store
 * gives it both for errors that are not client failures and for calls after disposal.
 */
const UNEXPECTED = 'حدث خطأ غير متوقع';
/**
 * The total is the sum of the counts (4 + 2 + 0 + 0 + 1 = 7), but the store hands the summary on
 * without reading it.
 */
const SUMMARY = {
  like_count: 4,
  love_count: 2,
  wow_count: 0,
  sad_count: 0,
  angry_count: 1,
  total_count: 7,
};

type OperationName = 'addReaction' | 'removeReaction' | 'toggleFavorite';

interface Operation {
  path: string;
  /**
   * Uses post id 12 throughout; a `postType` left out means 'share'.
   */
  run: (store: ReactionStore, postType?: string) => Promise<ActionResult>;
  /**
   * Expected when a failed answer brings no message of its own.
   */
  failureText: string;
}

const OPERATIONS: Record<OperationName, Operation> = {
  addReaction: {
    path: '/react',
    run: (store, postType = 'share') => store.addReaction(12, postType, 'love'),
    failureText: 'فشل في إضافة التفاعل',
  },
  removeReaction: {
    path: '/react',
    run: (store, postType = 'share') => store.removeReaction(12, postType),
    failureText: 'فشل في إزالة التفاعل',
  },
  toggleFavorite: {
    path: '/favorites/toggle',
    run: (store, postType = 'share') => store.toggleFavorite(12, postType),
    failureText: 'فشل في تحديث المفضلة',
  },
};
const NAMES = Object.keys(OPERATIONS) as OperationName[];

let store: ReactionStore;

beforeEach(() => {
  store = new ReactionStore();
});

/**
 * The answer is registered before the call because the fake server treats an unhandled request as
 * an error. It stays in force until the test ends, and a later one for the same path takes
 * precedence.
 */
async function answered(name: OperationName, answer: Answer): Promise<ActionResult> {
  const operation = OPERATIONS[name];
  api.answer(operation.path, answer);
  return operation.run(store);
}

describe('ReactionStore requests', () => {
  it('adds a reaction with a JSON body', async () => {
    api.answer('/react', ANSWERS.ok({}));
    await store.addReaction(12, 'apartment', 'wow');
    expect(api.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/react',
      json: { type: 'wow', post_type: 'apartment', post_id: 12 },
    });
  });

  it('removes a reaction through the query, without a body, beside the client\'s "rand"', async () => {
    api.answer('/react', ANSWERS.ok({}));
    await store.removeReaction(12, 'share');
    const request = api.lastRequest();
    // The fake server reads the query as text, so the numeric id 12 arrives as '12'.
    expect(request).toMatchObject({
      method: 'DELETE',
      path: '/react',
      json: null,
      query: [
        ['post_type', 'share'],
        ['post_id', '12'],
      ],
    });
    // The fake server keeps "rand" out of `query`, so it needs its own check: exactly one value.
    expect(request.rand).toHaveLength(1);
  });

  it('toggles a favourite with a JSON body', async () => {
    api.answer('/favorites/toggle', ANSWERS.ok({}));
    await store.toggleFavorite(30, 'apartment');
    expect(api.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/favorites/toggle',
      json: { type: 'apartment', id: 30 },
    });
  });

  // No answer is registered here. The kind is checked while `send` builds the request, inside the
  // try block of `exchange`, so the error becomes a failed result instead of reaching the caller.
  it.each(NAMES)('%s refuses an unknown item kind before anything is sent', async (name) => {
    const result = await OPERATIONS[name].run(store, '../admin');
    expect(result).toEqual({ success: false, message: UNEXPECTED });
    expect(api.received).toEqual([]);
    // `addReaction` has an empty error suffix, while the other two end their error lines with the
    // operation's name.
    expect(logMessages('ERROR')).toEqual([
      `❌ ReactionStore: General exception occurred${name === 'addReaction' ? '' : ` in ${name}`}`,
    ]);
  });
});

describe('ReactionStore answers', () => {
  const reactionBody = { message: 'تم', reaction_summary: SUMMARY };

  // For the reaction calls, `data` is the whole body. `toggleFavorite` unwraps the inner `data`
  // only when `success` is exactly true: the fifth row yields { is_favorited: true }, while the
  // last, having no `success`, yields the full body.
  it.each<[OperationName, Answer, ActionResult]>([
    ['addReaction', ANSWERS.ok(reactionBody), { success: true, message: 'تم', data: reactionBody }],
    [
      'addReaction',
      ANSWERS.ok({}),
      { success: true, message: 'تمت إضافة التفاعل بنجاح', data: {} },
    ],
    [
      'removeReaction',
      ANSWERS.ok({ reaction_summary: SUMMARY }),
      { success: true, message: 'تمت إزالة التفاعل بنجاح', data: { reaction_summary: SUMMARY } },
    ],
    // A success text of another type is not worth undoing a change the server made.
    [
      'addReaction',
      ANSWERS.ok({ message: 5 }),
      { success: true, message: 'تمت إضافة التفاعل بنجاح', data: { message: 5 } },
    ],
    [
      'toggleFavorite',
      ANSWERS.ok({ success: true, data: { is_favorited: true } }),
      { success: true, message: 'تم تحديث المفضلة', data: { is_favorited: true } },
    ],
    [
      'toggleFavorite',
      ANSWERS.ok({ message: 'أضيف', is_favorited: false }),
      { success: true, message: 'أضيف', data: { message: 'أضيف', is_favorited: false } },
    ],
  ])('%s takes status 200 with a body: %j', async (name, answer, expected) => {
    expect(await answered(name, answer)).toEqual(expected);
  });

  describe.each(NAMES)('%s', (name) => {
    const failureText = OPERATIONS[name].failureText;

    // The rows take different routes. A refusal, a 201 or a missing body fails with the answer's
    // message or the operation's own text; HTTP and network errors get their text from the client
    // failure; a list is rejected with a TypeError and ends as the unexpected error. A message
    // that is no text also ends there, although on a success it merely gives way to the default
    // text.
    it.each<[string, Answer, string]>([
      ['"success": false', ANSWERS.refused(), 'لا يمكن تنفيذ الطلب'],
      ['"success": false without a message', ANSWERS.ok({ success: false }), failureText],
      ['status 201', ANSWERS.created({ reaction_summary: SUMMARY }), failureText],
      ['status 201 with a message', ANSWERS.created({ message: 'لاحقاً' }), 'لاحقاً'],
      ['no body', ANSWERS.empty(), failureText],
      ['a raw text', { status: 200, text: 'OK' }, failureText],
      ['status 404', ANSWERS.clientErrorWithoutMessage(), 'الصفحة غير موجودة'],
      ['status 422 with a message', ANSWERS.clientError(), 'بيانات غير صالحة'],
      ['status 500', ANSWERS.serverError(), 'خطأ في الخادم'],
      ['a network error', ANSWERS.networkError(), 'خطأ في الاتصال بالانترنت'],
      ['a list', ANSWERS.ok([SUMMARY]), UNEXPECTED],
      ['a refusal whose message is no text', ANSWERS.refusedWithoutText(), UNEXPECTED],
    ])('fails on %s', async (_label, answer, message) => {
      expect(await answered(name, answer)).toEqual({ success: false, message });
    });
  });

  it('logs the exchange of a successful add', async () => {
    await answered('addReaction', ANSWERS.ok({ reaction_summary: { like_count: 1 } }));
    // Other code logs during the exchange too, so only the store's lines are compared. The
    // response line does not name the store and is matched by its start.
    const ownLines = logMessages('LOG').filter(
      (line) => line.includes('ReactionStore') || line.startsWith('Reaction API Response'),
    );
    expect(ownLines).toEqual([
      '🎯 ReactionStore: addReaction called with type=love, postType=share, postId=12',
      '📤 ReactionStore: Making API call with data: {"type":"love","post_type":"share","post_id":12}',
      '📥 ReactionStore: API response received',
      'Reaction API Response: {"reaction_summary":{"like_count":1}}',
      '✅ ReactionStore: API call successful',
    ]);
  });

  it.each<[OperationName, string]>([
    ['addReaction', '❌ ReactionStore: API call failed with status 201'],
    ['removeReaction', '❌ ReactionStore: DELETE API call failed with status 201'],
    ['toggleFavorite', '❌ ReactionStore: Favorite toggle API call failed with status 201'],
  ])('%s warns of a refused answer', async (name, warning) => {
    // A 201 does not make the client throw, so it is turned down by the store's own status check
    // and logged as a warning, not an error.
    await answered(name, ANSWERS.created({}));
    const warnings = Logger.entries.filter((entry) => entry.level === 'WARN');
    expect(warnings.map((entry) => entry.message)).toEqual([warning]);
  });

  it.each<[OperationName, string]>([
    ['addReaction', '❌ ReactionStore: request failed (connectionError)'],
    ['removeReaction', '❌ ReactionStore: request failed (connectionError) in removeReaction'],
    ['toggleFavorite', '❌ ReactionStore: request failed (connectionError) in toggleFavorite'],
  ])('%s logs a client failure as an error', async (name, line) => {
    await answered(name, ANSWERS.networkError());
    expect(logMessages('ERROR')).toEqual([line]);
  });
});

describe('ReactionStore state', () => {
  // Records the error text at the moment of each notification, so a test can tell what subscribers
  // saw at the start of a change from what they saw at its end.
  function watch(): { notified: number; errors: (string | null)[] } {
    const seen = { notified: 0, errors: [] as (string | null)[] };
    store.subscribe(() => {
      seen.notified++;
      seen.errors.push(store.errorMessage);
    });
    return seen;
  }

  // A reaction change notifies once before sending and once when it settles; `toggleFavorite` goes
  // straight to the exchange and touches no state.
  it.each<[OperationName, number]>([
    ['addReaction', 2],
    ['removeReaction', 2],
    ['toggleFavorite', 0],
  ])('%s notifies %i times', async (name, times) => {
    const seen = watch();
    await answered(name, ANSWERS.ok({}));
    expect(seen.notified).toBe(times);
  });

  it('keeps the last reaction failure until the next change starts', async () => {
    await answered('removeReaction', ANSWERS.clientErrorWithoutMessage());
    expect(store.errorMessage).toBe('الصفحة غير موجودة');

    // This toggle fails with a text of its own, yet the earlier 404 text must remain, since only
    // reaction changes write `errorMessage`.
    await answered('toggleFavorite', ANSWERS.created({}));
    expect(store.errorMessage).toBe('الصفحة غير موجودة');

    // Subscribed only now, so just the two notifications of the next call are recorded. Both see
    // null because the old error is cleared before the first one.
    const seen = watch();
    await answered('addReaction', ANSWERS.ok({}));
    expect(seen.errors).toEqual([null, null]);
  });

  it.each(NAMES)('%s sends nothing once the store is disposed', async (name) => {
    store.dispose();
    expect(await OPERATIONS[name].run(store)).toEqual({ success: false, message: UNEXPECTED });
    expect(api.received).toEqual([]);
    expect(store.version).toBe(0);
  });

  it('hands over an answer that comes after disposal, storing and notifying nothing', async () => {
    api.answer('/react', ANSWERS.serverError());
    const pending = store.addReaction(12, 'share', 'like');
    // Read after the call has begun: `addReaction` runs synchronously through its first
    // notification, so only a notification on settling could still change the version.
    const versionAtStart = store.version;
    store.dispose();

    expect(await pending).toEqual({ success: false, message: 'خطأ في الخادم' });
    expect(store.version).toBe(versionAtStart);
    // The failure reaches the caller through the result, but a disposed store no longer keeps its
    // text.
    expect(store.errorMessage).toBeNull();
  });
});
