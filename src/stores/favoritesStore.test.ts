/*
 * Runs FavoritesStore against a fake server through loading, switching tabs and deleting, with a
 * fake dialog standing in for the confirmation. Tab changes and confirmed deletions go on in the
 * background, so the tests poll the store until it settles before they look at requests, lists and
 * log lines.
 */
import { FavoritesStore } from './favoritesStore';
import { failureLines } from '../test/logLines';
import { fakeDialog, pageOf } from '../test/pagedStoreKit';
import { setUpApiTestServer, type ReceivedRequest } from '../test/apiTestServer';

const api = setUpApiTestServer();

/**
 * The entry's own id differs from that of its listing (1007 against 7), so a removal that used the
 * wrong one would ask for another path and fail the test.
 */
const favorite = (id: number) => ({ id: id + 1000, favoritable: { id, price: '100' } });
/**
 * Answers by the requested type: listings 1 and 2 for shares, 7 for anything else. The page is
 * wrapped in an outer "data", as readNestedPage demands.
 */
const favorites = (request: ReceivedRequest) => ({
  status: 200,
  json: { data: pageOf(request.params.type === 'shares' ? [1, 2] : [7], false, favorite) },
});
const listingIds = (store: FavoritesStore) =>
  store.currentFavorites.map((entry) => (entry.favoritable as { id: number }).id);

async function loadedStore(): Promise<FavoritesStore> {
  api.answer('/favorites', favorites, { method: 'get' });
  const store = new FavoritesStore();
  await store.loadFavorites();
  return store;
}

describe('FavoritesStore', () => {
  it('asks "/favorites" for the tab’s type and page', async () => {
    const store = await loadedStore();
    store.setTab(1);
    // setTab is not awaited here, so the end of the load it starts is seen from isLoading.
    await vi.waitFor(() => {
      expect(store.isLoading).toBe(false);
    });
    expect(api.received.map((request) => request.params)).toEqual([
      { type: 'shares', page: '1' },
      { type: 'apartments', page: '1' },
    ]);
    // The shares loaded earlier are gone after the tab change, so shareFavorites is empty rather
    // than [1, 2].
    expect([listingIds(store), store.shareFavorites]).toEqual([[7], []]);
  });

  it('fails an answer without the outer "data", which empties the list shown', async () => {
    const store = await loadedStore();
    // Here the page itself is the body, so its "data" is a list where the nested reader expects an
    // object.
    api.answer('/favorites', () => ({ status: 200, json: pageOf([1, 2], false, favorite) }), {
      method: 'get',
    });
    await store.loadFavorites();
    expect(store.currentFavorites).toEqual([]);
    expect(failureLines()).toEqual([
      'حدث خطأ أثناء تحميل المفضلة: JsonTypeError: data: expected an object, found an array',
    ]);
  });

  it('removes an apartment by its listing id', async () => {
    const store = await loadedStore();
    store.setTab(1);
    await vi.waitFor(() => {
      expect(store.isLoading).toBe(false);
    });
    api.answer('/favorites/apartment/7', () => ({ status: 200, json: { success: true } }), {
      method: 'delete',
    });
    const dialog = fakeDialog();
    await store.confirmDelete(dialog.show, favorite(7), 'apartment');
    dialog.confirm();
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    expect(api.received.at(-1)).toMatchObject({ method: 'DELETE', path: '/favorites/apartment/7' });
    expect(store.currentFavorites).toEqual([]);
  });

  it('logs a lost removal, and touches nothing for an entry without a listing id', async () => {
    const store = await loadedStore();
    api.answer('/favorites/share/2', () => 'networkError', { method: 'delete' });
    const dialog = fakeDialog();
    await store.confirmDelete(dialog.show, favorite(2), 'share');
    dialog.confirm();
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    // The entry is back after the failed request. A restored entry goes to the end of the list,
    // and 2 was last already, so the order looks unchanged.
    expect(listingIds(store)).toEqual([1, 2]);

    // Without a listing, planRemoval throws in requireId before there is anything to send, so the
    // DELETE count below stays at the one from the first attempt.
    await store.confirmDelete(dialog.show, { id: 1001, favoritable: null }, 'share');
    dialog.confirm();
    expect(listingIds(store)).toEqual([1, 2]);
    expect(api.received.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(failureLines()).toEqual([
      'حدث خطأ أثناء حذف العنصر من المفضلة: AxiosError: Network Error',
      'حدث خطأ أثناء حذف العنصر من المفضلة: RangeError: The entry has no record id',
    ]);
  });
});
