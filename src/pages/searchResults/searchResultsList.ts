import type { JsonObject } from '../../data/models/json/jsonValue';
import { ObservableStore } from '../../stores/core/observableStore';
import { idOf } from '../../stores/paging/entryId';
import { PagedList, type FetchPage, type IsCurrent } from '../../stores/paging/pagedList';
import { showSnackBar } from '../../utils/feedback/snackBar';
import { Logger } from '../../utils/logger/logger';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import type { FoundPage } from './foundPage';

const PARSE_FAILED = 'خطأ في تحليل نتائج البحث';
const SEARCH_FAILED = 'حدث خطأ أثناء البحث: ';
const MORE_FAILED = 'فشل في تحميل المزيد من النتائج';

export interface ResultsSource {
  kind: ItemKind;
  /** Reads the first page that came with the screen; null when the screen searches itself. */
  handedPage: (() => FoundPage) | null;
  /** Asks the server for one page with the screen's filters. */
  fetchPage: (page: number) => Promise<FoundPage>;
}

interface Received {
  page: FoundPage | null;
}

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The results of one search, page by page. Paging follows the page numbers the server reports.
 * A refresh starts again from the first page (the one handed over, or a new search) and
 * supersedes every load before it, whose answer then changes nothing; so does `close`.
 */
export class SearchResultsList extends ObservableStore {
  private readonly list = new PagedList();
  // Nothing is shown as found before the first page has been read or received.
  private loading = true;
  private loadingMore = false;
  private moreFailed = false;
  private error: string | null = null;
  private current = 1;
  private last = 1;
  private found = 0;
  private generation = 0;
  private closed = false;

  constructor(private readonly source: ResultsSource) {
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
    return this.current < this.last;
  }

  get pageFailed(): boolean {
    return this.moreFailed;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  get currentPage(): number {
    return this.current;
  }

  get lastPage(): number {
    return this.last;
  }

  get total(): number {
    return this.found;
  }

  /** The first page again: the one handed over when there is one, else a new search. */
  refresh(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.generation += 1;
    this.loadingMore = false;
    this.moreFailed = false;
    this.error = null;
    if (this.source.handedPage) {
      this.readHandedPage(this.source.handedPage);
      return Promise.resolve();
    }
    return this.search();
  }

  /** The page after the last one received; one load at a time. */
  async loadMore(): Promise<void> {
    if (this.closed || this.loading || this.loadingMore || !this.hasMore) return;
    this.loadingMore = true;
    this.moreFailed = false;
    this.notifyListeners();
    Logger.log(`📄 Loading page ${String(this.current + 1)}`);
    const received: Received = { page: null };
    const outcome = await this.list.loadNextPage(this.fetcher(received), this.stamp());
    if (outcome.kind === 'superseded') return;
    this.loadingMore = false;
    if (outcome.kind === 'failed') {
      this.moreFailed = true;
      Logger.log(`❌ Error loading next page: ${String(outcome.error)}`);
      showSnackBar(MORE_FAILED, { tone: 'brown' });
    } else if (received.page) {
      this.take(received.page);
    }
    this.notifyListeners();
  }

  /** Keeps a card's changes (reactions, favourite): the first entry of that listing takes them. */
  replace(listing: JsonObject): void {
    const id = idOf(listing);
    const at = this.list.items.findIndex((item) => idOf(item) === id);
    if (this.closed || id === null || at < 0) return;
    this.list.items = this.list.items.map((item, index) => (index === at ? listing : item));
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private readHandedPage(read: () => FoundPage): void {
    try {
      const page = read();
      Logger.log(
        `📊 Parsing ${this.source.kind} search results: ${String(page.listings.length)} items`,
      );
      Logger.log(
        `📄 Page ${String(page.currentPage)} of ${String(page.lastPage)} (Total: ${String(page.total)})`,
      );
      this.list.items = page.listings;
      this.take(page);
    } catch (error) {
      Logger.log(`❌ Error parsing search results: ${String(error)}`);
      this.list.reset();
      this.error = PARSE_FAILED;
    }
    this.loading = false;
    this.notifyListeners();
  }

  private async search(): Promise<void> {
    this.list.reset();
    // Nothing follows until a first page has come again.
    this.take({ listings: [], currentPage: 1, lastPage: 1, total: 0 });
    this.loading = true;
    this.notifyListeners();
    const received: Received = { page: null };
    const outcome = await this.list.loadCurrentPage(
      this.fetcher(received),
      'replace',
      this.stamp(),
    );
    if (outcome.kind === 'superseded') return;
    this.loading = false;
    if (outcome.kind === 'failed') {
      Logger.log(`❌ Error performing search: ${String(outcome.error)}`);
      this.error = `${SEARCH_FAILED}${textOf(outcome.error)}`;
    } else if (received.page) {
      this.take(received.page);
    }
    this.notifyListeners();
  }

  /** Asks for a page and keeps its counters in `received` for when it counts. */
  private fetcher(received: Received): FetchPage {
    return async (page) => {
      const found = await this.source.fetchPage(page);
      received.page = found;
      return { items: found.listings, hasMore: found.currentPage < found.lastPage };
    };
  }

  private take(page: FoundPage): void {
    this.current = page.currentPage;
    this.last = page.lastPage;
    this.found = page.total;
    this.list.page = page.currentPage;
  }

  private stamp(): IsCurrent {
    const generation = this.generation;
    return () => !this.closed && generation === this.generation;
  }
}
