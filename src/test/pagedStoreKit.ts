import type { JsonObject } from '../data/models/json/jsonValue';
import type { ObservableStore } from '../stores/core/observableStore';
import type { ConfirmationDialog } from '../stores/paging/pagedStore';
import type { ReceivedRequest } from './apiTestServer';

/** A page of results of `ids` as entries { id }, with the paginator keys the stores read. */
export function pageOf(
  ids: readonly number[],
  hasMore: boolean,
  entry: (id: number) => object = (id) => ({ id }),
) {
  return {
    current_page: 1,
    data: ids.map(entry),
    next_page_url: hasMore ? 'http://127.0.0.1/api/next' : null,
    per_page: 10,
  };
}

export const idsOf = (items: readonly JsonObject[]) => items.map((item) => item.id);

/** The requested page number of each request to `path`. */
export const pagesAsked = (requests: readonly ReceivedRequest[], path: string) =>
  requests.filter((request) => request.path === path).map((request) => request.params.page);

/** Stands in for `showCustomDialog`: records what was shown; `confirm` presses its OK button. */
export function fakeDialog() {
  const shown: { message: string; title: string; options: Parameters<ConfirmationDialog>[2] }[] =
    [];
  const show: ConfirmationDialog = (message, title, options) => {
    shown.push({ message, title, options });
    return Promise.resolve();
  };
  return {
    show,
    shown,
    confirm(): void {
      const last = shown.at(-1);
      if (!last) throw new Error('no dialog was shown');
      last.options.onOkPressed();
    },
  };
}

/** Counts the store's notifications. */
export function countNotifications(store: ObservableStore): { count: number } {
  const counter = { count: 0 };
  store.subscribe(() => {
    counter.count++;
  });
  return counter;
}
