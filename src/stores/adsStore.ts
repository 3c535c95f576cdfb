/*
 * Keeps four paged lists, a buy and a sell side for each kind of listing, and picks the ones that
 * a load, a next page or a removal works on. PagedStore provides the current tab, the running of
 * loads and the removal flow; this class hands it the steps and the lists. A load passes
 * loadInTurn one step per side, fetchOwnAds gets the page and the PagedList keeps it. The tab and
 * the filter together decide what the getters show, and a new filter restarts the loading.
 */
import { deleteOwnAd, getOwnAdsPage } from '../data/api/adsApi';
import type { JsonObject } from '../data/models/json/jsonValue';
import { createStoreBinding } from './core/storeProvider';
import { idOf, requireId } from './paging/entryId';
import { readPage } from './paging/pageBody';
import { DONE, PagedList, loadInTurn, type ReceivedPage } from './paging/pagedList';
import {
  PagedStore,
  type ItemKind,
  type PagedStoreTexts,
  type RemovalPlan,
} from './paging/pagedStore';

export type AdsFilter = 'all' | 'buy' | 'sell';
type Side = 'buy' | 'sell';

/**
 * The order is that of loading as well: buy is asked first, and its failure leaves sell unasked.
 */
const SIDES: readonly Side[] = ['buy', 'sell'];

const TEXTS: PagedStoreTexts = {
  loadFailed: 'حدث خطأ أثناء تحميل الإعلانات: ',
  loadMoreFailed: 'حدث خطأ أثناء تحميل المزيد من الإعلانات: ',
  removalFailed: 'حدث خطأ أثناء حذف الإعلان: ',
  removalNotice: 'حدث خطأ أثناء حذف الإعلان',
  confirmTitle: 'تأكيد الحذف',
  confirmMessage: 'هل أنت متأكد من حذف هذا الإعلان؟',
};

type SideLists = Readonly<Record<Side, PagedList>>;

/**
 * A function and not a shared constant, so that shares and apartments get separate PagedList
 * objects.
 */
const sideLists = (): SideLists => ({ buy: new PagedList(), sell: new PagedList() });

async function fetchOwnAds(kind: ItemKind, side: Side, page: number): Promise<ReceivedPage> {
  const response = await getOwnAdsPage(kind, side, page);
  return readPage(response.data);
}

/**
 * The signed-in user's own listings of the my-ads screen: per tab a buy and a sell list, shown
 * through the filter, as the server's raw listing objects.
 */
export class AdsStore extends PagedStore {
  protected readonly texts = TEXTS;
  private filter: AdsFilter = 'all';
  private readonly lists: Readonly<Record<ItemKind, SideLists>> = {
    share: sideLists(),
    apartment: sideLists(),
  };

  get currentFilter(): AdsFilter {
    return this.filter;
  }

  get shareBuyAds(): readonly JsonObject[] {
    return this.lists.share.buy.items;
  }

  get shareSellAds(): readonly JsonObject[] {
    return this.lists.share.sell.items;
  }

  get apartmentBuyAds(): readonly JsonObject[] {
    return this.lists.apartment.buy.items;
  }

  get apartmentSellAds(): readonly JsonObject[] {
    return this.lists.apartment.sell.items;
  }

  /** One side's list itself under its filter; under "all" a new list, buy items first. */
  get currentAds(): readonly JsonObject[] {
    const { buy, sell } = this.lists[this.currentKind];
    if (this.filter === 'all') return [...buy.items, ...sell.items];
    return this.lists[this.currentKind][this.filter].items;
  }

  /**
   * Under "all" one side with more is enough. If buy has ended and sell has not, this is true and
   * loadMoreAds asks sell alone.
   */
  get hasMoreData(): boolean {
    const { buy, sell } = this.lists[this.currentKind];
    if (this.filter === 'all') return buy.hasMore || sell.hasMore;
    return this.lists[this.currentKind][this.filter].hasMore;
  }

  /** Loads the sides the filter shows; unforced, only those still empty. */
  loadAds(force = false): Promise<void> {
    // Fixed at the start, so both sides of one load belong to the same tab even if the tab changes
    // between them.
    const kind = this.currentKind;
    return this.runLoad(force, (isCurrent) =>
      loadInTurn(
        SIDES.map((side) => () => {
          const list = this.lists[kind][side];
          // DONE lets the turn go on to the next side. The filter is read when the step runs, not
          // when the load starts.
          if (!this.shows(side) || (!force && list.items.length > 0)) return Promise.resolve(DONE);
          // An unforced load gets here with an empty list, so appending has nothing to follow; a
          // forced one may find old items and replaces them.
          return list.loadCurrentPage(
            (page) => fetchOwnAds(kind, side, page),
            force ? 'replace' : 'append',
            isCurrent,
          );
        }),
      ),
    );
  }

  /** The next page of each side the filter shows that has more; a failure stops there. */
  loadMoreAds(): Promise<void> {
    const kind = this.currentKind;
    return this.runLoadMore((isCurrent) =>
      loadInTurn(
        SIDES.map((side) => () => {
          const list = this.lists[kind][side];
          // A side that has ended is passed over as done, so the other side still gets its page.
          if (!this.shows(side) || !list.hasMore) return Promise.resolve(DONE);
          return list.loadNextPage((page) => fetchOwnAds(kind, side, page), isCurrent);
        }),
      ),
    );
  }

  /** Drops a listing deleted elsewhere (on its details screen) without asking the server. */
  forgetAd(kind: ItemKind, id: number): void {
    if (this.isDisposed) return;
    // The caller names no side, so both are searched. An id found on neither changes nothing, yet
    // the listeners are still told.
    for (const side of SIDES) this.lists[kind][side].removeWhere((ad) => idOf(ad) === id);
    this.notifyListeners();
  }

  setFilter(filter: AdsFilter): void {
    // Choosing the same filter again keeps the loaded items and sends nothing.
    if (filter === this.filter || this.isDisposed) return;
    // Must be set before the restart, since the reload asks shows() which sides to fetch.
    this.filter = filter;
    this.restart();
  }

  /**
   * Includes the lists of the tab not shown, so that a restart covers them too.
   */
  protected allLists(): readonly PagedList[] {
    return [this.lists.share, this.lists.apartment].flatMap(({ buy, sell }) => [buy, sell]);
  }

  protected reload(): Promise<void> {
    return this.loadAds(true);
  }

  protected planRemoval(item: JsonObject, type: ItemKind): RemovalPlan {
    // Throws for an unreadable id before a plan exists, so nothing is removed or sent.
    const id = requireId(item);
    // The list comes from the tab shown but the request from `type`, so callers pass the kind of
    // that tab.
    const { buy, sell } = this.lists[this.currentKind];
    return {
      list: item.transaction_type === 'buy' ? buy : sell,
      // Compares ids and not objects, so an ad with the id '2' still finds the listed ad 2.
      matches: (candidate) => idOf(candidate) === id,
      send: () => deleteOwnAd(type, id),
    };
  }

  private shows(side: Side): boolean {
    return this.filter === 'all' || this.filter === side;
  }
}

export const adsStoreBinding = createStoreBinding<AdsStore>('AdsStore');
