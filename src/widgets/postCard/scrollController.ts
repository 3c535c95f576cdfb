/**
 * Tells the components inside one scrolling list that it scrolled. The list passes
 * `notifyScrolled` as its scroll handler; cards listen with `addListener`.
 */
export class ScrollController {
  private readonly listeners = new Set<() => void>();

  /** Answers the removal of the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  readonly notifyScrolled = (): void => {
    this.listeners.forEach((listener) => {
      listener();
    });
  };
}
