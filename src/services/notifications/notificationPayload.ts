/** A push's data map as the payload text of the notification that shows it. */
export function encodePayload(data: Record<string, unknown>): string {
  try {
    return JSON.stringify(data);
  } catch {
    return '{}';
  }
}

/** The data map in a tapped notification's payload; throws for text that is not a JSON object. */
export function decodePayload(payload: string): Record<string, unknown> {
  const value: unknown = JSON.parse(payload);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}
