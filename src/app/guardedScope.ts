import { Logger } from '../utils/logger/logger';

export type ZoneErrorHandler = (error: unknown, stackTrace: string | null) => void;

const zoneErrorHandlers: ZoneErrorHandler[] = [];

/** Lets a later service take part in handling what escapes every other handler. */
export function addZoneErrorHandler(handler: ZoneErrorHandler): void {
  zoneErrorHandlers.push(handler);
}

function handleEscapedError(error: unknown): void {
  const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
  Logger.critical('🚨 Unhandled async error in main zone', error, stackTrace);
  zoneErrorHandlers.forEach((handler) => {
    handler(error, stackTrace);
  });
}

/**
 * Runs `body` so that every error escaping it, or anything it started, reaches one handler:
 * its own rejection, uncaught window errors and unhandled promise rejections.
 */
export function runGuarded(body: () => Promise<void>): void {
  // Marked as handled, so the later window hooks leave them alone.
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handleEscapedError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleEscapedError(event.reason);
  });
  body().catch(handleEscapedError);
}
