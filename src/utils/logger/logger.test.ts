import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { Logger, type LogEntry } from './logger';

let fake: FakePlatform;

beforeEach(() => {
  Logger.reset();
  fake = createFakePlatform();
  Logger.deviceLogStore = fake.preferences;
});

const messages = (entries: readonly LogEntry[]) => entries.map((entry) => entry.message);
const storedLogs = () =>
  (JSON.parse(fake.preferences.values.get('stored_logs') ?? '[]') as string[]).map(
    (text) => (JSON.parse(text) as LogEntry).message,
  );

function fill(count: number, write: (message: string) => void = Logger.info) {
  for (let index = 0; index < count; index++) write(`routine ${index}`);
}

describe('Logger queue', () => {
  it('builds entries with every key in order', () => {
    Logger.error('boom', new Error('bad'), 'at x');
    const entry = Logger.entries[0]!;
    expect(Object.keys(entry)).toEqual([
      'timestamp',
      'level',
      'message',
      'error',
      'stack_trace',
      'platform',
      'runtime_version',
      'os_version',
      'locale',
      'environment',
    ]);
    expect(entry).toMatchObject({
      level: 'ERROR',
      error: 'Error: bad',
      stack_trace: 'at x',
      environment: 'release',
    });
    expect(entry.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('keeps secrets of the error and its stack out of the entry', () => {
    Logger.error(
      'login failed',
      { otp_number: '123456', nested: { token: 'abc' } },
      'Bearer s3cr3t at x',
    );
    Logger.error('refused', new Error('{"firebase":"push-token"}'));
    const text = JSON.stringify(Logger.entries);
    expect(text).not.toMatch(/123456|"abc"|s3cr3t|push-token/);
  });

  it('keeps ERROR entries in front, newest first, and routine ones after, oldest first', () => {
    Logger.log('a');
    Logger.error('e1');
    Logger.warn('b');
    Logger.error('e2');
    expect(messages(Logger.entries)).toEqual(['e2', 'e1', 'a', 'b']);
  });

  it('when full drops the oldest routine entry, never an ERROR', () => {
    Logger.error('old error');
    fill(99);
    Logger.error('new error');
    expect(Logger.entries).toHaveLength(100);
    expect(messages(Logger.entries).slice(0, 3)).toEqual(['new error', 'old error', 'routine 1']);
  });

  it('when full of ERROR entries drops the oldest of them', () => {
    fill(100, (message) => Logger.error(message));
    Logger.error('newest');
    expect(Logger.entries).toHaveLength(100);
    expect(messages(Logger.entries)[0]).toBe('newest');
    expect(messages(Logger.entries)).not.toContain('routine 0');
  });
});

describe('Logger flush', () => {
  it('a CRITICAL entry stores and sends the ERROR and CRITICAL entries once', async () => {
    const sent: string[][] = [];
    Logger.logSender = (entries) => {
      sent.push(messages(entries));
      return Promise.resolve();
    };
    fill(99);
    Logger.error('e1');
    Logger.critical('c1', new Error('x'), null);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual(['c1', 'e1']);
    expect(storedLogs()).toEqual(['c1', 'e1']);
    expect(Logger.entries.every((entry) => entry.level === 'INFO')).toBe(true);
  });

  it('keeps at most 500 stored texts, dropping the oldest', async () => {
    fake.preferences.values.set(
      'stored_logs',
      JSON.stringify(
        Array.from({ length: 500 }, (_, index) => JSON.stringify({ message: `s${index}` })),
      ),
    );
    Logger.error('e1');
    Logger.error('e2');
    Logger.critical('c1', null, null);
    await vi.waitFor(() => expect(Logger.entries).toHaveLength(0));
    const stored = storedLogs();
    expect(stored).toHaveLength(500);
    expect(stored.slice(0, 1)).toEqual(['s3']);
    expect(stored.slice(-3)).toEqual(['c1', 'e2', 'e1']);
  });

  it('still sends when the device store fails', async () => {
    fake.preferences.failing = true;
    const sender = vi.fn(() => Promise.resolve());
    Logger.logSender = sender;
    Logger.critical('c1', null, null);
    await vi.waitFor(() => expect(sender).toHaveBeenCalledOnce());
  });

  it('runs one flush at a time, follows up once and sends nothing twice', async () => {
    const sent: string[][] = [];
    let release: () => void = () => undefined;
    Logger.logSender = (entries) => {
      sent.push(messages(entries));
      return sent.length === 1
        ? new Promise<void>((resolve) => (release = resolve))
        : Promise.resolve();
    };
    Logger.critical('c1', null, null);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    Logger.error('e-during');
    Logger.critical('c2', null, null);
    Logger.critical('c3', null, null);
    release();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([['c1'], ['c3', 'c2', 'e-during']]);
    expect(Logger.entries).toHaveLength(0);
  });

  it('a failing sender leaves its batch queued and never throws to the caller', async () => {
    Logger.logSender = () => Promise.reject(new Error('offline'));
    expect(() => Logger.critical('c1', null, null)).not.toThrow();
    await vi.waitFor(() => expect(fake.preferences.values.has('stored_logs')).toBe(true));
    await Promise.resolve();
    expect(messages(Logger.entries)).toEqual(['c1']);
  });
});
