/*
 * Supplies the appointments side of a two-tab paged list, while TabbedPagedStore runs the loading,
 * paging and removal. Pages come from getOrdersPage and are read from the top of the body;
 * cancelling goes through cancelOrder. Unlike a favourite, an appointment is identified by the id
 * of the entry itself.
 */
import { cancelOrder, getOrdersPage } from '../data/api/ordersApi';
import type { JsonObject } from '../data/models/json/jsonValue';
import { createStoreBinding } from './core/storeProvider';
import { idOf, requireId } from './paging/entryId';
import { readPage } from './paging/pageBody';
import type { ReceivedPage } from './paging/pagedList';
import type { ItemKind, PagedStoreTexts, RemovalPlan } from './paging/pagedStore';
import { TabbedPagedStore } from './paging/tabbedPagedStore';

const TEXTS: PagedStoreTexts = {
  loadFailed: 'حدث خطأ أثناء تحميل المواعيد: ',
  loadMoreFailed: 'حدث خطأ أثناء تحميل المزيد من المواعيد: ',
  removalFailed: 'حدث خطأ أثناء حذف الموعد: ',
  removalNotice: 'حدث خطأ أثناء حذف الموعد',
  confirmTitle: 'تأكيد الإلغاء',
  confirmMessage: 'هل أنت متأكد من إلغاء الموعد؟',
};

/** The signed-in user's appointment requests of the appointments screen, as raw entries. */
export class OrdersStore extends TabbedPagedStore {
  protected readonly texts = TEXTS;

  get shareOrders(): readonly JsonObject[] {
    return this.shareList.items;
  }

  get apartmentOrders(): readonly JsonObject[] {
    return this.apartmentList.items;
  }

  /** The appointments of the current tab. */
  get currentOrders(): readonly JsonObject[] {
    return this.currentList.items;
  }

  loadOrders(force = false): Promise<void> {
    return this.loadTab(force);
  }

  loadMoreOrders(): Promise<void> {
    return this.loadMoreOfTab();
  }

  protected reload(): Promise<void> {
    return this.loadOrders(true);
  }

  /**
   * The page stands at the top of the body, so readPage is used; the nested reader would reject
   * it, finding a list under "data".
   */
  protected async fetchPage(kind: ItemKind, page: number): Promise<ReceivedPage> {
    const response = await getOrdersPage(kind, page);
    return readPage(response.data);
  }

  /**
   * Throws a RangeError for an entry without a record id, before any request can be built.
   */
  protected planRemoval(item: JsonObject, type: ItemKind): RemovalPlan {
    const id = requireId(item);
    return {
      list: this.currentList,
      matches: (candidate) => idOf(candidate) === id,
      // Reduces the cancel result to the boolean the removal needs. False means the server did not
      // accept, and the entry is put back; a rejection would count as a failure with an error.
      send: async () => (await cancelOrder(type, id)).success,
    };
  }
}

export const ordersStoreBinding = createStoreBinding<OrdersStore>('OrdersStore');
