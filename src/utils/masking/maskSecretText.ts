import { HIDDEN, MASKED_AUTHORIZATION, isSecretKey } from './maskSecrets';

// A key, quoted or not (also inside escaped JSON), then ":" or "=".
const KEY_BEFORE_VALUE = /(\\*["']?)([\w.-]+)\1\s*[:=]\s*/g;
const BEARER_CREDENTIAL = /\bBearer\s+[^\s"',;)}\]]+/gi;
const VALUE_DELIMITERS = new Set([' ', '\t', '\n', '\r', ',', ';', '&', ')', '}', ']']);
const QUOTES = new Set(['"', "'"]);
const OPENING = new Set(['{', '[']);
const CLOSING = new Set(['}', ']']);

/**
 * Free text (an error's message, a JSON text, an address) with the value of every secret key
 * hidden, whatever its form: `"token":"…"`, `otp_number=…`, `password: …`, and every bearer
 * credential. Masked text stays as it is when masked again.
 */
export function maskSecretText(text: string): string {
  let masked = '';
  let copiedUpTo = 0;
  for (const match of text.matchAll(KEY_BEFORE_VALUE)) {
    const key = match[2] ?? '';
    if (match.index < copiedUpTo || !isSecretKey(key)) continue;
    const valueStart = match.index + match[0].length;
    const valueEnd = endOfValue(text, valueStart);
    if (valueEnd === valueStart) continue;
    masked += text.slice(copiedUpTo, valueStart) + hiddenValue(text[valueStart] ?? '');
    copiedUpTo = valueEnd;
  }
  masked += text.slice(copiedUpTo);
  return masked.replace(BEARER_CREDENTIAL, MASKED_AUTHORIZATION);
}

function hiddenValue(firstChar: string): string {
  return QUOTES.has(firstChar) ? `${firstChar}${HIDDEN}${firstChar}` : HIDDEN;
}

/** Where the value that starts at `start` ends: its closing quote or bracket, or a delimiter. */
function endOfValue(text: string, start: number): number {
  const first = text[start] ?? '';
  if (QUOTES.has(first)) return afterQuoted(text, start);
  if (OPENING.has(first)) return afterBracketed(text, start);
  let end = start;
  while (end < text.length && !VALUE_DELIMITERS.has(text[end] ?? '')) end++;
  return end;
}

function afterQuoted(text: string, start: number): number {
  const quote = text[start];
  for (let index = start + 1; index < text.length; index++) {
    if (text[index] === '\\') index++;
    else if (text[index] === quote) return index + 1;
  }
  return text.length;
}

/** Nested maps and lists hide whole; brackets inside quoted texts do not count. */
function afterBracketed(text: string, start: number): number {
  let depth = 0;
  for (let index = start; index < text.length; index++) {
    const char = text[index] ?? '';
    if (QUOTES.has(char)) index = afterQuoted(text, index) - 1;
    else if (OPENING.has(char)) depth++;
    else if (CLOSING.has(char)) {
      depth--;
      if (depth === 0) return index + 1;
    }
  }
  return text.length;
}
