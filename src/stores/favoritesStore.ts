/*
 * Supplies the favourites side of a two-tab paged list, while TabbedPagedStore runs the loading,
 * paging and removal. The base class gets its texts, its pages and its removal plans from the
 * protected members here. A page travels from getFavoritesPage through readNestedPage; a removal
 * is planned around the id of the listing, not that of the favourite entry.
 */
import { deleteFavorite, getFavoritesPage } from '../data/api/favoritesApi';
import type { JsonObject } from '../data/models/json/jsonValue';
import { createStoreBinding } from './core/storeProvider';
import { idOf, requireId } from './paging/entryId';
import { readNestedPage } from './paging/pageBody';
import type { ReceivedPage } from './paging/pagedList';
import type { ItemKind, PagedStoreTexts, RemovalPlan } from './paging/pagedStore';
import { TabbedPagedStore } from './paging/tabbedPagedStore';

/**
 * The three texts that end in a colon and a space are prefixes, which the error is appended to in
 * the log.
 */
const TEXTS: PagedStoreTexts = {
  loadFailed: 'حدث خطأ أثناء تحميل المفضلة: ',
  loadMoreFailed: 'حدث خطأ أثناء تحميل المزيد من المفضلة: ',
  removalFailed: 'حدث خطأ أثناء حذف العنصر من المفضلة: ',
  removalNotice: 'حدث خطأ أثناء حذف العنصر من المفضلة',
  confirmTitle: 'تأكيد الحذف',
  confirmMessage: 'هل أنت متأكد من حذف هذا العنصر من المفضلة؟',
};

/** The favourite listing's id: entries name their listing under "favoritable". */
const favoriteId = (entry: JsonObject) => idOf(entry.favoritable);

/** The signed-in user's favourites of the favourites screen, as the server's raw entries. */
export class FavoritesStore extends TabbedPagedStore {
  protected readonly texts = TEXTS;

  get shareFavorites(): readonly JsonObject[] {
    return this.shareList.items;
  }

  get apartmentFavorites(): readonly JsonObject[] {
    return this.apartmentList.items;
  }

  /** The entries of the current tab. */
  get currentFavorites(): readonly JsonObject[] {
    return this.currentList.items;
  }

  loadFavorites(force = false): Promise<void> {
    return this.loadTab(force);
  }

  loadMoreFavorites(): Promise<void> {
    return this.loadMoreOfTab();
  }

  protected reload(): Promise<void> {
    return this.loadFavorites(true);
  }

  /**
   * The server wraps this page in an outer "data"; a body with the page at its top makes
   * readNestedPage throw, and the load fails.
   */
  protected async fetchPage(kind: ItemKind, page: number): Promise<ReceivedPage> {
    const response = await getFavoritesPage(kind, page);
    return readNestedPage(response.data);
  }

  /**
   * Throws a RangeError when the entry names no listing with a record id, so no plan and no
   * request come of it.
   */
  protected planRemoval(item: JsonObject, type: ItemKind): RemovalPlan {
    const id = requireId(item.favoritable);
    return {
      list: this.currentList,
      // Both sides go through idOf, so a listing id sent as "7" matches 7. A candidate without an
      // id yields null, which equals no record id.
      matches: (candidate) => favoriteId(candidate) === id,
      send: () => deleteFavorite(type, id),
    };
  }
}

export const favoritesStoreBinding = createStoreBinding<FavoritesStore>('FavoritesStore');
