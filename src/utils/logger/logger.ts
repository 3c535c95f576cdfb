import type { PreferencesPort } from '../../platform/device/ports';
import { createLogEntry, isPriority, type LogEntry, type LogLevel } from './logEntry';

export type { LogEntry, LogLevel } from './logEntry';

const QUEUE_LIMIT = 100;
const STORED_LOGS_KEY = 'stored_logs';
const STORED_LOGS_LIMIT = 500;

/**
 * The one logging front. Keeps recent entries in memory, ERROR and CRITICAL ones first and
 * newest first; a CRITICAL entry stores those on the device and hands them to the sender.
 */
export class Logger {
  /** Sends flushed ERROR and CRITICAL entries as a report; installed at start-up. */
  static logSender: ((entries: LogEntry[]) => Promise<void>) | null = null;
  /** Where flushed entries are kept on the device; set at start-up. */
  static deviceLogStore: PreferencesPort | null = null;

  private static logQueue: LogEntry[] = [];
  private static flushing = false;
  private static flushRequested = false;

  static initialize(): void {
    // The queue exists from the first entry; nothing to prepare.
  }

  static log(message: string): void {
    Logger.addToQueue('LOG', message);
  }

  static info(message: string): void {
    Logger.addToQueue('INFO', message);
  }

  static warn(message: string): void {
    Logger.addToQueue('WARN', message);
  }

  static error(message: string, error?: unknown, stackTrace?: string | null): void {
    Logger.addToQueue('ERROR', message, error, stackTrace);
  }

  static critical(message: string, error?: unknown, stackTrace?: string | null): void {
    if (Logger.addToQueue('CRITICAL', message, error, stackTrace)) void Logger.flush();
  }

  /** A copy of the queue, front first. */
  static get entries(): readonly LogEntry[] {
    return [...Logger.logQueue];
  }

  /** Empties the queue and forgets the sender; for tests. */
  static reset(): void {
    Logger.logQueue = [];
    Logger.logSender = null;
    Logger.deviceLogStore = null;
    Logger.flushing = false;
    Logger.flushRequested = false;
  }

  private static addToQueue(
    level: LogLevel,
    message: string,
    error?: unknown,
    stackTrace?: string | null,
  ): boolean {
    try {
      const entry = createLogEntry(level, message, error, stackTrace);
      while (Logger.logQueue.length >= QUEUE_LIMIT) Logger.evictOne();
      if (isPriority(entry)) Logger.logQueue.unshift(entry);
      else Logger.logQueue.push(entry);
      return true;
    } catch {
      return false;
    }
  }

  /** Routine entries go first, oldest first; ERROR entries only when nothing else is left. */
  private static evictOne(): void {
    const oldestRoutine = Logger.logQueue.findIndex((entry) => !isPriority(entry));
    if (oldestRoutine >= 0) Logger.logQueue.splice(oldestRoutine, 1);
    else Logger.logQueue.pop();
  }

  /** One flush at a time; CRITICAL entries that arrive meanwhile get one more round. */
  private static async flush(): Promise<void> {
    if (Logger.flushing) {
      Logger.flushRequested = true;
      return;
    }
    Logger.flushing = true;
    try {
      do {
        await Logger.flushCriticalLogs();
      } while (Logger.takeFlushRequest());
    } finally {
      Logger.flushing = false;
    }
  }

  private static takeFlushRequest(): boolean {
    const requested = Logger.flushRequested;
    Logger.flushRequested = false;
    return requested;
  }

  private static async flushCriticalLogs(): Promise<void> {
    try {
      const batch = Logger.logQueue.filter(isPriority);
      if (batch.length === 0) return;
      await Logger.storeLogsLocally(batch);
      await Logger.sendLogsToServer(batch);
      // Entries added while this batch was on its way wait for the next flush.
      const sent = new Set(batch);
      Logger.logQueue = Logger.logQueue.filter((entry) => !sent.has(entry));
    } catch {
      // A sender that fails leaves its batch queued for the next CRITICAL entry.
    }
  }

  private static async storeLogsLocally(batch: LogEntry[]): Promise<void> {
    try {
      const preferences = Logger.deviceLogStore;
      if (!preferences) return;
      const stored = parseStoredLogs(await preferences.get(STORED_LOGS_KEY));
      stored.push(...batch.map((entry) => JSON.stringify(entry)));
      await preferences.set(
        STORED_LOGS_KEY,
        JSON.stringify(stored.slice(Math.max(0, stored.length - STORED_LOGS_LIMIT))),
      );
    } catch {
      // The device copy is a spare; the batch is still sent.
    }
  }

  private static async sendLogsToServer(batch: LogEntry[]): Promise<void> {
    if (Logger.logSender) await Logger.logSender(batch);
  }
}

function parseStoredLogs(raw: string | null): string[] {
  if (raw === null) return [];
  const parsed: unknown = JSON.parse(raw);
  return Array.isArray(parsed)
    ? parsed.filter((item): item is string => typeof item === 'string')
    : [];
}
