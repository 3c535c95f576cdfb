export const HIDDEN = '***HIDDEN***';
export const MASKED_AUTHORIZATION = 'Bearer ***TOKEN***';

// Parts of a key, separators removed, that mark a secret wherever they stand: "x-api-key",
// "refresh_token", "Set-Cookie", "client_secret".
const SECRET_PARTS = ['password', 'passwd', 'token', 'secret', 'cookie', 'apikey', 'authorization'];
// Words of a key that mark a secret only as a whole word: "otp_number", "fcmId", not "hotpot".
const SECRET_WORDS = new Set(['otp', 'fcm']);

/**
 * Keys whose values never reach a log or a report: passwords, tokens, keys, cookies, the push
 * token and the one-time code.
 */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (lower === 'firebase') return true;
  const compact = lower.replace(/[\s._-]/g, '');
  if (SECRET_PARTS.some((part) => compact.includes(part))) return true;
  return keyWords(key).some((word) => SECRET_WORDS.has(word));
}

/**
 * "code" holds the one-time code when its value is a single text or number; the sector tables
 * also come as "code", as maps and lists, and stay readable.
 */
export function isCodeKey(key: string): boolean {
  return key.toLowerCase() === 'code';
}

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/);
}

/**
 * A copy of `value` with every secret entry hidden, at any depth of maps and lists. An
 * "Authorization" entry keeps only its scheme. FormData and URLSearchParams become plain maps.
 */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  if (value instanceof URLSearchParams || value instanceof FormData) {
    return maskEntries(entriesOf(value), seen);
  }
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Blob) return `[file ${value.size} bytes]`;
  return maskEntries(Object.entries(value), seen);
}

function entriesOf(value: URLSearchParams | FormData): [string, unknown][] {
  const entries: [string, unknown][] = [];
  value.forEach((item: unknown, key: string) => {
    entries.push([key, item]);
  });
  return entries;
}

function maskEntries(entries: [string, unknown][], seen: WeakSet<object>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    if (key.toLowerCase() === 'authorization') masked[key] = MASKED_AUTHORIZATION;
    else if (isSecretKey(key) || (isCodeKey(key) && isScalar(item))) masked[key] = HIDDEN;
    else masked[key] = maskSecrets(item, seen);
  }
  return masked;
}

function isScalar(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number';
}

/** Hides the secret query values of an address, keeping the rest readable. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const params = new URLSearchParams(url.slice(queryStart + 1));
  let changed = false;
  for (const key of [...params.keys()]) {
    if (isSecretKey(key) || isCodeKey(key)) {
      params.set(key, HIDDEN);
      changed = true;
    }
  }
  return changed ? `${url.slice(0, queryStart)}?${params.toString()}` : url;
}
