/*
 * Drives a SectorsBrowser through start-up, region switches, paging, refresh, filtering by code
 * and disposal, with the test deciding when and in what order each request is answered. A page
 * request leaves a pending promise under the key "region id:page number"; the test settles that
 * key and then reads the browser's getters. The list of keys asked shows which requests were sent
 * and, just as important, which were not. A key can be settled only after the browser has asked
 * for it, otherwise the helper throws.
 */
import { Region } from '../../data/models/regionModel';
import { SectorResponse } from '../../data/models/sectorModel';
import { deferred, type Deferred } from '../../test/deferred';
import { Logger } from '../../utils/logger/logger';
import { SectorsBrowser } from './sectorsBrowser';

/**
 * With active 0 the region is dropped by the browser's start and never reaches its region list.
 */
const region = (id: number, active = 1) =>
  Region.fromJson({ id, name: `منطقة ${String(id)}`, active, low_price: 0, max_price: 0 });

/** Page `page` of `last`, its types holding sectors given as "id:code". */
function page(types: Record<string, string[]>, currentPage = 1, lastPage = 1): SectorResponse {
  return SectorResponse.fromJson({
    data: Object.entries(types).map(([key, sectors]) => ({
      key,
      code: sectors.map((entry) => {
        // The entry '2:3' becomes id 2 as a number and code '3' as text.
        const [id, code] = entry.split(':');
        return { id: Number(id), code };
      }),
    })),
    current_page: currentPage,
    last_page: lastPage,
  });
}

/** Sources whose answers the test gives by hand, in any order. */
function heldSources(regions = [region(1), region(2), region(3)]) {
  // Holds one unanswered request per key. Asking for a key again before it is answered would
  // replace the earlier entry and leave that promise unsettled.
  const pending = new Map<string, Deferred<SectorResponse>>();
  const asked: string[] = [];
  // One promise serves the calls of fetchRegions, so once rejected it stays rejected; a retry
  // needs the mock overridden for that call.
  const regionAnswer = deferred<readonly Region[]>();
  const sources = {
    fetchRegions: vi.fn(() => regionAnswer.promise),
    fetchPage: (pageNumber: number, regionId: number) => {
      const key = `${String(regionId)}:${String(pageNumber)}`;
      // Keys are never removed here, so a page asked for twice is listed twice.
      asked.push(key);
      const answer = deferred<SectorResponse>();
      pending.set(key, answer);
      return answer.promise;
    },
  };
  // Removing the key lets the same page be asked for and answered again, as a refresh does with
  // page 1.
  const take = (key: string) => {
    const answer = pending.get(key);
    if (!answer) throw new Error(`${key} was not asked`);
    pending.delete(key);
    return answer;
  };
  // The zero timeout ends only after the promise callbacks already queued have run, so the browser
  // has taken in the answer before the test goes on.
  const settle = async (act: () => void) => {
    act();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    sources,
    asked,
    regionsAnswer: (answer = regions) => settle(() => regionAnswer.resolve(answer)),
    regionsFail: (error: unknown) => settle(() => regionAnswer.reject(error)),
    answer: (key: string, response: SectorResponse) => settle(() => take(key).resolve(response)),
    fail: (key: string) =>
      settle(() => take(key).reject(new Error('API returned status code 500'))),
  };
}

/**
 * On return the region list is in, and page 1 of the first active region has been asked for but
 * not answered, because start does not wait for the sectors.
 */
async function startedBrowser(regions?: Region[]) {
  const server = heldSources(regions);
  const browser = new SectorsBrowser(server.sources);
  // Not awaited yet: start cannot finish before the region list is answered on the next line.
  const started = browser.start();
  await server.regionsAnswer();
  await started;
  return { browser, server };
}

const shownIds = (browser: SectorsBrowser) => browser.sectors.map((sector) => sector.id);
const sectorErrors = () =>
  Logger.entries.filter((entry) => entry.level === 'ERROR').map((entry) => entry.message);

// Log entries are shared by the tests, so they are emptied for the error lists to hold one test's
// failures only.
beforeEach(() => {
  Logger.reset();
});

describe('SectorsBrowser', () => {
  it('starts on the first active region with its first type, sorted by code', async () => {
    const { browser, server } = await startedBrowser([region(4, 0), region(2), region(3)]);
    expect(browser.regions.map((entry) => entry.id)).toEqual([2, 3]);
    expect(browser.selectedRegion?.id).toBe(2);
    expect(browser.isLoadingSectors).toBe(true);
    await server.answer('2:1', page({ a: ['1:12', '2:3'], b: ['3:1'] }));
    expect(browser).toMatchObject({
      isLoadingSectors: false,
      selectedType: 'a',
      typeKeys: ['a', 'b'],
    });
    // Code 3 comes before code 12, so codes are ordered as numbers; as texts '12' would come
    // first.
    expect(shownIds(browser)).toEqual([2, 1]);
    // The options span both types, although only type a is listed.
    expect(browser.codeOptions.map((option) => option.value)).toEqual(['1', '3', '12']);
    expect(server.asked).toEqual(['2:1']);
  });

  it('shows the failure of the region list and starts again on a retry', async () => {
    const server = heldSources();
    const browser = new SectorsBrowser(server.sources);
    const first = browser.start();
    await server.regionsFail(new Error('API returned status code 500'));
    await first;
    expect(browser.startUp).toEqual({
      kind: 'failed',
      message: 'فشل في تحميل البيانات: Exception: API returned status code 500',
    });
    expect(sectorErrors()).toEqual(['Error loading initial data']);
    // Answers just the next call with region 3, in place of the held promise that has already
    // failed.
    server.sources.fetchRegions.mockResolvedValueOnce([region(3)]);
    const again = browser.start();
    // The loading state is set before the first await in start, so it can be read at once.
    expect(browser.startUp).toEqual({ kind: 'loading' });
    await again;
    expect(browser.startUp).toEqual({ kind: 'ready' });
    // The failed start selected no region, so the retry's request is the only one.
    expect(server.asked).toEqual(['3:1']);
  });

  it('with no active region asks for no sectors', async () => {
    const { browser, server } = await startedBrowser([region(1, 0)]);
    expect(browser).toMatchObject({
      startUp: { kind: 'ready' },
      regions: [],
      selectedRegion: null,
    });
    expect(browser.sectors).toEqual([]);
    expect(server.asked).toEqual([]);
  });

  it('keeps each answer with its own region, however late it comes', async () => {
    const { browser, server } = await startedBrowser();
    // Region 1 is still waiting for its first page here, so three first pages are under way at the
    // same time.
    browser.selectRegion(2);
    browser.selectRegion(3);
    await server.answer('3:1', page({ a: ['30:1'] }));
    await server.answer('2:1', page({ a: ['20:1'] }));
    expect(browser.selectedRegion?.id).toBe(3);
    expect(shownIds(browser)).toEqual([30]);
    // The late page is stored for region 1 but leaves the list of region 3 alone.
    await server.answer('1:1', page({ a: ['10:1'] }));
    expect(shownIds(browser)).toEqual([30]);

    browser.selectRegion(2);
    expect(shownIds(browser)).toEqual([20]);
    browser.selectRegion(1);
    expect(shownIds(browser)).toEqual([10]);
    // The two return visits were served from the held pages and added no request.
    expect(server.asked).toEqual(['1:1', '2:1', '3:1']);
  });

  it('returns to a region waiting for its first page without asking twice', async () => {
    const { browser, server } = await startedBrowser();
    browser.selectRegion(2);
    // The first load of region 1 is still marked as running, which keeps selectRegion from
    // starting another.
    browser.selectRegion(1);
    expect(browser.isLoadingSectors).toBe(true);
    await server.answer('1:1', page({ a: ['10:1'] }));
    expect(shownIds(browser)).toEqual([10]);
    expect(server.asked).toEqual(['1:1', '2:1']);
  });

  it('pages one at a time to the last page, merging types and keeping the type chosen', async () => {
    const { browser, server } = await startedBrowser();
    await server.answer('1:1', page({ a: ['1:1'], b: ['2:2'] }, 1, 3));
    browser.selectType('b');
    void browser.loadMore();
    // Returns at once, since the first call set loadingMore before it reached its await.
    void browser.loadMore();
    expect(browser.paging).toMatchObject({ isLoadingMore: true });
    await server.answer('1:2', page({ b: ['3:3'], c: ['4:4'] }, 2, 3));
    expect(browser).toMatchObject({ typeKeys: ['a', 'b', 'c'], selectedType: 'b' });
    // Type b now joins sector 2 from page 1 with sector 3 from page 2.
    expect(shownIds(browser)).toEqual([2, 3]);
    void browser.loadMore();
    await server.answer('1:3', page({ a: ['5:5'] }, 3, 3));
    // Page 3 of 3 has been received, and 3 < 3 is false, so hasMore ends.
    expect(browser.paging).toMatchObject({ hasMore: false, isLoadingMore: false });
    void browser.loadMore();
    expect(server.asked).toEqual(['1:1', '1:2', '1:3']);

    // Back on the region later: its pages at once, the first type, and no request.
    browser.selectRegion(2);
    browser.selectRegion(1);
    // A visit starts on the first type again; the choice of b is kept across further pages, not
    // across regions.
    expect(browser.selectedType).toBe('a');
    expect(shownIds(browser)).toEqual([1, 5]);
    expect(server.asked).toEqual(['1:1', '1:2', '1:3', '2:1']);
  });

  it('goes on from the page a region reached when shown again', async () => {
    const { browser, server } = await startedBrowser();
    await server.answer('1:1', page({ a: ['1:1'] }, 1, 3));
    void browser.loadMore();
    browser.selectRegion(2);
    // Page 2 is merged into region 1 while region 2 is on screen.
    await server.answer('1:2', page({ a: ['2:2'] }, 2, 3));
    expect(browser.selectedRegion?.id).toBe(2);
    browser.selectRegion(1);
    expect(shownIds(browser)).toEqual([1, 2]);
    void browser.loadMore();
    // Region 1 had received pages up to 2, so the next one is 2 + 1 = 3.
    expect(server.asked.at(-1)).toBe('1:3');
  });

  it('asks for a failed page again, and for a failed first page on the next visit', async () => {
    const { browser, server } = await startedBrowser();
    await server.fail('1:1');
    expect(browser).toMatchObject({ sectorsFailed: true, isLoadingSectors: false, sectors: [] });
    browser.selectRegion(2);
    await server.answer('2:1', page({ a: ['1:1'] }, 1, 2));
    void browser.loadMore();
    await server.fail('2:2');
    expect(browser.paging).toMatchObject({ pageFailed: true, isLoadingMore: false, hasMore: true });
    expect(shownIds(browser)).toEqual([1]);
    // The failure left the last page received at 1, so page 2 is asked for again.
    void browser.loadMore();
    // Region 1 holds no page and its first load is marked as failed, so choosing it sends the
    // request anew.
    browser.selectRegion(1);
    expect(server.asked).toEqual(['1:1', '2:1', '2:2', '2:2', '1:1']);
    expect(sectorErrors()).toEqual(['Error loading sectors', 'Error loading sectors']);
  });

  it('refreshes from page 1, dropping a further page asked before it', async () => {
    const { browser, server } = await startedBrowser();
    await server.answer('1:1', page({ a: ['1:1'] }, 1, 3));
    void browser.loadMore();
    await server.answer('1:2', page({ a: ['2:2'] }, 2, 3));
    // Page 3 stays unanswered while the refresh starts, to arrive late further down.
    void browser.loadMore();
    const refreshed = browser.refresh();
    expect(browser.paging).toMatchObject({ isLoading: true, isLoadingMore: false });
    await server.answer('1:1', page({ a: ['7:1'] }, 1, 3));
    await refreshed;
    // This page was asked for under generation 0 and the refresh moved the region to 1, so its
    // answer is dropped.
    await server.answer('1:3', page({ a: ['3:3'] }, 3, 3));
    expect(shownIds(browser)).toEqual([7]);
    expect(browser.paging).toMatchObject({ isLoading: false, hasMore: true });
    void browser.loadMore();
    // The last key is page 2, not page 4: the refresh set the count of pages back to 1.
    expect(server.asked).toEqual(['1:1', '1:2', '1:3', '1:1', '1:2']);
  });

  it('keeps what the region held when a refresh fails, and goes on after it', async () => {
    const { browser, server } = await startedBrowser();
    await server.answer('1:1', page({ a: ['1:1'] }, 1, 3));
    void browser.loadMore();
    await server.answer('1:2', page({ a: ['2:2'] }, 2, 3));
    const refreshed = browser.refresh();
    await server.fail('1:1');
    await refreshed;
    expect(shownIds(browser)).toEqual([1, 2]);
    expect(browser.paging).toMatchObject({ isLoading: false, hasMore: true });
    void browser.loadMore();
    // The failed refresh touched neither the held pages nor the last page received, 2, so paging
    // goes on with 3.
    expect(server.asked.at(-1)).toBe('1:3');
  });

  it('narrows to a code in the type that holds it, and shows that type whole when cleared', async () => {
    const { browser, server } = await startedBrowser();
    await server.answer('1:1', page({ a: ['1:5', '2:1'], b: ['3:9', '4:2', '5:9'] }));
    browser.chooseCode({ value: '9', label: '9' });
    expect(browser.selectedType).toBe('b');
    // Only type b holds code 9, in sectors 3 and 5; sector 4 with code 2 is filtered out.
    expect(shownIds(browser)).toEqual([3, 5]);
    browser.chooseCode(null);
    expect(browser.selectedType).toBe('b');
    // Sorted by code, 2 comes before the two 9s, which keep the order they were received in.
    expect(shownIds(browser)).toEqual([4, 3, 5]);
    browser.chooseCode({ value: '1', label: '1' });
    browser.selectRegion(2);
    // Region 2 has no page yet, so there is no first type to select and the type is null.
    expect(browser).toMatchObject({ selectedCode: null, selectedType: null });
  });

  it('changes nothing once disposed', async () => {
    const { browser, server } = await startedBrowser();
    const listener = vi.fn();
    // Subscribed after the start, so that the notifications of the start itself are not counted.
    browser.subscribe(listener);
    browser.dispose();
    // The answer still arrives, but the load sees that the browser is disposed and returns before
    // storing it.
    await server.answer('1:1', page({ a: ['1:1'] }));
    expect(listener).not.toHaveBeenCalled();
    expect(browser.sectors).toEqual([]);
  });
});
