import { errorText } from '../api/reports/reportText';

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/*
 * Both hooks leave alone an event that an earlier listener has already marked as handled, as
 * the start-up's guarded scope does, so that no error is handled twice.
 */

/** Uncaught exceptions of the page's main thread, handed on as texts. */
export function listenForUncaughtErrors(
  target: Window,
  listener: (error: string, stackTrace: string | null) => void,
): () => void {
  const onError = (event: ErrorEvent) => {
    if (event.defaultPrevented) return;
    const error: unknown = event.error;
    listener(
      error === undefined || error === null ? event.message : errorText(error),
      stackOf(error),
    );
  };
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('error', onError);
  };
}

/** Promise rejections that nothing awaited; an answer of true marks them handled. */
export function listenForUnhandledRejections(
  target: Window,
  listener: (error: unknown, stackTrace: string | null) => boolean,
): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    if (event.defaultPrevented) return;
    const reason: unknown = event.reason;
    if (listener(reason, stackOf(reason))) event.preventDefault();
  };
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
