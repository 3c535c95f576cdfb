import { readRuntimeFacts, type RuntimeFacts } from '../../platform/device/runtimeFacts';
import { maskSecretText } from '../masking/maskSecretText';
import { maskSecrets } from '../masking/maskSecrets';

export type LogLevel = 'LOG' | 'INFO' | 'WARN' | 'ERROR' | 'CRITICAL';

export interface LogEntry {
  timestamp: string;
  level: LogLevel;
  message: string;
  error: string | null;
  stack_trace: string | null;
  platform: string;
  runtime_version: string;
  os_version: string;
  locale: string;
  environment: 'release';
}

let facts: RuntimeFacts | null = null;

export function createLogEntry(
  level: LogLevel,
  message: string,
  error?: unknown,
  stackTrace?: string | null,
  now = new Date(),
): LogEntry {
  facts ??= readRuntimeFacts();
  return {
    timestamp: localIsoTimestamp(now),
    level,
    // Entries are stored on the device and reported: nothing secret may stay in them.
    message: maskSecretText(message),
    error: error === undefined || error === null ? null : describe(error),
    stack_trace:
      stackTrace === undefined || stackTrace === null ? null : maskSecretText(stackTrace),
    platform: facts.platform,
    runtime_version: facts.runtimeVersion,
    os_version: facts.osVersion,
    locale: facts.locale,
    environment: 'release',
  };
}

export function isPriority(entry: LogEntry): boolean {
  return entry.level === 'ERROR' || entry.level === 'CRITICAL';
}

/** Local date and time with milliseconds and no zone designator. */
export function localIsoTimestamp(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The error as text, with any secret it carries hidden: entries are stored and reported. */
function describe(error: unknown): string {
  if (error instanceof Error) return maskSecretText(`${error.name}: ${error.message}`);
  if (typeof error === 'string') return maskSecretText(error);
  try {
    return JSON.stringify(maskSecrets(error));
  } catch {
    return maskSecretText(String(error));
  }
}
