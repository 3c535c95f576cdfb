/*
 * Checks how a RegionSection behaves when its requests overlap, fail or come too early.
 * heldSection leaves each request open until the test resolves or rejects it through `nth`, so a
 * test decides the order in which answers arrive. `asked` keeps page and sort in the order of the
 * requests, and error messages are gathered in `toasts` instead of being shown.
 */
import type { ReceivedPage } from '../../stores/paging/pagedList';
import { deferred } from '../../test/deferred';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { RegionSection } from './regionSection';
import { SHARE_SORT_OPTIONS } from './sortOptions';

/**
 * The texts differ so that a toast tells which kind of load failed.
 */
const TEXTS = { loadFailed: 'first failed', loadMoreFailed: 'more failed', logFailure: 'log: ' };
/**
 * Picked by position, so reordering the options changes what these tests send. heldSection records
 * this one as '1' and the next as 'price'.
 */
const MINE_FIRST = SHARE_SORT_OPTIONS[0]!;
const HIGHEST_PRICE = SHARE_SORT_OPTIONS[1]!;

/** A section whose every request waits until the test answers it. */
function heldSection() {
  const asked: {
    page: number;
    sort: string | null;
    answer: ReturnType<typeof deferred<ReceivedPage>>;
  }[] = [];
  const section = new RegionSection((page, sort) => {
    const answer = deferred<ReceivedPage>();
    // Tests read `nth` right after calling load or loadMore, without awaiting, so they rely on the
    // section sending its request synchronously.
    asked.push({
      page,
      sort: sort ? (sort.sortBy === '' ? sort.myPostsFirst : sort.sortBy) : null,
      answer,
    });
    return answer.promise;
  }, TEXTS);
  // hasMore is true by default, so a further page can be asked for unless a test says otherwise.
  const page = (ids: number[], hasMore = true): ReceivedPage => ({
    items: ids.map((id) => ({ id })),
    hasMore,
  });
  const ids = () => section.items.map((item) => item.id);
  const nth = (index: number) => asked[index]!;
  return { section, asked, nth, page, ids };
}

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastHelper, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
});

describe('RegionSection', () => {
  it('drops the answer of a load that a sort superseded, whichever arrives last', async () => {
    const { section, asked, nth, page, ids } = heldSection();
    const plain = section.load();
    const sorted = section.sortBy(HIGHEST_PRICE);
    nth(1).answer.resolve(page([9, 8]));
    await sorted;
    nth(0).answer.resolve(page([1, 2]));
    // Awaited so that the late answer has been handled before the check; otherwise [9, 8] would
    // prove nothing.
    await plain;
    expect(ids()).toEqual([9, 8]);
    expect(asked.map(({ page: p, sort }) => [p, sort])).toEqual([
      [1, null],
      [1, 'price'],
    ]);
    expect([section.isLoading, section.isLoaded]).toEqual([false, true]);
  });

  it('keeps page 1 when a page asked before a refresh fails after it', async () => {
    const { section, asked, nth, page, ids } = heldSection();
    const first = section.load();
    nth(0).answer.resolve(page([1]));
    await first;
    // Request 1 is page 2 and request 2 the refresh. The refresh is answered first, so the failure
    // of request 1 belongs to a superseded load and must leave no flag or toast.
    const more = section.loadMore();
    const refresh = section.load();
    nth(2).answer.resolve(page([3]));
    await refresh;
    nth(1).answer.reject(new Error('offline'));
    await more;
    expect([ids(), section.pageFailed, toasts]).toEqual([[3], false, []]);
    void section.loadMore();
    // The dropped page 2 has not moved the page count: after the refresh the next page is 2 again.
    expect(asked.at(-1)?.page).toBe(2);
  });

  it('after a failed further page keeps its items and asks for the same page again', async () => {
    const { section, asked, nth, page, ids } = heldSection();
    const first = section.load();
    nth(0).answer.resolve(page([1]));
    await first;
    const more = section.loadMore();
    // A second call during a running one still returns a promise but sends nothing, so two
    // requests remain.
    expect(section.loadMore()).toBeInstanceOf(Promise);
    expect(asked).toHaveLength(2);
    nth(1).answer.reject(new Error('offline'));
    await more;
    expect([ids(), section.pageFailed, section.isLoadingMore, toasts]).toEqual([
      [1],
      true,
      false,
      ['more failed'],
    ]);
    void section.loadMore();
    // pageFailed is cleared as soon as the retry starts, before its answer comes.
    expect([nth(2).page, section.pageFailed]).toEqual([2, false]);
  });

  it('asks for no further page before a first one has come', () => {
    const { section, asked } = heldSection();
    // The first call is refused because nothing has loaded yet, the last because page 1 is still
    // on its way.
    void section.loadMore();
    void section.load();
    void section.loadMore();
    expect(asked.map(({ page }) => page)).toEqual([1]);
  });

  it('after a failed first page shows nothing more to load and tells the user', async () => {
    const { section, asked, nth } = heldSection();
    const first = section.load();
    nth(0).answer.reject(new Error('offline'));
    await first;
    expect([section.items, section.isLoaded, section.hasMore, toasts]).toEqual([
      [],
      true,
      false,
      ['first failed'],
    ]);
    // The failed load set hasMore to false, so this call sends nothing.
    void section.loadMore();
    expect(asked).toHaveLength(1);
  });

  it('asks every page under the sort until it is cleared', async () => {
    const { section, asked, nth, page } = heldSection();
    const sorted = section.sortBy(MINE_FIRST);
    nth(0).answer.resolve(page([1]));
    await sorted;
    void section.loadMore();
    // Page 2 is still unanswered here. Clearing the sort does not wait for it but starts at page 1
    // at once.
    void section.sortBy(null);
    expect(asked.map(({ page: p, sort }) => [p, sort])).toEqual([
      [1, '1'],
      [2, '1'],
      [1, null],
    ]);
    expect(section.sort).toBeNull();
  });
});
