import { FavoritesStore } from './favoritesStore';
import {
  failureLines,
  fakeDialog,
  pageOf,
  setUpStoreTestApi,
  type SeenRequest,
} from './paging/storeTestApi';

const api = setUpStoreTestApi();

const favorite = (id: number) => ({ id: id + 1000, favoritable: { id, price: '100' } });
const favorites = (request: SeenRequest) => ({
  status: 200,
  json: { data: pageOf(request.query.type === 'shares' ? [1, 2] : [7], false, favorite) },
});
const listingIds = (store: FavoritesStore) =>
  store.currentFavorites.map((entry) => (entry.favoritable as { id: number }).id);

async function loadedStore(): Promise<FavoritesStore> {
  api.serve('get', '/favorites', favorites);
  const store = new FavoritesStore();
  await store.loadFavorites();
  return store;
}

describe('FavoritesStore', () => {
  it('asks "/favorites" for the tab’s type and page', async () => {
    const store = await loadedStore();
    store.setTab(1);
    await vi.waitFor(() => {
      expect(store.isLoading).toBe(false);
    });
    expect(api.requests.map((request) => request.query)).toEqual([
      { type: 'shares', page: '1' },
      { type: 'apartments', page: '1' },
    ]);
    expect([listingIds(store), store.shareFavorites]).toEqual([[7], []]);
  });

  it('fails an answer without the outer "data", which empties the list shown', async () => {
    const store = await loadedStore();
    api.serve('get', '/favorites', () => ({ status: 200, json: pageOf([1, 2], false, favorite) }));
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
    api.serve('delete', '/favorites/apartment/7', () => ({ status: 200, json: { success: true } }));
    const dialog = fakeDialog();
    await store.confirmDelete(dialog.show, favorite(7), 'apartment');
    dialog.confirm();
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    expect(api.requests.at(-1)).toMatchObject({ method: 'DELETE', path: '/favorites/apartment/7' });
    expect(store.currentFavorites).toEqual([]);
  });

  it('logs a lost removal, and touches nothing for an entry without a listing id', async () => {
    const store = await loadedStore();
    api.serve('delete', '/favorites/share/2', () => 'networkError');
    const dialog = fakeDialog();
    await store.confirmDelete(dialog.show, favorite(2), 'share');
    dialog.confirm();
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    expect(listingIds(store)).toEqual([1, 2]);

    await store.confirmDelete(dialog.show, { id: 1001, favoritable: null }, 'share');
    dialog.confirm();
    expect(listingIds(store)).toEqual([1, 2]);
    expect(api.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(failureLines()).toEqual([
      'حدث خطأ أثناء حذف العنصر من المفضلة: AxiosError: Network Error',
      'حدث خطأ أثناء حذف العنصر من المفضلة: RangeError: The entry has no record id',
    ]);
  });
});
