/*
 * Exercises the store binding through a small counter store: a provider receives a factory,
 * watchers read the store from it, and a change notified by the store redraws them.
 */
import { act, render, screen } from '@testing-library/react';
import { ObservableStore } from './observableStore';
import { createStoreBinding } from './storeProvider';

class CounterStore extends ObservableStore {
  count = 0;

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

const Counter = createStoreBinding<CounterStore>('CounterStore');

function Watcher() {
  return <p>{`count ${Counter.useWatch().count}`}</p>;
}

describe('store binding', () => {
  it('creates the store at its first read, redraws watchers and disposes it on unmount', () => {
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
    // The factory has not run yet, because no child has read the store.
    expect(created).toHaveLength(0);
    view.rerender(
      <Counter.Provider create={create}>
        <Watcher />
        <Watcher />
      </Counter.Provider>,
    );
    // Two watchers mount in the same provider, yet the factory ran once: they share one store.
    expect(created).toHaveLength(1);
    act(() => created[0]!.increment());
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    view.unmount();
    expect(created[0]!.isDisposed).toBe(true);
  });

  it('tells which store is missing when read outside its provider', () => {
    // React reports errors thrown while rendering to the console; the stub keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Watcher />)).toThrow('CounterStore is not provided');
  });
});
