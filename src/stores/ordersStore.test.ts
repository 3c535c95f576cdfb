/*
 * Runs OrdersStore against a fake server: paging per tab, cancelling through the repository of the
 * matching kind, and putting an appointment back after a failed cancel. storeOnTab brings a store
 * to the wanted tab with its first page loaded, and a fake dialog confirms each cancel.
 */
import { ApartmentRepository } from '../data/repositories/apartmentRepository';
import { ShareRepository } from '../data/repositories/shareRepository';
import { OrdersStore } from './ordersStore';
import type { ItemKind } from './paging/pagedStore';
import { failureLines } from '../test/logLines';
import { fakeDialog, pageOf } from '../test/pagedStoreKit';
import { setUpApiTestServer } from '../test/apiTestServer';

const api = setUpApiTestServer();

/**
 * The share list is loaded first for either kind, since a new store starts on that tab. Its page
 * promises more and the apartment page does not, so hasMoreData also tells whose list is being
 * shown.
 */
async function storeOnTab(kind: ItemKind): Promise<OrdersStore> {
  api.answer('/share/orders/list', () => ({ status: 200, json: pageOf([1, 2], true) }), {
    method: 'get',
  });
  api.answer('/apartment/orders/list', () => ({ status: 200, json: pageOf([5, 6], false) }), {
    method: 'get',
  });
  const store = new OrdersStore();
  await store.loadOrders();
  if (kind === 'apartment') {
    store.setTab(1);
    await vi.waitFor(() => {
      expect(store.isLoading).toBe(false);
    });
  }
  return store;
}

describe('OrdersStore', () => {
  it('pages each tab’s appointments from its own list', async () => {
    const store = await storeOnTab('apartment');
    expect(api.received.map(({ path, params }) => [path, params])).toEqual([
      ['/share/orders/list', { page: '1' }],
      ['/apartment/orders/list', { page: '1' }],
    ]);
    expect([store.currentOrders, store.hasMoreData]).toEqual([[{ id: 5 }, { id: 6 }], false]);
  });

  it.each<[ItemKind, typeof ShareRepository | typeof ApartmentRepository, number]>([
    ['share', ShareRepository, 2],
    ['apartment', ApartmentRepository, 6],
  ])('cancels a %s appointment through its repository', async (kind, repository, id) => {
    // The spy sits on the prototype because the test has no hold on the instance that makes the
    // call. It still runs the real method, so the DELETE reaches the fake server.
    const cancel = vi.spyOn(repository.prototype, 'cancelOrder');
    const store = await storeOnTab(kind);
    api.answer(`/order/${id}`, () => ({ status: 200, json: { success: true } }), {
      method: 'delete',
    });
    const dialog = fakeDialog();
    // A new object with the same id is enough, since the plan matches entries by id and not by
    // identity.
    await store.confirmDelete(dialog.show, { id }, kind);
    dialog.confirm();
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    expect(cancel).toHaveBeenCalledWith(id);
    // Each page holds two neighbouring ids, so cancelling 2 leaves 1 and cancelling 6 leaves 5.
    expect(store.currentOrders).toEqual([{ id: id - 1 }]);
  });

  it('puts back an appointment whose cancel failed, with the repository’s log only', async () => {
    const store = await storeOnTab('share');
    api.answer('/order/1', () => ({ status: 500, json: { message: 'Server Error' } }), {
      method: 'delete',
    });
    const dialog = fakeDialog();
    await store.confirmDelete(dialog.show, { id: 1 }, 'share');
    dialog.confirm();
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    // The restored appointment goes to the end, not to its old place: [1, 2] becomes [2] and then
    // [2, 1].
    expect(store.currentOrders).toEqual([{ id: 2 }, { id: 1 }]);
    // The failed cancel reaches the store as a success of false, not as a thrown error, so the
    // store adds no failure line of its own.
    expect(failureLines()).toEqual([]);
  });
});
