/**
 * The answer's "message", or `fallback` when it has none. A message of another type fails, so
 * that the caller ends in its unexpected-error branch.
 */
export function answerMessage(answer: Readonly<Record<string, unknown>>, fallback: string): string {
  const message = answer.message;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') throw new TypeError('the answer\'s "message" is not a text');
  return message;
}
