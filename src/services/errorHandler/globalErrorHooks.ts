import { errorText } from '../api/reports/reportText';

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

// The user's input whose handlers belong to the screens; React reports an error thrown in one
// as an uncaught error while the event is still being dispatched.
const INPUT_EVENTS = [
  'click',
  'dblclick',
  'contextmenu',
  'pointerdown',
  'pointerup',
  'pointermove',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'keydown',
  'keyup',
  'beforeinput',
  'input',
  'change',
  'submit',
  'focusin',
  'focusout',
  'scroll',
  'wheel',
  'compositionend',
  'paste',
];

interface UncaughtErrorListeners {
  /** An error thrown by a handler of the user's input. */
  inputCallback: (error: unknown) => void;
  /** Any other uncaught exception of the page's main thread, as texts. */
  mainThread: (error: string, stackTrace: string | null) => void;
}

/**
 * Uncaught exceptions of the page, each marked handled once a listener has taken it. An event
 * that an earlier listener has already marked handled is left alone.
 */
export function listenForUncaughtErrors(
  target: Window,
  listeners: UncaughtErrorListeners,
): () => void {
  const inputs = trackInputDispatch(target);
  const onError = (event: ErrorEvent) => {
    if (event.defaultPrevented) return;
    event.preventDefault();
    const error: unknown = event.error;
    if (inputs.dispatching()) {
      listeners.inputCallback(error ?? event.message);
      return;
    }
    listeners.mainThread(
      error === undefined || error === null ? event.message : errorText(error),
      stackOf(error),
    );
  };
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('error', onError);
    inputs.stop();
  };
}

/**
 * Whether an input event is being dispatched right now. Every input event passes the window
 * first (capture); its phase stays set until its dispatch has ended, nested ones included.
 */
function trackInputDispatch(target: Window): { dispatching: () => boolean; stop: () => void } {
  let seen: Event[] = [];
  const onInput = (event: Event) => {
    seen = seen.filter((earlier) => earlier.eventPhase !== Event.NONE);
    seen.push(event);
  };
  INPUT_EVENTS.forEach((type) => {
    target.addEventListener(type, onInput, { capture: true, passive: true });
  });
  return {
    dispatching: () => seen.some((event) => event.eventPhase !== Event.NONE),
    stop: () => {
      INPUT_EVENTS.forEach((type) => {
        target.removeEventListener(type, onInput, { capture: true });
      });
    },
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
