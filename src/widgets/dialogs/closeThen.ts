export type DialogCallback = () => void | Promise<void>;

/** A button action that closes the dialog first, then runs `action` if this very press closed it. */
export function closeThen(close: () => boolean, action?: DialogCallback | null): () => void {
  return () => {
    if (close() && action) void action();
  };
}
