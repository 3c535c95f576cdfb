/** A decoded JSON object: a map, not null and not an array. */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether an answer carried a body at all. axios hands over "" for an empty body; any other
 * text is a body (a JSON text such as "5", or a page that is not JSON).
 */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * The decoded JSON body of an answer, or null when there is none. A text counts as none here:
 * axios hands over the raw text when the server answered something that is not JSON, and no
 * caller of this reads a body that is a bare JSON text.
 */
export function decodedBody(data: unknown): unknown {
  return hasBody(data) && typeof data !== 'string' ? data : null;
}

/** The body's "message" when it is a text; any other value counts as none. */
export function bodyMessage(data: unknown): string | null {
  const body = decodedBody(data);
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
}

/** A 2xx answer whose body says "success": false is a refusal, whatever its status. */
export function isRefusal(data: unknown): boolean {
  const body = decodedBody(data);
  return isJsonObject(body) && body.success === false;
}
