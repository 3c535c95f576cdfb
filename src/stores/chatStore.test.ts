/*
 * Drives a real ChatStore against a fake device's preferences, with the chat and notification
 * services spied on and the clock faked. Tests put stored state in place first, then build the
 * store, because its constructor starts loading at once. Time moves only through
 * advanceTimersByTimeAsync, which also runs the promise steps between timers, so the pauses and
 * time limits can be checked to the millisecond. Results are read from the store's messages and
 * typing flag and from the raw preference keys, which shows that memory and storage agree.
 */
import type { MockInstance } from 'vitest';
import { ChatMessage, SenderType } from '../data/models/chat/chatMessage';
import type { AppNavigator } from '../platform/navigation/navigator';
import { ChatService } from '../services/chat/chatService';
import { LocalNotificationService } from '../services/notifications/localNotificationService';
import { CHAT_MESSAGES_KEY } from '../services/storage/localStorageService';
import { deferred } from '../test/deferred';
import { setUpFakeDevice } from '../test/fakeDevice';
import { chatMessage } from '../test/fixtures/chatMessages';
import {
  CALL_TIMEOUT_TEXT,
  ChatStore,
  PENDING_CALL_KEY,
  PENDING_MESSAGE_PREFIX,
  TYPING_KEY,
  ACTIVE_CALLS_KEY,
} from './chatStore';

const device = setUpFakeDevice();
const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();

let send: MockInstance<typeof ChatService.sendMessage>;
let connected: MockInstance<typeof ChatService.testConnection>;
let deleteThreads: MockInstance<typeof ChatService.deleteThreads>;
let announce: MockInstance<typeof LocalNotificationService.showChatResponseNotification>;

beforeEach(() => {
  // Fakes Date as well as the timers, so message ids, the repeat window and the resume window all
  // count from NOW.
  vi.useFakeTimers({ now: NOW });
  // The default answers describe a working server; a test that needs a failure or a slow reply
  // overrides one of these spies.
  send = vi.spyOn(ChatService, 'sendMessage').mockResolvedValue('الرد');
  connected = vi.spyOn(ChatService, 'testConnection').mockResolvedValue(true);
  deleteThreads = vi.spyOn(ChatService, 'deleteThreads').mockResolvedValue(true);
  announce = vi
    .spyOn(LocalNotificationService, 'showChatResponseNotification')
    .mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Calls device() at each read instead of keeping the map, so a helper works on the device that is
 * current when it runs.
 */
function stored(): Map<string, string> {
  return device().preferences.values;
}

function pendingKeys(): string[] {
  return [...stored().keys()].filter((key) => key.startsWith(PENDING_MESSAGE_PREFIX));
}

function texts(store: ChatStore): [SenderType, string][] {
  return store.messages.map((message) => [message.senderType, message.text]);
}

/**
 * Waits for the whole start-up. That works under the fake clock only when no call is resumed: a
 * resumed call puts a 500 ms pause into start-up, and nothing would advance the clock during this
 * await.
 */
async function startedStore(): Promise<ChatStore> {
  const store = new ChatStore();
  await store.refreshState();
  return store;
}

/** A conversation the previous run left awaiting the reply to `text`, sent `agoMs` before now. */
function leftAwaiting(text: string, agoMs: number): string {
  // The second piece of the id is the sending time, which recovery reads to judge the call's age;
  // with agoMs 60000 it is NOW minus one minute.
  const id = `msg_${NOW - agoMs}_5`;
  const asked = ChatMessage.fromJson({ ...chatMessage(0).toJson(), id, text });
  // The question must stand last: a conversation that ends with a member's message is what
  // recovery takes as unanswered.
  stored().set(CHAT_MESSAGES_KEY, JSON.stringify([chatMessage(1).toJson(), asked.toJson()]));
  stored().set(TYPING_KEY, 'true');
  stored().set(PENDING_CALL_KEY, id);
  stored().set(ACTIVE_CALLS_KEY, JSON.stringify([id]));
  // The text has its own key, and without it recovery has nothing to send again and gives the call
  // up.
  stored().set(`${PENDING_MESSAGE_PREFIX}${id}`, text);
  return id;
}

describe('ChatStore sending', () => {
  it('shows the message, types after 1.5 s, adds the reply and leaves nothing pending', async () => {
    const store = await startedStore();
    // A reply the test resolves by hand keeps the call open, so the state between sending and
    // answering can be checked.
    const reply = deferred<string | null>();
    send.mockReturnValue(reply.promise);

    const sending = store.sendMessage('  مرحبا  ');
    // Advancing by 0 ms runs the waiting promise steps but no later timer, so the store stops
    // inside its 1.5 s pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(store)).toStrictEqual([['user', 'مرحبا']]);
    expect(store.messages[0]?.status).toBe('sent');
    expect(store.isTyping).toBe(false);

    await vi.advanceTimersByTimeAsync(1500);
    // sendMessage resolves once the background call has been launched, so this await ends although
    // the reply is still open.
    await sending;
    expect(store.isTyping).toBe(true);
    expect(store.messages[0]?.status).toBe('delivered');
    expect(pendingKeys()).toHaveLength(1);

    reply.resolve('أهلاً **بك**');
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(store)).toStrictEqual([
      ['user', 'مرحبا'],
      ['ai', 'أهلاً **بك**'],
    ]);
    // The parser splits the reply into a plain part and a bold part, while the message text keeps
    // its asterisks.
    expect(store.messages[1]?.parsedParts.map((part) => part.isBold)).toStrictEqual([false, true]);
    expect(store.isTyping).toBe(false);
    expect(send).toHaveBeenCalledExactlyOnceWith('مرحبا');
    expect(pendingKeys()).toStrictEqual([]);
    expect(stored().get(TYPING_KEY)).toBe('false');
    expect(stored().has(PENDING_CALL_KEY)).toBe(false);
    expect(JSON.parse(stored().get(CHAT_MESSAGES_KEY) ?? '[]')).toHaveLength(2);
    // Nothing the finished call left behind fires later.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(store.messages).toHaveLength(2);
  });

  it('ignores blank text and a repeated tap within 2 seconds', async () => {
    const store = await startedStore();
    await store.sendMessage('   ');
    void store.sendMessage('سؤال');
    await vi.advanceTimersByTimeAsync(1000);
    void store.sendMessage('سؤال');
    await vi.advanceTimersByTimeAsync(5000);
    // Counts the member's messages only, since the mocked reply is in the conversation too by now.
    expect(texts(store).filter(([sender]) => sender === 'user')).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('gives each call its own 130-second timer when the connection test fails', async () => {
    const store = await startedStore();
    connected.mockResolvedValue(false);
    void store.sendMessage('أولى');
    await vi.advanceTimersByTimeAsync(60_000);
    void store.sendMessage('ثانية');
    // The clock stands at 135 s. The first call's timer started at 1.5 s and ended at 131.5 s; the
    // second started at 61.5 s and runs until 191.5 s, so one timeout text is shown and the
    // indicator stays on.
    await vi.advanceTimersByTimeAsync(75_000);
    expect(texts(store).filter(([, text]) => text === CALL_TIMEOUT_TEXT)).toHaveLength(1);
    expect(store.isTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(texts(store).filter(([, text]) => text === CALL_TIMEOUT_TEXT)).toHaveLength(2);
    expect(store.isTyping).toBe(false);
    expect(pendingKeys()).toStrictEqual([]);
    // A failed connection test keeps the question from being sent; the timer alone ends such a
    // call.
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'ا'.repeat(150), `${'ا'.repeat(100)}...`],
    [true, 'ب'.repeat(100), 'ب'.repeat(100)],
    [false, 'ج', null],
  ])('with notifications %s announces %#', async (enabled, reply, body) => {
    const store = await startedStore();
    store.setNotificationFlag(enabled);
    send.mockResolvedValue(reply);
    void store.sendMessage('x');
    await vi.advanceTimersByTimeAsync(2000);
    // 150 characters are cut to 100 plus dots, exactly 100 pass unchanged, and with the flag off
    // nothing is announced.
    expect(announce.mock.calls).toStrictEqual(body === null ? [] : [[body]]);
  });

  it('keeps the newest 100 messages in memory and storage', async () => {
    stored().set(
      CHAT_MESSAGES_KEY,
      JSON.stringify(Array.from({ length: 100 }, (_, n) => chatMessage(n).toJson())),
    );
    const store = await startedStore();
    void store.sendMessage('جديد');
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.messages).toHaveLength(100);
    // The question and its reply make 102 messages, so numbers 0 and 1 drop out and number 2
    // becomes the first.
    expect(store.messages[0]?.text).toBe(chatMessage(2).text);
    expect(JSON.parse(stored().get(CHAT_MESSAGES_KEY) ?? '')).toHaveLength(100);
  });
});

describe('ChatStore after a restart', () => {
  it('resumes a call left less than five minutes ago once, re-opens included', async () => {
    leftAwaiting('هل من شقق؟', 60_000);
    // Built directly rather than through startedStore, because start-up now waits in the 500 ms
    // pause before resuming.
    const store = new ChatStore();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isTyping).toBe(true);
    expect(send).not.toHaveBeenCalled();

    const reply = deferred<string | null>();
    send.mockReturnValue(reply.promise);
    await vi.advanceTimersByTimeAsync(500);
    // Both calls return the promise of the one start-up, so re-opening the screen does not run
    // recovery again.
    await store.refreshState();
    await store.refreshState();
    expect(send).toHaveBeenCalledExactlyOnceWith('هل من شقق؟');

    reply.resolve('نعم');
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(store).at(-1)).toStrictEqual(['ai', 'نعم']);
    expect(store.isTyping).toBe(false);
    expect(pendingKeys()).toStrictEqual([]);
  });

  // Three ways to be beyond resuming: an age of exactly 300000 ms, which already counts as too
  // old, a last message that is not the member's, and a typing flag with no call behind it.
  it.each([
    ['left five minutes ago', () => leftAwaiting('قديم', 300_000)],
    [
      'already answered',
      () => {
        leftAwaiting('سؤال', 1000);
        const messages = JSON.parse(stored().get(CHAT_MESSAGES_KEY) ?? '') as unknown[];
        stored().set(CHAT_MESSAGES_KEY, JSON.stringify([...messages, chatMessage(3).toJson()]));
      },
    ],
    ['with a typing flag and nothing pending', () => stored().set(TYPING_KEY, 'true')],
  ])('gives up a call %s and clears the typing flag', async (_case, arrange) => {
    arrange();
    const store = await startedStore();
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.isTyping).toBe(false);
    expect(stored().get(TYPING_KEY)).toBe('false');
    expect(stored().has(PENDING_CALL_KEY)).toBe(false);
    expect(pendingKeys()).toStrictEqual([]);
    // The connection test is the first step of a call, so its absence proves that nothing was
    // resumed.
    expect(connected).not.toHaveBeenCalled();
  });

  it('raises the data version at start-up', async () => {
    await startedStore();
    expect(stored().get('data_version')).toBe('1');
  });
});

describe('ChatStore deleting', () => {
  it('cancels every timer and removes the pending keys, then shows the welcome', async () => {
    const store = await startedStore();
    // With the connection failing, the call stays open on its timer alone, which is the state
    // deletion has to end.
    connected.mockResolvedValue(false);
    void store.sendMessage('سؤال');
    await vi.advanceTimersByTimeAsync(2000);
    expect(pendingKeys()).toHaveLength(1);

    await store.deleteThread();
    expect(texts(store)).toStrictEqual([['ai', 'كيف يمكنني مساعدتك اليوم؟']]);
    expect(store.isTyping).toBe(false);
    expect(pendingKeys()).toStrictEqual([]);
    expect(stored().has(CHAT_MESSAGES_KEY)).toBe(false);
    await vi.advanceTimersByTimeAsync(200_000);
    // Both time limits have passed without adding a timeout text to the emptied conversation.
    expect(store.messages).toHaveLength(1);
    expect(store.messages[0]?.id).toBe('welcome_message');
  });

  it('keeps everything when the server refuses', async () => {
    const store = await startedStore();
    void store.sendMessage('سؤال');
    await vi.advanceTimersByTimeAsync(2000);
    deleteThreads.mockResolvedValue(false);
    await store.deleteThread();
    // The question and its reply both remain, because local data is dropped only after the server
    // has agreed.
    expect(texts(store)).toHaveLength(2);
    expect(stored().has(CHAT_MESSAGES_KEY)).toBe(true);
  });

  it('forgets the conversation at sign-out and drops the reply still on its way', async () => {
    const store = await startedStore();
    const reply = deferred<string | null>();
    send.mockReturnValue(reply.promise);
    void store.sendMessage('سري');
    await vi.advanceTimersByTimeAsync(2000);

    await store.clearForSignOut();
    // The reply arrives after sign-out has moved the generation on, so it is neither shown nor
    // stored.
    reply.resolve('رد خاص');
    await vi.advanceTimersByTimeAsync(0);
    expect(store.messages.map((message) => message.id)).toStrictEqual(['welcome_message']);
    expect([...stored().keys()].filter((key) => key.startsWith('chat_'))).toStrictEqual([]);
  });
});

describe('ChatStore.handleLinkTap', () => {
  it.each([
    ['apartment', '15', '/property_details', 15],
    ['share', '7', '/share_details', 7],
    ['share', '99999999999999999999', '/share_details', 0],
    ['share', 'x', '/share_details', 0],
  ])('%s %s opens %s with %d', async (type, reference, route, id) => {
    const store = await startedStore();
    // Must return a promise, because the store attaches a catch handler to the result of
    // pushNamed.
    const pushNamed = vi.fn().mockResolvedValue(undefined);
    store.handleLinkTap(type, reference, { pushNamed } as unknown as AppNavigator);
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith(route, id);
  });

  it('opens nothing for another kind', async () => {
    const store = await startedStore();
    const pushNamed = vi.fn();
    store.handleLinkTap('javascript', '1', { pushNamed } as unknown as AppNavigator);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
