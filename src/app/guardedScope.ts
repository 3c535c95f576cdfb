import { Logger } from '../utils/logger/logger';

export type ZoneErrorHandler = (error: unknown, stackTrace: string | null) => void;

// A set: a service that initialises again takes part once.
const zoneErrorHandlers = new Set<ZoneErrorHandler>();

/** Lets a later service take part in handling what escapes the start-up sequence. */
export function addZoneErrorHandler(handler: ZoneErrorHandler): void {
  zoneErrorHandlers.add(handler);
}

function handleEscapedError(error: unknown): void {
  const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
  Logger.critical('🚨 Unhandled async error in main zone', error, stackTrace);
  zoneErrorHandlers.forEach((handler) => {
    handler(error, stackTrace);
  });
}

/**
 * Runs `body` so that whatever escapes it, thrown at once or as its rejection, reaches one
 * handler. A page has no zones to follow the work it starts: uncaught errors and promise
 * rejections of that work belong to the error handler's window hooks, so each reaches it once.
 */
export function runGuarded(body: () => Promise<void>): void {
  try {
    body().catch(handleEscapedError);
  } catch (error) {
    handleEscapedError(error);
  }
}
