import { maskSecrets } from '../../../utils/masking/maskSecrets';
import { maskSecretText } from '../../../utils/masking/maskSecretText';

/** A value as a report or a log line shows it: a text as it is, anything else as JSON. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  // These have no JSON form.
  if (
    value === undefined ||
    typeof value === 'function' ||
    typeof value === 'symbol' ||
    typeof value === 'bigint'
  ) {
    return String(value);
  }
  try {
    return JSON.stringify(value);
  } catch {
    return '[circular]';
  }
}

/**
 * An error's text form with its secrets hidden. An Error gives its name and message only, so
 * what it carries besides (a failed request's configuration and its bearer token) stays out.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return maskSecretText(`${error.name}: ${error.message}`);
  return maskSecretText(valueText(maskSecrets(error)));
}

/** A stack trace repeats the error's message, so it is masked alike. */
export function stackTraceText(stackTrace: string | null): string | null {
  return stackTrace === null ? null : maskSecretText(stackTrace);
}
