/*
 * Checks how the feed behaves when loads, reloads, deletion and closing overlap. The feed gets a
 * fake fetch whose answers are held until the test releases them, so each test sets the order in
 * which requests end. A load resolves to 'done', 'failed' or 'dropped', the last when something
 * newer has overtaken it or the feed was closed. Tests compare that outcome with the rows, flags
 * and page numbers requested.
 */
import { NotificationItem } from '../../data/models/notificationItem';
import type { NotificationPage } from '../../data/api/notificationAnswers';
import { NotificationsFeed } from './notificationsFeed';

const item = (title: string) => NotificationItem.fromJson({ title, type: 'general' });

/**
 * Without a second argument the page is the last one. The text 'next' is enough to mean that more
 * follow, since the feed asks for pages by number.
 */
const page = (titles: string[], next: string | null = null): NotificationPage => ({
  notifications: titles.map(item),
  nextPageUrl: next,
});

/** A fetch whose answers the test hands out, request by request. */
function heldFetches() {
  // Requests not yet answered, oldest first; answering one takes it out.
  const waiting: { page: number; answer: (page: NotificationPage | null) => void }[] = [];
  // A promise runs its executor at once, so a request is in the waiting list as soon as fetch
  // returns and the test can answer it on the next line.
  const fetch = vi.fn(
    (pageNumber: number) =>
      new Promise<NotificationPage | null>((resolve) => {
        waiting.push({ page: pageNumber, answer: resolve });
      }),
  );
  return {
    fetch,
    pages: () => fetch.mock.calls.map(([pageNumber]) => pageNumber),
    /** Answers the oldest request still waiting for `pageNumber`. */
    answer(pageNumber: number, answer: NotificationPage | null) {
      const index = waiting.findIndex((entry) => entry.page === pageNumber);
      const [entry] = waiting.splice(index, 1);
      if (!entry) throw new Error(`no request for page ${String(pageNumber)} is waiting`);
      entry.answer(answer);
    },
  };
}

/**
 * Deletion succeeds unless a test passes its own function. Titles are read from the feed on each
 * call, so they show its current rows.
 */
function makeFeed(deleteAll: () => Promise<boolean> = () => Promise.resolve(true)) {
  const fetches = heldFetches();
  const feed = new NotificationsFeed(fetches.fetch, deleteAll);
  const titles = () => feed.notifications.map((notification) => notification.title);
  return { feed, fetches, titles };
}

describe('NotificationsFeed', () => {
  it('loads the first page, then appends each next page once', async () => {
    const { feed, fetches, titles } = makeFeed();
    const first = feed.open();
    expect(feed.isLoading).toBe(true);
    fetches.answer(1, page(['أ', 'ب'], 'next'));
    await expect(first).resolves.toBe('done');
    expect(titles()).toEqual(['أ', 'ب']);
    expect(feed.isLoading).toBe(false);

    const more = feed.loadMore();
    expect(feed.isLoadingMore).toBe(true);
    // Null, not a promise: a second call while page 2 is loading starts nothing.
    expect(feed.loadMore()).toBeNull();
    fetches.answer(2, page(['ج'], null));
    await expect(more).resolves.toBe('done');
    expect(titles()).toEqual(['أ', 'ب', 'ج']);
    expect(feed.isLoadingMore).toBe(false);
    // The last page had no next address, so there is nothing more to ask for.
    expect(feed.loadMore()).toBeNull();
    expect(fetches.pages()).toEqual([1, 2]);
  });

  it('keeps the rows and the page reached when a reload or a page load fails', async () => {
    const { feed, fetches, titles } = makeFeed();
    const first = feed.open();
    fetches.answer(1, page(['أ'], 'next'));
    await first;

    const refresh = feed.refresh();
    expect(feed.isRefreshing).toBe(true);
    fetches.answer(1, null);
    await expect(refresh).resolves.toBe('failed');
    expect(titles()).toEqual(['أ']);
    expect(feed.isRefreshing).toBe(false);
    // The failed reload leaves the paging where it was, so the next loadMore asks for page 2.
    expect(feed.nextPageUrl).toBe('next');

    const failedMore = feed.loadMore();
    fetches.answer(2, null);
    await expect(failedMore).resolves.toBe('failed');
    // A failed page does not advance the count: the retry asks for page 2 again, giving 1, 1, 2, 2
    // in all.
    const retried = feed.loadMore();
    fetches.answer(2, page(['ب']));
    await expect(retried).resolves.toBe('done');
    expect(titles()).toEqual(['أ', 'ب']);
    expect(fetches.pages()).toEqual([1, 1, 2, 2]);
  });

  it('drops a page load overtaken by a reload, whichever answers first', async () => {
    const { feed, fetches, titles } = makeFeed();
    const first = feed.open();
    fetches.answer(1, page(['أ', 'ب'], 'next'));
    await first;

    const more = feed.loadMore();
    // The reload starts while page 2 is still waiting. The flag for loading more drops at once,
    // without waiting for the overtaken answer.
    const refresh = feed.refresh();
    expect(feed.isLoadingMore).toBe(false);
    fetches.answer(1, page(['جديد', 'أ', 'ب'], 'next'));
    await expect(refresh).resolves.toBe('done');
    // This answer belongs to the old paging. Had it been appended, 'ب' would stand in the list
    // twice.
    fetches.answer(2, page(['ب', 'ج']));
    await expect(more).resolves.toBe('dropped');
    expect(titles()).toEqual(['جديد', 'أ', 'ب']);

    // The page after the reload's page 1 is page 2 again.
    void feed.loadMore();
    expect(fetches.pages()).toEqual([1, 2, 1, 2]);
  });

  it('lets only the newest of two reloads land, and a reload end the first load', async () => {
    const { feed, fetches, titles } = makeFeed();
    const first = feed.open();
    const pushed = feed.refresh();
    const pulled = feed.refresh();
    // All three requests are for page 1 and are answered oldest first: the opening load, the first
    // reload, the second reload. Only the last may fill the list.
    fetches.answer(1, page(['قديم']));
    fetches.answer(1, page(['أقدم']));
    fetches.answer(1, page(['أحدث']));
    expect(await Promise.all([first, pushed, pulled])).toEqual(['dropped', 'dropped', 'done']);
    expect(titles()).toEqual(['أحدث']);
    // The opening load was dropped, so the reload that replaced it has to end the loading state;
    // otherwise the spinner would stay.
    expect(feed.isLoading).toBe(false);
  });

  it('empties the list when all are deleted, and drops a load that was on its way', async () => {
    const { feed, fetches, titles } = makeFeed();
    const first = feed.open();
    fetches.answer(1, page(['أ'], 'next'));
    await first;
    // Left unanswered until the deletion is over, to show that a late page cannot refill an
    // emptied list.
    const more = feed.loadMore();

    const deleting = feed.deleteAllNotifications();
    expect(feed.isDeleting).toBe(true);
    await expect(deleting).resolves.toBe(true);
    fetches.answer(2, page(['ب']));
    await expect(more).resolves.toBe('dropped');
    expect(titles()).toEqual([]);
    expect(feed.isDeleting).toBe(false);
    // With the next address gone as well, scrolling cannot fetch a further page of the deleted
    // list.
    expect(feed.nextPageUrl).toBeNull();
  });

  it('keeps the list when the deletion is refused', async () => {
    const { feed, fetches, titles } = makeFeed(() => Promise.resolve(false));
    const first = feed.open();
    fetches.answer(1, page(['أ']));
    await first;
    await expect(feed.deleteAllNotifications()).resolves.toBe(false);
    expect(titles()).toEqual(['أ']);
    // The flag must fall after a refusal too, or the screen would keep its spinner.
    expect(feed.isDeleting).toBe(false);
  });

  it('changes nothing once closed', async () => {
    // Replaced by the promise's resolver once the deletion starts, which lets the test finish it
    // after the feed has closed.
    let deleted: (value: boolean) => void = () => undefined;
    const { feed, fetches, titles } = makeFeed(
      () =>
        new Promise((resolve) => {
          deleted = resolve;
        }),
    );
    const first = feed.open();
    const deleting = feed.deleteAllNotifications();
    const listener = vi.fn();
    // Subscribed after both operations have begun, so any call would come from closing or from the
    // late answers.
    feed.subscribe(listener);
    feed.close();
    fetches.answer(1, page(['أ']));
    deleted(true);
    // A closed feed reports null for the deletion even though the server accepted it, which keeps
    // it apart from true and false.
    expect(await Promise.all([first, deleting])).toEqual(['dropped', null]);
    expect(titles()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // Calls made after closing are harmless: a reload resolves as 'dropped' and loadMore starts
    // nothing.
    await expect(feed.refresh()).resolves.toBe('dropped');
    expect(feed.loadMore()).toBeNull();
  });

  it('starts afresh when the screen is shown again', async () => {
    const { feed, fetches, titles } = makeFeed();
    const dropped = feed.open();
    // The screen opens the feed in an effect and closes it in the cleanup, so the same feed may
    // see open, close and open again.
    feed.close();
    const shown = feed.open();
    fetches.answer(1, page(['أ']));
    // The first answer goes to the load from before closing, the second to the new one. A single
    // row at the end shows that just one of them landed.
    fetches.answer(1, page(['أ']));
    expect(await Promise.all([dropped, shown])).toEqual(['dropped', 'done']);
    expect(titles()).toEqual(['أ']);
  });
});
