export const HIDDEN = '***HIDDEN***';
export const MASKED_AUTHORIZATION = 'Bearer ***TOKEN***';

/** Keys whose values never reach a log or a report: passwords, tokens, the push token, the code. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    lower.includes('password') ||
    lower.includes('token') ||
    lower === 'firebase' ||
    lower === 'otp_number'
  );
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
    else if (isSecretKey(key)) masked[key] = HIDDEN;
    else masked[key] = maskSecrets(item, seen);
  }
  return masked;
}

/** Hides the secret query values of an address, keeping the rest readable. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const params = new URLSearchParams(url.slice(queryStart + 1));
  let changed = false;
  for (const key of [...params.keys()]) {
    if (isSecretKey(key)) {
      params.set(key, HIDDEN);
      changed = true;
    }
  }
  return changed ? `${url.slice(0, queryStart)}?${params.toString()}` : url;
}
