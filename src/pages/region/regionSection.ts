import type { ListSortChoices } from '../../data/repositories/support/requestQuery';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { ObservableStore } from '../../stores/core/observableStore';
import { idOf } from '../../stores/paging/entryId';
import { PagedList, type IsCurrent, type ReceivedPage } from '../../stores/paging/pagedList';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import type { SortOption } from './sortOptions';

/** Page `page` of the section, sorted when `sort` is given. */
export type FetchSectionPage = (
  page: number,
  sort: ListSortChoices | null,
) => Promise<ReceivedPage>;

export interface SectionTexts {
  loadFailed: string;
  loadMoreFailed: string;
  /** The log line of a failure, followed by the error. */
  logFailure: string;
}

/**
 * One section of the region screen: its listings page by page, under its own sort. Each first-page
 * load (a sort, refresh or retry) supersedes every load before it, whose answer then changes
 * nothing. After `close` nothing more is written or shown.
 */
export class RegionSection extends ObservableStore {
  private readonly list = new PagedList();
  private loading = false;
  private loadingMore = false;
  private loaded = false;
  private moreFailed = false;
  private sortOption: SortOption | null = null;
  private generation = 0;
  private closed = false;

  constructor(
    private readonly fetchPage: FetchSectionPage,
    private readonly texts: SectionTexts,
  ) {
    super();
  }

  get items(): readonly JsonObject[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** At least one load has ended, well or not. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  get pageFailed(): boolean {
    return this.moreFailed;
  }

  get sort(): SortOption | null {
    return this.sortOption;
  }

  /** From page 1 again, under the current sort. */
  async load(): Promise<void> {
    if (this.closed) return;
    this.generation += 1;
    this.list.reset();
    this.loading = true;
    this.loadingMore = false;
    this.moreFailed = false;
    this.notifyListeners();
    const outcome = await this.list.loadCurrentPage(this.fetcher(), 'replace', this.stamp());
    if (outcome.kind === 'superseded') return;
    this.loading = false;
    this.loaded = true;
    if (outcome.kind === 'failed') {
      // Nothing follows a page that never came, until the next load.
      this.list.hasMore = false;
      this.report(this.texts.loadFailed, outcome.error);
    }
    this.notifyListeners();
  }

  /** The page after the last one received, once a first page has come; one at a time. */
  async loadMore(): Promise<void> {
    const due = this.loaded && this.list.hasMore;
    if (this.closed || this.loading || this.loadingMore || !due) return;
    this.loadingMore = true;
    this.moreFailed = false;
    this.notifyListeners();
    const outcome = await this.list.loadNextPage(this.fetcher(), this.stamp());
    if (outcome.kind === 'superseded') return;
    this.loadingMore = false;
    this.loaded = true;
    if (outcome.kind === 'failed') {
      this.moreFailed = true;
      this.report(this.texts.loadMoreFailed, outcome.error);
    }
    this.notifyListeners();
  }

  /** Sorts by `option` (none: the server's own order) and loads from page 1. */
  sortBy(option: SortOption | null): Promise<void> {
    this.sortOption = option;
    return this.load();
  }

  /** Keeps a card's changes (reactions, favourite) when the entry at `index` is still that listing. */
  replace(index: number, listing: JsonObject): void {
    const items = this.list.items;
    if (this.closed || index >= items.length || idOf(items[index]) !== idOf(listing)) return;
    this.list.items = items.map((item, at) => (at === index ? listing : item));
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private fetcher() {
    const sort = this.sortOption;
    return (page: number) => this.fetchPage(page, sort);
  }

  private stamp(): IsCurrent {
    const generation = this.generation;
    return () => !this.closed && generation === this.generation;
  }

  private report(text: string, error: unknown): void {
    Logger.log(`${this.texts.logFailure}${String(error)}`);
    ToastHelper.showToast(text, true);
  }
}
