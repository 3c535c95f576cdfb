/**
 * Diagnostics for the developer's console, printed in development builds only and never queued
 * for reports. Callers pass fixed texts: never a token, a stored value or any part of one.
 */
export class DevConsole {
  static log(message: string): void {
    if (import.meta.env.DEV) console.log(message);
  }

  static error(message: string, error: unknown): void {
    if (import.meta.env.DEV) console.error(message, describeError(error));
  }
}

/** An error's name and message only: a stack or an attached cause could carry data. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}
