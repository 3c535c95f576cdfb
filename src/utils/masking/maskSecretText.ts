import { HIDDEN, MASKED_AUTHORIZATION, isCodeKey, isSecretKey } from './maskSecrets';

// A key, quoted or not (also inside escaped JSON), then ":" or "=". The look-behind starts a
// key only where a word begins, so a long run of letters is read once, not once per letter.
const KEY_BEFORE_VALUE = /(?<![\w.\\-])(\\*["']?)([\w.-]+)\1(\s*)([:=])\s*/g;
const BEARER_CREDENTIAL = /\bBearer\s+[^\s"',;)}\]]+/gi;
// Base64 of "user:password"; the decoded ":" tells it from a plain word after "Basic".
const BASIC_CREDENTIAL = /\bBasic\s+([A-Za-z0-9+/]{4,}={0,2})(?![\w+/=])/g;
const ADDRESS_PASSWORD = /(?<![\w+.-])([a-z][a-z\d+.-]*:\/\/[^\s/?#@:]*):[^\s/?#@]*@/gi;
const AUTH_SCHEME = /^[A-Za-z][\w-]*[ \t]+(?=[^\s"',;)}\]])/;
const ENCODED_BYTE = /%[\da-f]{2}/i;

const FLAG_WORDS = new Set(['true', 'false', 'null', 'undefined']);
const VALUE_DELIMITERS = new Set([' ', '\t', '\n', '\r', ',', ';', '&', ')', '}', ']']);
const COOKIE_DELIMITERS = new Set(['\n', '\r', '"', "'", '}', ']']);
const QUOTES = new Set(['"', "'"]);
const OPENING = new Set(['{', '[']);
const CLOSING = new Set(['}', ']']);
// What may stand before an unquoted "code:" that is an entry, not a sentence ("Status code:").
const ENTRY_STARTS = new Set(['', '{', '[', '(', ',', ';', '&', '?', '\n', '\r']);

type SecretKind = 'plain' | 'authorization' | 'cookie' | 'code';

interface Range {
  start: number;
  end: number;
}

/**
 * Free text (an error's message, a log line, a JSON text, an address) with every secret hidden,
 * whatever its form: `"token":"…"`, `otp_number=…`, `password: …`, the same URL-encoded
 * (`%22token%22%3A%22…`), "Authorization: …", bearer and basic credentials, and the password
 * of an address. Masked text stays as it is when masked again.
 */
export function maskSecretText(text: string): string {
  return maskCredentials(maskKeyedValues(text));
}

function maskCredentials(text: string): string {
  return text
    .replace(BEARER_CREDENTIAL, MASKED_AUTHORIZATION)
    .replace(BASIC_CREDENTIAL, (whole, credential: string) =>
      isBasicCredential(credential) ? `Basic ${HIDDEN}` : whole,
    )
    .replace(ADDRESS_PASSWORD, `$1:${HIDDEN}@`);
}

function isBasicCredential(credential: string): boolean {
  try {
    return atob(credential).includes(':');
  } catch {
    return false;
  }
}

/**
 * Keyed values are found in the text with its %XX bytes decoded, so that URL-encoded JSON and
 * queries are read like plain ones; each hidden range is then cut from the text as it was.
 */
function maskKeyedValues(raw: string): string {
  const { text, rawIndex } = decodedView(raw);
  let masked = '';
  let copiedUpTo = 0;
  for (const range of secretValues(text)) {
    masked += raw.slice(copiedUpTo, rawIndex(range.start)) + HIDDEN;
    copiedUpTo = rawIndex(range.end);
  }
  return masked + raw.slice(copiedUpTo);
}

function decodedView(raw: string): { text: string; rawIndex: (index: number) => number } {
  if (!ENCODED_BYTE.test(raw)) return { text: raw, rawIndex: (index) => index };
  const chars: string[] = [];
  const starts: number[] = [];
  for (let index = 0; index < raw.length;) {
    starts.push(index);
    const byte = raw[index] === '%' ? raw.slice(index + 1, index + 3) : '';
    if (/^[\da-f]{2}$/i.test(byte)) {
      chars.push(String.fromCharCode(parseInt(byte, 16)));
      index += 3;
    } else {
      chars.push(raw[index] ?? '');
      index++;
    }
  }
  starts.push(raw.length);
  return { text: chars.join(''), rawIndex: (index) => starts[index] ?? raw.length };
}

/** The ranges of secret values, in order and without overlap. */
function* secretValues(text: string): Generator<Range> {
  let scannedUpTo = 0;
  for (const match of text.matchAll(KEY_BEFORE_VALUE)) {
    if (match.index < scannedUpTo) continue;
    const [whole, quote = '', key = '', spaces = '', separator = ''] = match;
    const kind = secretKind(key);
    if (!kind) continue;
    const valueStart = match.index + whole.length;
    if (kind === 'code' && !isCodeEntry(text, match.index, quote, spaces, separator)) continue;
    const range = valueRange(text, valueStart, kind);
    if (!range) continue;
    yield range;
    scannedUpTo = range.end;
  }
}

function secretKind(key: string): SecretKind | null {
  const compact = key.toLowerCase().replace(/[._-]/g, '');
  if (compact.includes('authorization')) return 'authorization';
  if (compact.includes('cookie')) return 'cookie';
  if (isSecretKey(key)) return 'plain';
  return isCodeKey(key) ? 'code' : null;
}

/** `"code":`, `code=` and `code:` at the start of an entry; not "Status code: 404". */
function isCodeEntry(
  text: string,
  keyStart: number,
  quote: string,
  spaces: string,
  separator: string,
): boolean {
  if (quote !== '' || separator === '=') return true;
  if (spaces !== '') return false;
  let before = keyStart - 1;
  while (before >= 0 && (text[before] === ' ' || text[before] === '\t')) before--;
  return ENTRY_STARTS.has(before < 0 ? '' : (text[before] ?? ''));
}

/** What to hide of the value that starts at `start`; null when there is no value. */
function valueRange(text: string, start: number, kind: SecretKind): Range | null {
  const first = text[start] ?? '';
  if (QUOTES.has(first)) {
    const end = afterQuoted(text, start);
    const closed = end <= text.length && text[end - 1] === first && end - 1 > start;
    return { start: start + 1, end: closed ? end - 1 : end };
  }
  if (OPENING.has(first)) {
    // A one-time code is a single value; maps and lists under "code" are sector tables.
    return kind === 'code' ? null : { start, end: afterBracketed(text, start) };
  }
  let valueStart = start;
  if (kind === 'authorization')
    valueStart += AUTH_SCHEME.exec(text.slice(start, start + 40))?.[0].length ?? 0;
  const delimiters = kind === 'cookie' ? COOKIE_DELIMITERS : VALUE_DELIMITERS;
  let end = valueStart;
  while (end < text.length && !delimiters.has(text[end] ?? '')) end++;
  // "token: TypeError: …" names an error that follows; no credential ends in a colon.
  if (end === valueStart || text[end - 1] === ':') return null;
  // "hasToken: true" says whether a secret exists, not what it is.
  if (FLAG_WORDS.has(text.slice(valueStart, end))) return null;
  return { start: valueStart, end };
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
