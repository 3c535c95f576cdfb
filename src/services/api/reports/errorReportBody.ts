/*
 * Turns an error report map into a title and a readable text body. Every value is read through
 * `field`, which masks it and reports absent entries as null, so the callers only choose between a
 * default and leaving the line out.
 */
import { maskUrl } from '../../../utils/masking/maskSecrets';
import { maskSecretText } from '../../../utils/masking/maskSecretText';
import { valueText } from './reportText';

const NOT_SPECIFIED = 'Not specified';

/** A report's entry as text with its secrets hidden; null for an entry absent or null. */
function field(report: Record<string, unknown>, key: string): string | null {
  // Only undefined and null count as absent; 0, false or an empty string are kept as text.
  const value = report[key];
  return value === undefined || value === null ? null : maskSecretText(valueText(value));
}

export function errorReportTitle(report: Record<string, unknown>): string {
  return `Error Report: ${field(report, 'error_type') ?? NOT_SPECIFIED}`;
}

/** The readable body of an error report, one item a line. */
export function formatErrorReport(report: Record<string, unknown>): string {
  const read = (key: string) => field(report, key);
  const lines = [
    '🔴 Automatic Error Report from Application',
    '',
    `⏰ Time: ${read('timestamp') ?? NOT_SPECIFIED}`,
    `🏷️ Error Type: ${read('error_type') ?? NOT_SPECIFIED}`,
    `📱 Platform: ${read('platform') ?? NOT_SPECIFIED}`,
    '',
  ];
  // The presence of `url` decides the whole endpoint block, so a `method` without a `url` is not
  // printed.
  const url = read('url');
  if (url !== null) {
    lines.push(
      `🌐 API Endpoint: ${maskUrl(url)}`,
      `📡 HTTP Method: ${read('method') ?? NOT_SPECIFIED}`,
    );
    lines.push('');
  }
  const deviceInfo = read('device_info');
  if (deviceInfo !== null) lines.push(`📱 Device Information: ${deviceInfo}`);
  const appInfo = read('app_info');
  if (appInfo !== null) lines.push(`📦 Application Information: ${appInfo}`);
  lines.push('', '📝 Error Description:', read('error_message') ?? 'No description available');
  const context = read('context');
  if (context !== null) lines.push('', `🔍 Context: ${context}`);
  const library = read('library');
  if (library !== null) lines.push(`📚 Library: ${library}`);
  const stackTrace = read('stack_trace');
  // Tests truthiness rather than null, so an empty stack trace does not leave an empty fence.
  if (stackTrace) lines.push('', '🔍 Stack Trace:', '```', stackTrace, '```');
  // Every line gets its own break, the last one included, so the body ends with a newline.
  return lines.map((line) => `${line}\n`).join('');
}
