/*
 * Runs the storage service against fake preferences and checks three things for each operation:
 * what it returns, what is left in the store and which lines it logs. Most cases seed or read the
 * fake's value map directly, so the stored text itself is part of the expectation. The log is
 * compared because the service swallows its failures, and a log line is then the only sign of
 * them.
 */
import { chatMessage, chatMessages } from '../../test/fixtures/chatMessages';
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { setPlatformPorts } from '../../platform/ports';
import { Logger } from '../../utils/logger/logger';
import { LocalStorageService } from './localStorageService';

let fake: FakePlatform;

// The service is static and looks up its ports on each call, so fresh ports and a reset log keep
// one test from seeing another's data.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatformPorts(fake);
  Logger.reset();
});

function logLines(): string[] {
  return Logger.entries.map((entry) => `${entry.level} ${entry.message}`);
}

describe('LocalStorageService chat history', () => {
  it('saves the newest 100 of 150 messages and loads them back in order', async () => {
    const messages = chatMessages(150);

    await LocalStorageService.saveMessages(messages);
    const loaded = await LocalStorageService.loadMessages();

    expect(loaded).toStrictEqual(messages.slice(50));
    // Looks at the stored text itself, since a limit applied only on loading would pass the check
    // above.
    expect(JSON.parse(fake.preferences.values.get('chat_messages') ?? '')).toHaveLength(100);
    expect(logLines()).toEqual([
      'LOG LocalStorageService: Saved 100 messages',
      'LOG LocalStorageService: Loaded 100 messages',
    ]);
  });

  it('loads nothing stored as an empty list', async () => {
    expect(await LocalStorageService.loadMessages()).toEqual([]);
  });

  it('leaves out a message that no longer reads, logs it, and keeps the rest', async () => {
    const [first, broken, last] = [0, 1, 2].map((n) => chatMessage(n).toJson());
    // Spoils the element at index 1 with a sender that does not read; the log line below names
    // that index and the failing key.
    fake.preferences.values.set(
      'chat_messages',
      JSON.stringify([first, { ...broken, senderType: 'bot' }, last]),
    );

    const loaded = await LocalStorageService.loadMessages();

    expect(loaded.map((message) => message.id)).toEqual([chatMessage(0).id, chatMessage(2).id]);
    expect(logLines()).toEqual([
      'LOG LocalStorageService: Skipped unreadable message 1 - JsonTypeError: [1].senderType: expected "user" or "ai", found another string',
      'LOG LocalStorageService: Loaded 2 messages',
    ]);
  });

  it('loads text that is not a JSON array as an empty list, logging no stored text', async () => {
    fake.preferences.values.set('chat_messages', '[{"text": "رقم هاتفي');

    expect(await LocalStorageService.loadMessages()).toEqual([]);
    // The error gives only the length of the text, here 20 characters, because the text is part of
    // a user's chat.
    expect(logLines()).toEqual([
      'LOG LocalStorageService: Error loading messages - SyntaxError: stored text of 20 characters is not valid JSON',
    ]);
  });

  it('applies a save and a clear in the order they were made', async () => {
    await LocalStorageService.saveMessages(chatMessages(2));
    const pending: (() => void)[] = [];
    const preferences = fake.preferences;
    // Bound before the method is replaced, so a held write can still reach the fake store.
    const set = preferences.set.bind(preferences);
    // Holds each write until the loop below releases it, which leaves time for a clear that did
    // not wait to overtake the save.
    preferences.set = (key, value) =>
      new Promise((resolve) => {
        pending.push(() => void set(key, value).then(resolve));
      });

    const save = LocalStorageService.saveMessages(chatMessages(3));
    // Not awaited: both calls must be under way together. They share one key in the queue, so the
    // removal starts only after the held write has ended. Without the queue it would run first,
    // and the late write would bring the history back.
    const clear = LocalStorageService.clearMessages();
    // Each round gives the promises one turn and then releases a held write, if there is one.
    for (let round = 0; round < 20; round++) {
      await Promise.resolve();
      pending.pop()?.();
    }
    await Promise.all([save, clear]);

    expect(preferences.values.has('chat_messages')).toBe(false);
    expect(logLines()).toContain('LOG LocalStorageService: Cleared all messages');
  });

  it.each([
    ['saveMessages', () => LocalStorageService.saveMessages(chatMessages(1)), undefined, 'saving'],
    ['loadMessages', () => LocalStorageService.loadMessages(), [], 'loading'],
    ['clearMessages', () => LocalStorageService.clearMessages(), undefined, 'clearing'],
  ])(
    '%s completes with its neutral result when the preferences fail',
    async (_name, run, neutral, doing) => {
      // Seeded before the failure is switched on, to show that a failed save or clear leaves the
      // old value. For loadMessages the stored list is empty too, so only the log line tells the
      // failure from a normal load.
      fake.preferences.values.set('chat_messages', '[]');
      fake.preferences.failing = true;

      await expect(run()).resolves.toEqual(neutral);

      expect(fake.preferences.values.get('chat_messages')).toBe('[]');
      expect(logLines()).toEqual([
        `LOG LocalStorageService: Error ${doing} messages - Error: preferences unavailable`,
      ]);
    },
  );
});

describe('LocalStorageService.migrateData', () => {
  // The second run reads '1', finds it current and neither writes nor logs, hence the single line.
  it('raises a fresh installation to version 1 once', async () => {
    await LocalStorageService.migrateData();
    await LocalStorageService.migrateData();

    expect(fake.preferences.values.get('data_version')).toBe('1');
    expect(logLines()).toEqual(['LOG LocalStorageService: Migrated data to version 1']);
  });

  // -3 is a whole number below 1 and is raised like 0. A newer version, 2, is never lowered. 'one'
  // throws while being read, before the write, so it stays as it was.
  it.each([
    ['0', '1', ['LOG LocalStorageService: Migrated data to version 1']],
    ['-3', '1', ['LOG LocalStorageService: Migrated data to version 1']],
    ['1', '1', []],
    ['2', '2', []],
    [
      'one',
      'one',
      [
        'LOG LocalStorageService: Error during data migration - TypeError: "data_version" is not an integer',
      ],
    ],
  ])('turns a stored version %s into %s', async (stored, after, lines) => {
    fake.preferences.values.set('data_version', stored);

    await LocalStorageService.migrateData();

    expect(fake.preferences.values.get('data_version')).toBe(after);
    expect(logLines()).toEqual(lines);
  });

  it('logs a failure of the preferences and completes', async () => {
    fake.preferences.failing = true;

    await expect(LocalStorageService.migrateData()).resolves.toBeUndefined();
    expect(logLines()).toEqual([
      'LOG LocalStorageService: Error during data migration - Error: preferences unavailable',
    ]);
  });
});
