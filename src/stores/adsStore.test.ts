/*
 * Drives an AdsStore through its public methods against a test API server and checks which ads it
 * shows, which requests went out and what was logged or toasted. The loading tests register paged
 * answers by path with serveAds, let the store load, then compare ids and the pages asked. The
 * deletion tests start from loadedStore, confirm through a fake dialog and check what the server's
 * reply did to the lists. Where the order of events matters, a deferred answer keeps a request
 * open while the test switches the filter or disposes the store.
 */
import { ToastHelper } from '../utils/feedback/toastHelper';
import { AdsStore } from './adsStore';
import type { ItemKind } from './paging/pagedStore';
import { countNotifications, fakeDialog, idsOf, pageOf, pagesAsked } from '../test/pagedStoreKit';
import { failureLines } from '../test/logLines';
import { deferred } from '../test/deferred';
import { setUpApiTestServer, type Answer, type AnswerFor } from '../test/apiTestServer';

const api = setUpApiTestServer();

const SHARE_BUY = '/profile/share/listAll/buy';
const SHARE_SELL = '/profile/share/listAll/sell';
const APARTMENT_BUY = '/profile/apartment/listAll/buy';
const APARTMENT_SELL = '/profile/apartment/listAll/sell';

const buyAd = (id: number) => ({ id, transaction_type: 'buy' });
const sellAd = (id: number) => ({ id, transaction_type: 'sell' });

/** Pages by number for one list; 'fails' fails, the highest page is the last. */
function pages(
  ad: (id: number) => object,
  byNumber: Record<number, number[] | 'fails'>,
): AnswerFor {
  // The highest number given counts as the last page. With { 1: [1], 2: [2], 3: [4] } last is 3,
  // so pages 1 and 2 report more to come and page 3 does not.
  const last = Math.max(...Object.keys(byNumber).map(Number));
  return (request) => {
    const page = Number(request.params.page);
    const ids = byNumber[page];
    // A page number that was not listed fails just like 'fails', so a store that asks past the end
    // gets a 422 and not an empty page.
    if (ids === 'fails' || ids === undefined) return { status: 422, json: { message: 'خطأ' } };
    return { status: 200, json: pageOf(ids, page < last, ad) };
  };
}

/**
 * Registers the four list paths, so that a test names just the lists it cares about. The spread
 * below puts the test's entry over the default of the same path.
 */
function serveAds(lists: Partial<Record<string, AnswerFor>>): void {
  const defaults: Record<string, AnswerFor> = {
    [SHARE_BUY]: pages(buyAd, { 1: [1, 2] }),
    [SHARE_SELL]: pages(sellAd, { 1: [3] }),
    [APARTMENT_BUY]: pages(buyAd, { 1: [11] }),
    [APARTMENT_SELL]: pages(sellAd, { 1: [12] }),
  };
  for (const [path, responder] of Object.entries({ ...defaults, ...lists }))
    if (responder) api.answer(path, responder, { method: 'get' });
}

/**
 * Path and page of the requests in order of arrival, which shows both what was asked and that buy
 * came before sell.
 */
const listPaths = () => api.received.map((request) => `${request.path} ${request.params.page}`);

/**
 * setFilter hands back no promise, so the end of the load it starts can only be seen by polling
 * isLoading.
 */
async function idle(store: AdsStore): Promise<void> {
  await vi.waitFor(() => {
    expect(store.isLoading).toBe(false);
  });
}

describe('AdsStore loading', () => {
  it('loads buy then sell of the shares tab, shown buy first in a new list on every read', async () => {
    serveAds({});
    const store = new AdsStore();
    const notified = countNotifications(store);
    await store.loadAds();

    expect(listPaths()).toEqual([`${SHARE_BUY} 1`, `${SHARE_SELL} 1`]);
    expect(idsOf(store.currentAds)).toEqual([1, 2, 3]);
    // Under "all" the two sides are joined anew on each read, so two reads are never the same
    // array.
    expect(store.currentAds).not.toBe(store.currentAds);
    expect([store.isLoading, notified.count]).toEqual([false, 2]);

    // Both sides hold items by now, so an unforced load skips them and sends nothing. It still
    // notifies twice, at its start and its end, which brings the count from 2 to 4.
    await store.loadAds();
    expect(api.received).toHaveLength(2);
    expect(notified.count).toBe(4);
  });

  it('shows one side’s own list under its filter, and fetches only that side', async () => {
    serveAds({});
    const store = new AdsStore();
    await store.loadAds();
    store.setFilter('buy');
    await idle(store);
    expect(store.currentAds).toBe(store.shareBuyAds);

    // Emptying the record makes the later comparison cover just the requests from the switch to
    // "sell" onwards.
    api.received.length = 0;
    store.setFilter('sell');
    // Read before any await: the switch has already emptied both sides when setFilter returns, so
    // no old ads stay on show while the new load runs.
    expect([store.shareBuyAds, store.shareSellAds]).toEqual([[], []]);
    await idle(store);
    store.setTab(1);
    await idle(store);
    // The filter outlives the tab change, so the second tab also asks for its sell side alone. The
    // shares list read below is empty again because changing the tab clears the lists of the tab
    // left behind.
    expect(listPaths()).toEqual([`${SHARE_SELL} 1`, `${APARTMENT_SELL} 1`]);
    expect([store.currentAds, store.shareSellAds]).toEqual([[sellAd(12)], []]);
    expect(store.currentAds).toBe(store.apartmentSellAds);
  });

  it('appends the next page of each side that has more, and a forced load starts again', async () => {
    serveAds({
      [SHARE_BUY]: pages(buyAd, { 1: [1], 2: [2], 3: [4] }),
      [SHARE_SELL]: pages(sellAd, { 1: [3] }),
    });
    const store = new AdsStore();
    await store.loadAds();
    expect(store.hasMoreData).toBe(true);

    // Sell ended with its page 1, so just buy is asked: page 2 here and page 3 in the next call.
    // The new items join the buy side, which is why 4 stands before the sell ad 3 afterwards.
    await store.loadMoreAds();
    expect(idsOf(store.currentAds)).toEqual([1, 2, 3]);
    await store.loadMoreAds();
    expect([idsOf(store.currentAds), store.hasMoreData]).toEqual([[1, 2, 4, 3], false]);

    // A forced load goes back to page 1 on both sides and replaces the items, so buy shrinks from
    // 1, 2, 4 to 1.
    await store.loadAds(true);
    expect(idsOf(store.currentAds)).toEqual([1, 3]);
    expect(pagesAsked(api.received, SHARE_BUY)).toEqual(['1', '2', '3', '1']);
    expect(pagesAsked(api.received, SHARE_SELL)).toEqual(['1', '1']);
  });

  it('asks a failed next page again with the same number and leaves the sell side for then', async () => {
    // Read again at each request, because the responder below builds its pages when it is called.
    // Assigning [2] later therefore changes the answer of a path that is already registered.
    let secondBuyPage: number[] | 'fails' = 'fails';
    serveAds({
      [SHARE_BUY]: (request) => pages(buyAd, { 1: [1], 2: secondBuyPage })(request),
      [SHARE_SELL]: pages(sellAd, { 1: [3], 2: [5] }),
    });
    const store = new AdsStore();
    await store.loadAds();

    await store.loadMoreAds();
    // The failed buy page ends the turn before sell is asked for its page 2. The items stay as
    // they were, and hasMoreData stays true so that the user can try again.
    expect([idsOf(store.currentAds), store.hasMoreData, store.isLoadingMore]).toEqual([
      [1, 3],
      true,
      false,
    ]);
    expect(store.pageFailed).toBe(true);
    expect(failureLines()).toEqual([
      'حدث خطأ أثناء تحميل المزيد من الإعلانات: AxiosError: Request failed with status code 422',
    ]);

    secondBuyPage = [2];
    // The page number did not move on with the failure, so buy asks page 2 once more. Once that
    // succeeds the turn reaches sell, whose page 2 brings ad 5.
    await store.loadMoreAds();
    expect(idsOf(store.currentAds)).toEqual([1, 2, 3, 5]);
    expect(store.pageFailed).toBe(false);
    expect(pagesAsked(api.received, SHARE_BUY)).toEqual(['1', '2', '2']);
    expect(pagesAsked(api.received, SHARE_SELL)).toEqual(['1', '2']);
  });

  it('stops a load at a failing buy side, leaving the sell side unloaded', async () => {
    serveAds({ [SHARE_BUY]: () => 'networkError' });
    const store = new AdsStore();
    await store.loadAds();
    expect(listPaths()).toEqual([`${SHARE_BUY} 1`]);
    expect([store.currentAds, store.isLoading]).toEqual([[], false]);
    expect(failureLines()).toEqual(['حدث خطأ أثناء تحميل الإعلانات: AxiosError: Network Error']);
  });

  it('lets a load overtaken by a filter switch write nothing nor go on to its sell side', async () => {
    // Holding this answer back keeps the first load in the middle of its buy side while the filter
    // changes.
    const lateBuy = deferred<Answer>();
    serveAds({ [SHARE_BUY]: () => lateBuy.promise });
    const store = new AdsStore();
    const overtaken = store.loadAds();
    // The buy request must be on its way before the switch, or there would be no late answer to
    // ignore.
    await vi.waitFor(() => {
      expect(listPaths()).toEqual([`${SHARE_BUY} 1`]);
    });

    store.setFilter('sell');
    await idle(store);
    lateBuy.resolve({ status: 200, json: pageOf([1, 2], false, buyAd) });
    await overtaken;
    // The late page with ads 1 and 2 is dropped because its load is no longer the current one. Ad
    // 3 comes from the load that the switch started, which also accounts for the single sell
    // request.
    expect([store.shareBuyAds, idsOf(store.currentAds), store.isLoading]).toEqual([[], [3], false]);
    expect(pagesAsked(api.received, SHARE_SELL)).toEqual(['1']);
  });

  it('stays silent and sends nothing once disposed', async () => {
    const buy = deferred<Answer>();
    serveAds({ [SHARE_BUY]: () => buy.promise });
    const store = new AdsStore();
    const load = store.loadAds();
    await vi.waitFor(() => {
      expect(api.received).toHaveLength(1);
    });
    // Counting starts after the load has begun, so the notification of its start is not included
    // and 0 means silence from here on.
    const notified = countNotifications(store);

    store.dispose();
    buy.resolve({ status: 200, json: pageOf([1], true, buyAd) });
    await load;
    await store.loadMoreAds();
    store.setFilter('buy');
    // A disposed store ignores setFilter altogether, so the filter is still "all", and the page
    // that arrived late was not kept.
    expect([store.shareBuyAds, store.currentFilter, notified.count]).toEqual([[], 'all', 0]);
    expect(api.received).toHaveLength(1);
  });
});

describe('AdsStore deletion', () => {
  // Shares hold buy 1, 2, 4 and the default sell 3, so currentAds starts as 1, 2, 4, 3. The
  // apartment sell side holds 11 and 12 for the test that changes the tab.
  async function loadedStore(): Promise<AdsStore> {
    serveAds({
      [SHARE_BUY]: pages(buyAd, { 1: [1, 2, 4] }),
      [APARTMENT_SELL]: pages(sellAd, { 1: [11, 12] }),
    });
    const store = new AdsStore();
    await store.loadAds();
    return store;
  }

  // Takes one ad through the whole deletion: registers the reply, opens the dialog and checks its
  // texts, confirms, waits for the end and checks that the DELETE was the last request.
  async function deleteAd(
    store: AdsStore,
    ad: ReturnType<typeof buyAd>,
    kind: ItemKind,
    reply: Answer,
  ) {
    const path = `/${kind}/delete/${ad.id}`;
    api.answer(path, () => reply, { method: 'delete' });
    const dialog = fakeDialog();
    // This resolves once the dialog is shown, not once the ad is deleted. The deletion starts with
    // dialog.confirm() below.
    await store.confirmDelete(dialog.show, ad, kind);
    expect(dialog.shown.map(({ message, title }) => [message, title])).toEqual([
      ['هل أنت متأكد من حذف هذا الإعلان؟', 'تأكيد الحذف'],
    ]);
    dialog.confirm();
    // Confirming returns nothing to wait for; pendingDeleteItem going back to null marks the end,
    // on success and failure alike.
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    expect(api.received.at(-1)).toMatchObject({ method: 'DELETE', path });
  }

  const FAILED = [['حدث خطأ أثناء حذف الإعلان', true]];

  // A refused deletion puts the ad back at the end of its own side, not at its old place: 1, 2, 4
  // loses 2 and then becomes 1, 4, 2, with sell ad 3 after it. A 204 counts as a failure, while a
  // 200 fails when its body says success is false.
  it.each<[string, Answer, number[], unknown[]]>([
    ['200, whatever its text', { status: 200, json: { message: 'anything' } }, [1, 4, 3], []],
    ['204', { status: 204 }, [1, 4, 2, 3], FAILED],
    [
      '200 refusing',
      { status: 200, json: { success: false, message: 'لا' } },
      [1, 4, 2, 3],
      FAILED,
    ],
    ['422', { status: 422, json: { message: 'لا' } }, [1, 4, 2, 3], FAILED],
  ])('an answer %s leaves the ads as %j', async (_, reply, ids, toasts) => {
    const toast = vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
    const store = await loadedStore();
    await deleteAd(store, buyAd(2), 'share', reply);
    expect(idsOf(store.currentAds)).toEqual(ids);
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('takes a sell ad from the sell list of the tab shown and logs a failed request', async () => {
    const toast = vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
    const store = await loadedStore();
    // The tab has to change first, because the removal works on the lists of the tab being shown.
    store.setTab(1);
    await idle(store);
    await deleteAd(store, sellAd(11), 'apartment', 'networkError');
    // Ad 11 was first; taken out and put back at the end, it now follows 12.
    expect(idsOf(store.apartmentSellAds)).toEqual([12, 11]);
    expect(failureLines()).toEqual(['حدث خطأ أثناء حذف الإعلان: AxiosError: Network Error']);
    expect(toast.mock.calls).toEqual(FAILED);
  });

  it('tells nothing of a refusal that arrives after the screen has gone', async () => {
    const toast = vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
    const store = await loadedStore();
    const refusal = deferred<Answer>();
    api.answer('/share/delete/2', () => refusal.promise, { method: 'delete' });
    const dialog = fakeDialog();
    await store.confirmDelete(dialog.show, buyAd(2), 'share');
    dialog.confirm();
    // The request must be out before the store is disposed, so that the refusal arrives after the
    // screen has gone.
    await vi.waitFor(() => {
      expect(api.received.at(-1)?.method).toBe('DELETE');
    });
    store.dispose();
    refusal.resolve({ status: 500 });
    // The pending item is cleared even in a disposed store, which tells the test that the refusal
    // has been dealt with before it looks for a toast.
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('forgets a listing deleted elsewhere on either side of its kind, asking nothing', async () => {
    const store = await loadedStore();
    const notified = countNotifications(store);
    const asked = api.received.length;
    // The shares tab has an ad 2 as well, but the kind given is apartment, so it stays. The call
    // still notifies, hence three notifications for three calls.
    store.forgetAd('apartment', 2);
    expect(idsOf(store.currentAds)).toEqual([1, 2, 4, 3]);
    store.forgetAd('share', 2);
    store.forgetAd('share', 3);
    expect([idsOf(store.shareBuyAds), idsOf(store.shareSellAds)]).toEqual([[1, 4], []]);
    expect([api.received.length, notified.count]).toEqual([asked, 3]);
  });

  it('deletes an ad whose id came as a decimal text', async () => {
    const store = await loadedStore();
    // The loaded ad has the number 2 and this one the text '2'; both are read as the same id, so
    // the listed ad goes. The cast gets the text past the parameter's type.
    await deleteAd(store, { id: '2', transaction_type: 'buy' } as never, 'share', {
      status: 200,
      json: { success: true },
    });
    expect(idsOf(store.currentAds)).toEqual([1, 4, 3]);
  });

  it('tells the user when an ad’s id is none, and sends nothing', async () => {
    const toast = vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
    const store = await loadedStore();
    const dialog = fakeDialog();
    // '2a' cannot be read as an id, so planning the removal fails before anything is sent or taken
    // out of a list. The user gets the same toast as for a refused deletion.
    await store.confirmDelete(dialog.show, { id: '2a', transaction_type: 'buy' }, 'share');
    dialog.confirm();
    await vi.waitFor(() => {
      expect(store.pendingDeleteItem).toBeNull();
    });
    expect(toast.mock.calls).toEqual([['حدث خطأ أثناء حذف الإعلان', true]]);
    expect(api.received.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(idsOf(store.currentAds)).toEqual([1, 2, 4, 3]);
  });
});
