/**
 * The text form of a failed load: the repository's own errors read "Exception: " and their
 * message; the HTTP client's and the parser's errors keep their own text form.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.name === 'Error') return `Exception: ${error.message}`;
  return String(error);
}
