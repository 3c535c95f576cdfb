import type { JsonObject } from '../../data/models/json/jsonValue';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { ObservableStore } from '../core/observableStore';
import { disposedByNow } from '../storeDisposal';
import { removeWithRollback, type IsCurrent, type LoadOutcome, type PagedList } from './pagedList';

export type ItemKind = 'share' | 'apartment';

/** The confirmation dialog the screen hands in: `showCustomDialog`. */
export type ConfirmationDialog = (
  message: string,
  title: string,
  options: { okButtonText: string; cancelButtonText: string; onOkPressed: () => void },
) => Promise<void>;

/** The log lines (each followed by the error) and the dialog texts of one store. */
export interface PagedStoreTexts {
  loadFailed: string;
  loadMoreFailed: string;
  removalFailed: string;
  /**
   * Shown to the user when an entry is not removed: it names no record, or the server refused
   * or lost the removal.
   */
  removalNotice: string;
  confirmTitle: string;
  confirmMessage: string;
}

export interface RemovalPlan {
  /** The list the entry leaves, and comes back to when the server refuses. */
  list: PagedList;
  matches: (candidate: JsonObject) => boolean;
  /** True when the server accepted the removal. */
  send: () => Promise<boolean>;
}

/**
 * The shared life of the paged list stores: tabs, loading flags, a generation that each reset
 * raises so that superseded loads change nothing, and removal behind a confirmation dialog.
 * No operation ever throws; after `dispose` nothing is sent, written or notified.
 */
export abstract class PagedStore extends ObservableStore {
  private tab = 0;
  private loading = false;
  private loadingMore = false;
  private nextPageFailed = false;
  private pendingItem: JsonObject | null = null;
  private pendingType: ItemKind | null = null;
  private generation = 0;

  protected abstract readonly texts: PagedStoreTexts;

  protected abstract allLists(): readonly PagedList[];

  /** The forced load that a tab or filter switch starts. */
  protected abstract reload(): Promise<void>;

  /** Where the entry is taken from and how the server is asked; throws for an unusable entry. */
  protected abstract planRemoval(item: JsonObject, type: ItemKind): RemovalPlan;

  /** 0 shares, 1 apartments. */
  get currentTab(): number {
    return this.tab;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** The last further page failed; nothing asks for it again until the user does. */
  get pageFailed(): boolean {
    return this.nextPageFailed;
  }

  get pendingDeleteItem(): JsonObject | null {
    return this.pendingItem;
  }

  get pendingDeleteType(): ItemKind | null {
    return this.pendingType;
  }

  /** Tab 1 is the apartments tab; any other index shows shares. */
  protected get currentKind(): ItemKind {
    return this.tab === 1 ? 'apartment' : 'share';
  }

  setTab(index: number): void {
    if (index === this.tab || this.isDisposed) return;
    this.tab = index;
    this.restart();
  }

  /** Asks for confirmation; its confirm button starts the removal without waiting for it. */
  async confirmDelete(
    showDialog: ConfirmationDialog,
    item: JsonObject,
    type: ItemKind,
  ): Promise<void> {
    if (this.isDisposed) return;
    this.pendingItem = item;
    this.pendingType = type;
    try {
      await showDialog(this.texts.confirmMessage, this.texts.confirmTitle, {
        okButtonText: 'تأكيد',
        cancelButtonText: 'الغاء',
        onOkPressed: () => {
          void this.removePending();
        },
      });
    } catch (error) {
      this.logFailure(this.texts.removalFailed, error);
    }
  }

  /** Starts every list again and begins a forced load, after a tab or filter switch. */
  protected restart(): void {
    this.resetPaging();
    void this.reload();
    this.notifyListeners();
  }

  /** A first or forced load between setting and clearing `isLoading`. */
  protected async runLoad(
    force: boolean,
    load: (isCurrent: IsCurrent) => Promise<LoadOutcome>,
    onFailure?: () => void,
  ): Promise<void> {
    if (this.isDisposed) return;
    if (force) this.resetPaging();
    const isCurrent = this.stampLoad();
    this.loading = true;
    this.notifyListeners();
    const outcome = await settle(() => load(isCurrent));
    if (!isCurrent()) return;
    if (outcome.kind === 'failed') {
      this.logFailure(this.texts.loadFailed, outcome.error);
      onFailure?.();
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** A next-page load between setting and clearing `isLoadingMore`, one at a time. */
  protected async runLoadMore(load: (isCurrent: IsCurrent) => Promise<LoadOutcome>): Promise<void> {
    if (this.isDisposed || this.loadingMore) return;
    const isCurrent = this.stampLoad();
    this.loadingMore = true;
    this.nextPageFailed = false;
    this.notifyListeners();
    const outcome = await settle(() => load(isCurrent));
    // A reset has already cleared the flag of a superseded load.
    if (!isCurrent()) return;
    if (outcome.kind === 'failed') this.logFailure(this.texts.loadMoreFailed, outcome.error);
    this.nextPageFailed = outcome.kind === 'failed';
    this.loadingMore = false;
    this.notifyListeners();
  }

  /** Every list empty at page 1; loads still in flight no longer count. */
  private resetPaging(): void {
    this.generation++;
    this.loadingMore = false;
    this.nextPageFailed = false;
    for (const list of this.allLists()) list.reset();
  }

  private stampLoad(): IsCurrent {
    const generation = this.generation;
    return () => !this.isDisposed && generation === this.generation;
  }

  private async removePending(): Promise<void> {
    const item = this.pendingItem;
    const type = this.pendingType;
    if (item === null || type === null || this.isDisposed) return;
    try {
      const plan = this.removalPlanOrNotice(item, type);
      if (plan === null) return;
      const outcome = await removeWithRollback({
        ...plan,
        item,
        isCurrent: this.stampLoad(),
        changed: () => {
          this.notifyListeners();
        },
      });
      if (outcome.kind === 'failed') this.logFailure(this.texts.removalFailed, outcome.error);
      if (outcome.kind !== 'removed' && !disposedByNow(this)) {
        ToastHelper.showToast(this.texts.removalNotice, true);
      }
    } catch (error) {
      this.logFailure(this.texts.removalFailed, error);
    } finally {
      // A later confirmation may have replaced the pending entry meanwhile; that one stays.
      if (this.pendingItem === item) {
        this.pendingItem = null;
        this.pendingType = null;
      }
    }
  }

  /** The plan, or null after telling the user: nothing leaves the list, nothing is sent. */
  private removalPlanOrNotice(item: JsonObject, type: ItemKind): RemovalPlan | null {
    try {
      return this.planRemoval(item, type);
    } catch (error) {
      this.logFailure(this.texts.removalFailed, error);
      ToastHelper.showToast(this.texts.removalNotice, true);
      return null;
    }
  }

  private logFailure(text: string, error: unknown): void {
    Logger.log(`${text}${String(error)}`);
  }
}

async function settle(load: () => Promise<LoadOutcome>): Promise<LoadOutcome> {
  try {
    return await load();
  } catch (error) {
    return { kind: 'failed', error };
  }
}
