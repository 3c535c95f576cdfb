import type { NotificationItem } from '../../data/models/notificationItem';
import { ObservableStore } from '../../stores/core/observableStore';
import type { NotificationPage } from '../../data/api/notificationAnswers';
import { Logger } from '../../utils/logger/logger';

/** One page, or null when it could not be had. */
export type FetchNotificationPage = (page: number) => Promise<NotificationPage | null>;

/** How a load ended: applied, failed (the rows stay as they were), or overtaken and dropped. */
export type FeedLoadOutcome = 'done' | 'failed' | 'dropped';

/**
 * The notification screen's paged list and its flags. Every reload (and a deletion of all)
 * moves the generation on, so that an answer asked for before it is dropped: a reload and a
 * page load never both land, and rows never repeat. The page number moves on only when a page
 * has arrived. Closed with the screen, it changes nothing more.
 */
export class NotificationsFeed extends ObservableStore {
  private rows: readonly NotificationItem[] = [];
  private loading = true;
  private loadingMore = false;
  private refreshing = false;
  private deleting = false;
  private moreFailed = false;
  private nextPage: string | null = null;
  private receivedPage = 0;
  private generation = 0;
  private closed = false;

  constructor(
    private readonly fetchPage: FetchNotificationPage,
    private readonly deleteAll: () => Promise<boolean>,
  ) {
    super();
  }

  get notifications(): readonly NotificationItem[] {
    return this.rows;
  }

  /** The first load has not ended. */
  get isLoading(): boolean {
    return this.loading;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The last load was a further page, and it could not be had. */
  get pageFailed(): boolean {
    return this.moreFailed;
  }

  get isDeleting(): boolean {
    return this.deleting;
  }

  /** The server's "next_page_url" of the last page received; null: no further page. */
  get nextPageUrl(): string | null {
    return this.nextPage;
  }

  /** The screen is shown: from the start, the first page. */
  open(): Promise<FeedLoadOutcome> {
    this.closed = false;
    this.generation += 1;
    this.rows = [];
    this.loading = true;
    this.loadingMore = false;
    this.refreshing = false;
    this.deleting = false;
    this.moreFailed = false;
    this.nextPage = null;
    this.receivedPage = 0;
    this.notifyListeners();
    return this.load(1, 'append');
  }

  /** The screen has gone: answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  /** Page 1 again, in place of the rows once it has arrived. */
  refresh(): Promise<FeedLoadOutcome> {
    if (this.closed) return Promise.resolve('dropped');
    this.generation += 1;
    this.refreshing = true;
    this.loadingMore = false;
    this.notifyListeners();
    return this.load(1, 'replace');
  }

  /** The page after the last one received; null when none is due or one is on its way. */
  loadMore(): Promise<FeedLoadOutcome> | null {
    if (this.closed || this.loadingMore || this.refreshing || this.nextPage === null) return null;
    this.loadingMore = true;
    this.notifyListeners();
    return this.load(this.receivedPage + 1, 'append');
  }

  /** True when the server deleted them all; null when the screen closed meanwhile. */
  async deleteAllNotifications(): Promise<boolean | null> {
    if (this.closed || this.deleting) return null;
    this.deleting = true;
    this.notifyListeners();
    const deleted = await this.deleteAll();
    if (this.closedByNow()) return null;
    this.deleting = false;
    if (deleted) {
      this.generation += 1;
      this.rows = [];
      this.loading = false;
      this.loadingMore = false;
      this.refreshing = false;
      this.moreFailed = false;
      this.nextPage = null;
      this.receivedPage = 0;
    }
    this.notifyListeners();
    return deleted;
  }

  // A method, so that the check is read again after an await.
  private closedByNow(): boolean {
    return this.closed;
  }

  private async load(page: number, mode: 'replace' | 'append'): Promise<FeedLoadOutcome> {
    const generation = this.generation;
    const refresh = mode === 'replace';
    Logger.log(
      `🔄 Loading notifications, refresh: ${String(refresh)}, currentPage: ${String(page)}`,
    );
    const answer = await this.fetchPage(page);
    Logger.log(
      `📨 API result: ${answer === null ? 'failed' : `${String(answer.notifications.length)} notifications, nextPageUrl: ${String(answer.nextPageUrl)}`}`,
    );
    if (this.closed || generation !== this.generation) return 'dropped';
    this.loading = false;
    this.loadingMore = false;
    this.refreshing = false;
    this.moreFailed = answer === null && page > 1;
    if (answer !== null) {
      this.rows = refresh ? answer.notifications : [...this.rows, ...answer.notifications];
      this.nextPage = answer.nextPageUrl;
      this.receivedPage = page;
      Logger.log(
        `🔄 ${refresh ? 'Refresh' : 'Initial load'} completed, notifications count: ${String(this.rows.length)}`,
      );
    }
    this.notifyListeners();
    return answer === null ? 'failed' : 'done';
  }
}
