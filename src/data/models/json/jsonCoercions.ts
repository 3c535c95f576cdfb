// The forgiving conversions of a few keys whose JSON type the server does not keep stable.

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Any JSON value as text: a string unchanged, a number in its shortest form that reads back to
 * the same value, anything else as its JSON text; missing gives "".
 */
export function jsonTextForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * An integer from a number (truncated toward zero) or a decimal text; anything else, and a text
 * that is no integer JavaScript can hold exactly, gives 0. Never fails.
 */
export function lenientInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value !== 'string' || !DECIMAL_INTEGER.test(value)) return 0;
  const parsed = Number(value);
  // `+ 0` turns -0 into 0 so that "-0" and 0 write back alike.
  return Number.isSafeInteger(parsed) ? parsed + 0 : 0;
}
