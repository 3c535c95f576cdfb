import type { ObservableStore } from './core/observableStore';

/**
 * Whether the store has been disposed by now. A plain `this.isDisposed` test stays narrowed
 * across an await, so checks made after one go through this call.
 */
export function disposedByNow(store: ObservableStore): boolean {
  return store.isDisposed;
}
