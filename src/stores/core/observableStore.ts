/**
 * A state holder whose subclasses change their fields, then call `notifyListeners`.
 * The version moves on every notification so React sees a new snapshot.
 */
export abstract class ObservableStore {
  private listeners = new Set<() => void>();
  private versionNumber = 0;
  private disposed = false;

  get version(): number {
    return this.versionNumber;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.versionNumber++;
    this.listeners.forEach((listener) => {
      listener();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
