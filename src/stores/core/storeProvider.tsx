import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ObservableStore } from './observableStore';

export interface LazyStore<T extends ObservableStore> {
  get(): T;
}

export interface StoreBinding<T extends ObservableStore> {
  /** Holds one store for its subtree: made at its first read, disposed once the subtree has left. */
  Provider: (props: { create: () => T; children: ReactNode }) => ReactNode;
  /** Reads the store and redraws the caller on each of its notifications. */
  useWatch: () => T;
  /** Reads the store without listening, for event handlers. */
  useRead: () => T;
  /** Reaches the store without making it yet, for wiring that acts later. */
  useLazy: () => LazyStore<T>;
}

interface Slot<T extends ObservableStore> {
  lazy: LazyStore<T>;
  made: T | null;
  mounted: boolean;
}

export function createStoreBinding<T extends ObservableStore>(storeName: string): StoreBinding<T> {
  const Context = createContext<LazyStore<T> | null>(null);

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const holder = useRef<Slot<T> | null>(null);
    if (!holder.current) {
      const slot: Slot<T> = {
        made: null,
        mounted: false,
        lazy: {
          get: () => {
            slot.made ??= create();
            return slot.made;
          },
        },
      };
      holder.current = slot;
    }
    useEffect(() => {
      const slot = holder.current;
      if (!slot) return;
      slot.mounted = true;
      return () => {
        slot.mounted = false;
        // Strict mode unmounts and mounts again in one commit: only a provider still unmounted
        // once that commit is over has truly left.
        queueMicrotask(() => {
          if (slot.mounted) return;
          slot.made?.dispose();
          slot.made = null;
        });
      };
    }, []);
    return <Context.Provider value={holder.current.lazy}>{children}</Context.Provider>;
  }

  function useLazy(): LazyStore<T> {
    const lazy = useContext(Context);
    if (!lazy) throw new Error(`${storeName} is not provided above this screen`);
    return lazy;
  }

  function useRead(): T {
    return useLazy().get();
  }

  function useWatch(): T {
    const store = useRead();
    useSyncExternalStore(store.subscribe, () => store.version);
    return store;
  }

  return { Provider, useWatch, useRead, useLazy };
}
