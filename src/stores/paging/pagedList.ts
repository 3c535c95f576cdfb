import type { JsonObject } from '../../data/models/json/jsonValue';
import { idOf } from './entryId';

/** One page as a list endpoint answered it. */
export interface ReceivedPage {
  items: JsonObject[];
  hasMore: boolean;
}

export type FetchPage = (page: number) => Promise<ReceivedPage>;

/** Whether the load that asks is still the one that counts: no newer reset, store not disposed. */
export type IsCurrent = () => boolean;

export type LoadOutcome =
  { kind: 'done' } | { kind: 'superseded' } | { kind: 'failed'; error: unknown };

export const DONE: LoadOutcome = { kind: 'done' };

/** One server-paged list: the items received so far, the last page received, whether more follow. */
export class PagedList {
  items: readonly JsonObject[] = [];
  page = 1;
  hasMore = true;

  reset(): void {
    this.items = [];
    this.page = 1;
    this.hasMore = true;
  }

  /** Asks for the current page; its items replace the list or follow what it holds. */
  loadCurrentPage(
    fetch: FetchPage,
    mode: 'replace' | 'append',
    isCurrent: IsCurrent,
  ): Promise<LoadOutcome> {
    return this.receive(fetch, this.page, isCurrent, (received) => {
      this.items = mode === 'replace' ? received.items : this.followedBy(received.items);
    });
  }

  /**
   * Asks for the page after the last one received. The page number moves on only when that
   * page has arrived, so a failed page is asked for again next time.
   */
  loadNextPage(fetch: FetchPage, isCurrent: IsCurrent): Promise<LoadOutcome> {
    const next = this.page + 1;
    return this.receive(fetch, next, isCurrent, (received) => {
      this.items = this.followedBy(received.items);
      this.page = next;
    });
  }

  removeWhere(matches: (item: JsonObject) => boolean): void {
    this.items = this.items.filter((item) => !matches(item));
  }

  append(item: JsonObject): void {
    this.items = [...this.items, item];
  }

  /**
   * The items held, then those received that are not held already: a page that shifted as
   * entries were added on the server repeats some of the last one.
   */
  private followedBy(received: readonly JsonObject[]): JsonObject[] {
    const held = new Set(this.items.map(idOf).filter((id) => id !== null));
    return [
      ...this.items,
      ...received.filter((item) => {
        const id = idOf(item);
        return id === null || !held.has(id);
      }),
    ];
  }

  private async receive(
    fetch: FetchPage,
    page: number,
    isCurrent: IsCurrent,
    apply: (received: ReceivedPage) => void,
  ): Promise<LoadOutcome> {
    let received: ReceivedPage;
    try {
      received = await fetch(page);
    } catch (error) {
      return isCurrent() ? { kind: 'failed', error } : { kind: 'superseded' };
    }
    if (!isCurrent()) return { kind: 'superseded' };
    apply(received);
    this.hasMore = received.hasMore;
    return DONE;
  }
}

/** Runs the loads one after another and stops at the first that does not end done. */
export async function loadInTurn(
  loads: readonly (() => Promise<LoadOutcome>)[],
): Promise<LoadOutcome> {
  for (const load of loads) {
    const outcome = await load();
    if (outcome.kind !== 'done') return outcome;
  }
  return DONE;
}

export interface Removal {
  list: PagedList;
  item: JsonObject;
  matches: (candidate: JsonObject) => boolean;
  /** Asks the server; true when it accepted. */
  send: () => Promise<boolean>;
  isCurrent: IsCurrent;
  /** Called after each change of the list. */
  changed: () => void;
}

export type RemovalOutcome =
  | { kind: 'removed' }
  | { kind: 'refused'; restored: boolean }
  | { kind: 'failed'; restored: boolean; error: unknown };

/**
 * Takes the item out of the list at once and puts it back at the end when the server refuses
 * or the request fails, unless the list was reset meanwhile: its reload already holds the item.
 */
export async function removeWithRollback(removal: Removal): Promise<RemovalOutcome> {
  const { list, item, isCurrent, changed } = removal;
  list.removeWhere(removal.matches);
  changed();
  let accepted = false;
  let failure: { error: unknown } | null = null;
  try {
    accepted = await removal.send();
  } catch (error) {
    failure = { error };
  }
  if (accepted) return { kind: 'removed' };
  const restored = isCurrent();
  if (restored) {
    list.append(item);
    changed();
  }
  return failure
    ? { kind: 'failed', restored, error: failure.error }
    : { kind: 'refused', restored };
}
