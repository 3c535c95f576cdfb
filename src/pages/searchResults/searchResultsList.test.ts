/*
 * Drives the list with page fetches the tests settle by hand, to check what happens while a load
 * is under way. Covered are overlapping loads, loads overtaken by a refresh or a close, a failing
 * search and the replacing of one entry.
 */
import { deferred } from '../../test/deferred';
import type { FoundPage } from './foundPage';
import { SearchResultsList } from './searchResultsList';

/**
 * By default the last page is 3, so a list standing on page 1 has more to load.
 */
const pageOf = (ids: number[], currentPage: number, lastPage = 3): FoundPage => ({
  listings: ids.map((id) => ({ id, name: `listing ${String(id)}` })),
  currentPage,
  lastPage,
  total: 30,
});

function handedList(fetchPage: (page: number) => Promise<FoundPage>) {
  const list = new SearchResultsList({
    kind: 'share',
    handedPage: () => pageOf([1, 2], 1),
    fetchPage,
  });
  // A handed page is read synchronously, so the list is already filled when it is returned.
  void list.refresh();
  return list;
}

const ids = (list: SearchResultsList) => list.items.map((item) => item.id);

describe('SearchResultsList', () => {
  it('asks for one further page at a time', async () => {
    const answer = deferred<FoundPage>();
    const fetchPage = vi.fn(() => answer.promise);
    const list = handedList(fetchPage);
    void list.loadMore();
    // Returns at once, because the first call has set `loadingMore` before its first await.
    void list.loadMore();
    answer.resolve(pageOf([3], 2));
    await vi.waitFor(() => {
      expect(ids(list)).toEqual([1, 2, 3]);
    });
    expect(fetchPage.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['a refresh', (list: SearchResultsList) => void list.refresh()],
    ['closing', (list: SearchResultsList) => list.close()],
  ])('%s drops a further page still on its way', async (_, interrupt) => {
    const answer = deferred<FoundPage>();
    const list = handedList(() => answer.promise);
    const loading = list.loadMore();
    interrupt(list);
    answer.resolve(pageOf([3], 2));
    await loading;
    // The late page 2 carried listing 3, but its stamp no longer matched, so neither the items nor
    // the page number moved.
    expect(ids(list)).toEqual([1, 2]);
    expect(list.currentPage).toBe(1);
  });

  it('a new search that fails leaves nothing to page on to', async () => {
    const fetchPage = vi
      .fn<(page: number) => Promise<FoundPage>>()
      .mockResolvedValueOnce(pageOf([1, 2], 1))
      .mockRejectedValueOnce(new Error('Failed to search apartments: 500'));
    const list = new SearchResultsList({ kind: 'apartment', handedPage: null, fetchPage });
    await list.refresh();
    expect(list.hasMore).toBe(true);
    await list.refresh();
    expect(list.errorMessage).toBe('حدث خطأ أثناء البحث: Failed to search apartments: 500');
    // The second search went back to page 1 of 1 before asking, so the earlier 1 of 3 does not
    // linger after the failure.
    expect([list.items, list.hasMore]).toEqual([[], false]);
  });

  it("keeps a card's copy in the first entry of its listing only", () => {
    const list = handedList(() => Promise.reject(new Error('not asked')));
    list.replace({ id: 2, name: 'changed' });
    // No entry has id 9, so this call changes nothing and adds nothing.
    list.replace({ id: 9, name: 'not shown' });
    expect(list.items).toEqual([
      { id: 1, name: 'listing 1' },
      { id: 2, name: 'changed' },
    ]);
  });
});
