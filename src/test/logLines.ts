import { Environment } from '../config/environment';
import { Logger } from '../utils/logger/logger';

export function logMessages(level: 'LOG' | 'ERROR'): string[] {
  return Logger.entries.filter((entry) => entry.level === level).map((entry) => entry.message);
}

/** The ERROR entries, oldest first, as [message, error]. */
export function errorLogs(): [string, string | null][] {
  return Logger.entries
    .filter((entry) => entry.level === 'ERROR')
    .reverse()
    .map((entry) => [entry.message, entry.error]);
}

/** The logged lines from `lines[0]` on, as many as `lines` has. */
export function loggedBlock(lines: readonly unknown[]): string[] {
  const messages = logMessages('LOG');
  const start = messages.indexOf(String(lines[0]));
  return start < 0 ? [] : messages.slice(start, start + lines.length);
}

/** The "URL: " line of a response block: the full address, the interceptor's "rand" last. */
export function urlLine(pathWithQuery: string): RegExp {
  const address = `${Environment.baseUrl}${pathWithQuery}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^URL: ${address}${pathWithQuery.includes('?') ? '&' : '\\?'}rand=\\d{6}$`);
}

/** Strings match exactly, patterns as patterns. */
export function matching(lines: readonly (string | RegExp)[]): unknown[] {
  return lines.map((line): unknown =>
    typeof line === 'string' ? line : (expect.stringMatching(line) as unknown),
  );
}

/** A response block of a 200 answer as the repositories log it. */
export function responseBlock(header: string, ...lines: (string | RegExp)[]): (string | RegExp)[] {
  return [header, 'Status Code: 200', ...lines, '-'.repeat(header.length)];
}

/** The stores' own failure lines, without the interceptor's dumps. */
export function failureLines(): string[] {
  return Logger.entries
    .map((entry) => entry.message)
    .filter((message) => message.startsWith('حدث خطأ'));
}
