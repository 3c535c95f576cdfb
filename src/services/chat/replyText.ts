const TEXT_KEYS = ['response', 'message', 'text'] as const;
const NESTED_KEYS = ['data', 'result'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The reply text of a chat answer body: a text as it is, else the first known key's value. */
export function replyText(body: unknown): string {
  if (!isObject(body)) return asText(body);
  for (const key of TEXT_KEYS) if (key in body) return asText(body[key]);
  for (const key of NESTED_KEYS) if (key in body) return replyText(body[key]);
  return JSON.stringify(body);
}
