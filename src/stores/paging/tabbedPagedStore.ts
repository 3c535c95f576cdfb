import { PagedList, type ReceivedPage } from './pagedList';
import { PagedStore, type ItemKind } from './pagedStore';

/** A paged store with one list per tab: shares (tab 0) and apartments (tab 1). */
export abstract class TabbedPagedStore extends PagedStore {
  protected readonly shareList = new PagedList();
  protected readonly apartmentList = new PagedList();

  protected abstract fetchPage(kind: ItemKind, page: number): Promise<ReceivedPage>;

  /** Whether the list of the current tab has more pages. */
  get hasMoreData(): boolean {
    return this.currentList.hasMore;
  }

  protected get currentList(): PagedList {
    return this.currentKind === 'apartment' ? this.apartmentList : this.shareList;
  }

  protected allLists(): readonly PagedList[] {
    return [this.shareList, this.apartmentList];
  }

  /**
   * Always asks for the current page: forced, page 1 replaces the list; otherwise what arrives is
   * appended. A failure leaves the tab empty.
   */
  protected loadTab(force: boolean): Promise<void> {
    const list = this.currentList;
    const kind = this.currentKind;
    return this.runLoad(
      force,
      (isCurrent) =>
        list.loadCurrentPage(
          (page) => this.fetchPage(kind, page),
          force ? 'replace' : 'append',
          isCurrent,
        ),
      () => {
        list.items = [];
      },
    );
  }

  protected async loadMoreOfTab(): Promise<void> {
    const list = this.currentList;
    const kind = this.currentKind;
    if (!list.hasMore) return;
    await this.runLoadMore((isCurrent) =>
      list.loadNextPage((page) => this.fetchPage(kind, page), isCurrent),
    );
  }
}
