/*
 * Checks the life of a store made by createStoreBinding: created at the first read, shared by its
 * readers, and disposed once its provider has left the screen. A small counter store covers the
 * plain case, and FavoritesStore with a faked server answer covers loading under strict mode. The
 * create callbacks record every store they build, so the tests can count them and look at
 * isDisposed after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { FavoritesStore } from '../favoritesStore';
import { pageOf } from '../../test/pagedStoreKit';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { ObservableStore } from './observableStore';
import { createStoreBinding } from './storeProvider';

const api = setUpApiTestServer();

class CounterStore extends ObservableStore {
  count = 0;

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

const Counter = createStoreBinding<CounterStore>('CounterStore');

/**
 * Reads the store through the binding, so it redraws on a notification; the last test renders it
 * without a provider on purpose.
 */
function Watcher() {
  return <p>{`count ${Counter.useWatch().count}`}</p>;
}

/** Lets a disposal that waits for the end of the commit happen. */
const settled = () => act(() => Promise.resolve());

describe('store binding', () => {
  it('creates the store at its first read, redraws watchers and disposes it on unmount', async () => {
    const created: CounterStore[] = [];
    const create = () => {
      const store = new CounterStore();
      created.push(store);
      return store;
    };
    const view = render(
      <Counter.Provider create={create}>
        <span>no reader yet</span>
      </Counter.Provider>,
    );
    // The provider is mounted but nothing has read the store, so create has not been called.
    expect(created).toHaveLength(0);
    view.rerender(
      <Counter.Provider create={create}>
        <Watcher />
        <Watcher />
      </Counter.Provider>,
    );
    // Two readers under one provider share a single store, so one increment changes both texts
    // below.
    expect(created).toHaveLength(1);
    act(() => created[0]!.increment());
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    view.unmount();
    // Disposal is put off until after the commit, so isDisposed is checked only once the waiting
    // promise steps have run.
    await settled();
    expect(created[0]!.isDisposed).toBe(true);
  });

  it('keeps a store read on first render through strict mode, until the screen leaves', async () => {
    const Favorites = createStoreBinding<FavoritesStore>('FavoritesStore');
    function FavoritesScreen() {
      const store = Favorites.useWatch();
      useEffect(() => {
        // Strict mode runs this effect, its clean-up and the effect again on the first mount, so a
        // store disposed at that simulated unmount would be dead before the data came.
        void store.loadFavorites();
      }, [store]);
      return <p>{`favourites ${store.shareFavorites.length}`}</p>;
    }
    api.answer('/favorites', () => ({ status: 200, json: { data: pageOf([1, 2], false) } }), {
      method: 'get',
    });
    const created: FavoritesStore[] = [];
    const create = () => {
      created.push(new FavoritesStore());
      return created.at(-1)!;
    };
    const view = render(
      <StrictMode>
        <Favorites.Provider create={create}>
          <FavoritesScreen />
        </Favorites.Provider>
      </StrictMode>,
    );
    // The two favourites appear only if the store that loaded them is the one still being watched.
    expect(await screen.findByText('favourites 2')).toBeInTheDocument();
    expect(created).toHaveLength(1);
    expect(created[0]!.isDisposed).toBe(false);
    view.unmount();
    await settled();
    expect(created[0]!.isDisposed).toBe(true);
  });

  it('tells which store is missing when read outside its provider', () => {
    // React reports errors thrown while rendering through console.error, so this keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Watcher />)).toThrow('CounterStore is not provided');
  });
});
