/**
 * The decoded body of an answer, or null when there is none: axios hands over "" for an
 * empty body and the raw text when the server answered something that is not JSON.
 */
export function decodedBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string') return null;
  return data;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
