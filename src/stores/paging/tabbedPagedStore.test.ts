/*
 * Runs one suite of paging, tab, removal and disposal tests against both FavoritesStore and
 * OrdersStore. Each entry of CASES wraps its store in a Subject and supplies the paths, answer
 * bodies and texts in which the two differ, so the tests name neither store. A test first
 * registers its answers, then creates a fresh subject, drives it, and compares the ids shown with
 * the requests the fake server received. Where order matters, deferred answers hold a request open
 * while the test switches tabs, forces a load or disposes the store.
 */
import type { JsonObject } from '../../data/models/json/jsonValue';
import { FavoritesStore } from '../favoritesStore';
import { OrdersStore } from '../ordersStore';
import type { ItemKind } from './pagedStore';
import { countNotifications, fakeDialog, pageOf } from '../../test/pagedStoreKit';
import { deferred } from '../../test/deferred';
import { failureLines } from '../../test/logLines';
import { setUpApiTestServer, type Answer, type AnswerFor } from '../../test/apiTestServer';
import type { TabbedPagedStore } from './tabbedPagedStore';
import { ToastHelper } from '../../utils/feedback/toastHelper';

/**
 * Shared by all the tests below. They compare the requests in `api.received` as whole lists, so
 * they rely on it starting empty for each test.
 */
const api = setUpApiTestServer();

/** One of the two stores with a list per tab, seen through what both have alike. */
interface Subject {
  store: TabbedPagedStore;
  load(force?: boolean): Promise<void>;
  loadMore(): Promise<void>;
  /** The ids, as removal matches them, of the entries of the current tab or of the tab named. */
  shownIds(kind?: ItemKind): unknown[];
}

interface StoreCase {
  name: string;
  create(): Subject;
  /**
   * Builds an entry in the same shape that `body` gives for that id, so it can be handed to
   * `confirmDelete` as if it came from the list.
   */
  entry(id: number): JsonObject;
  body(ids: readonly number[], hasMore: boolean): unknown;
  /** Serves the list of each tab. */
  serveTabs(tabs: Record<ItemKind, AnswerFor>): void;
  listPath(kind: ItemKind): string;
  removalPath(kind: ItemKind, id: number): string;
  /**
   * Written out here instead of read from the store, so a changed wording in a store fails the
   * suite.
   */
  texts: {
    loadFailed: string;
    loadMoreFailed: string;
    removalNotice: string;
    confirmTitle: string;
    confirmMessage: string;
  };
}

const CASES: StoreCase[] = [
  {
    name: 'FavoritesStore',
    create() {
      const store = new FavoritesStore();
      return {
        store,
        load: (force) => store.loadFavorites(force),
        loadMore: () => store.loadMoreFavorites(),
        shownIds: (kind) =>
          (kind === undefined
            ? store.currentFavorites
            : kind === 'share'
              ? store.shareFavorites
              : store.apartmentFavorites
          ).map((entry) => (entry.favoritable as JsonObject).id),
      };
    },
    // The entry's own id differs from its listing's: removal must use the listing's.
    entry: (id) => ({ id: id + 1000, favoritable: { id } }),
    // The page sits one level deeper than for orders: the entries are at `data.data`, not at
    // `data`.
    body: (ids, hasMore) => ({
      data: pageOf(ids, hasMore, (id) => ({ id: id + 1000, favoritable: { id } })),
    }),
    // Both tabs share one path, so the "type" parameter picks the answer on each request. Any
    // value but "apartments", a missing one included, gets the shares answer.
    serveTabs(tabs) {
      api.answer(
        '/favorites',
        (request) => tabs[request.params.type === 'apartments' ? 'apartment' : 'share'](request),
        { method: 'get' },
      );
    },
    listPath: () => '/favorites',
    // `id` is the listing's: for `entry(2)`, whose own id is 1002, a share's path ends in
    // /share/2.
    removalPath: (kind, id) => `/favorites/${kind}/${id}`,
    texts: {
      loadFailed: 'حدث خطأ أثناء تحميل المفضلة: ',
      loadMoreFailed: 'حدث خطأ أثناء تحميل المزيد من المفضلة: ',
      removalNotice: 'حدث خطأ أثناء حذف العنصر من المفضلة',
      confirmTitle: 'تأكيد الحذف',
      confirmMessage: 'هل أنت متأكد من حذف هذا العنصر من المفضلة؟',
    },
  },
  {
    name: 'OrdersStore',
    create() {
      const store = new OrdersStore();
      return {
        store,
        load: (force) => store.loadOrders(force),
        loadMore: () => store.loadMoreOrders(),
        shownIds: (kind) =>
          (kind === undefined
            ? store.currentOrders
            : kind === 'share'
              ? store.shareOrders
              : store.apartmentOrders
          ).map((entry) => entry.id),
      };
    },
    // The reverse of favourites: the entry's own id is what removal uses, and `model_id` is there
    // to differ from it. `entry(2)` carries `model_id` 1002 but is removed through /order/2.
    entry: (id) => ({ id, model_id: id + 1000 }),
    body: (ids, hasMore) => pageOf(ids, hasMore, (id) => ({ id, model_id: id + 1000 })),
    serveTabs(tabs) {
      api.answer('/share/orders/list', tabs.share, { method: 'get' });
      api.answer('/apartment/orders/list', tabs.apartment, { method: 'get' });
    },
    listPath: (kind) => `/${kind}/orders/list`,
    removalPath: (_, id) => `/order/${id}`,
    texts: {
      loadFailed: 'حدث خطأ أثناء تحميل المواعيد: ',
      loadMoreFailed: 'حدث خطأ أثناء تحميل المزيد من المواعيد: ',
      removalNotice: 'حدث خطأ أثناء حذف الموعد',
      confirmTitle: 'تأكيد الإلغاء',
      confirmMessage: 'هل أنت متأكد من إلغاء الموعد؟',
    },
  },
];

/**
 * An HTTP error answer, which the stores are expected to treat as a failed load.
 */
const FAILED: Answer = { status: 422, json: { message: 'خطأ' } };

describe.each(CASES)('$name', (subjectCase) => {
  // Taking the functions out of the case detaches them from it, so none of them may use `this`.
  const { body, serveTabs, listPath, removalPath, texts } = subjectCase;

  /** Serves pages by number; a page marked 'fails' fails, the highest page is the last. */
  const pages =
    (byNumber: Record<number, readonly number[] | 'fails'>): AnswerFor =>
    (request) => {
      // A request without a page number gives NaN here, finds no entry and is answered as a
      // failure.
      const page = Number(request.params.page);
      const ids = byNumber[page];
      // A page that is not listed fails as well, so a store that asks past the end shows up as a
      // failure and not as an empty page.
      if (ids === 'fails' || ids === undefined) return FAILED;
      // With pages 1 and 2 listed, page 1 reports more (1 < 2) and page 2 does not. A page marked
      // 'fails' counts towards the highest number too, so the page before it still reports more.
      return {
        status: 200,
        json: body(ids, page < Math.max(...Object.keys(byNumber).map(Number))),
      };
    };
  /** The pages asked of a tab's list; favourites tell their tabs apart by "type". */
  const asked = (kind: ItemKind) =>
    api.received
      .filter(
        (request) =>
          request.path === listPath(kind) && [undefined, `${kind}s`].includes(request.params.type),
      )
      .map((request) => request.params.page);

  describe('paged loading', () => {
    it('loads page 1 of the shares tab, appends later pages, and a forced load replaces them', async () => {
      serveTabs({ share: pages({ 1: [1, 2], 2: [3] }), apartment: pages({ 1: [9] }) });
      const subject = subjectCase.create();
      const notified = countNotifications(subject.store);

      await subject.load();
      expect([subject.shownIds(), subject.store.hasMoreData, subject.store.isLoading]).toEqual([
        [1, 2],
        true,
        false,
      ]);
      // One notification when the loading flag is set and one when it is cleared.
      expect(notified.count).toBe(2);

      await subject.loadMore();
      expect([subject.shownIds(), subject.store.hasMoreData]).toEqual([[1, 2, 3], false]);
      // Page 2 was the last, so this call must send nothing; the list of pages asked below has no
      // '3'.
      await subject.loadMore();

      await subject.load(true);
      expect(subject.shownIds()).toEqual([1, 2]);
      expect(asked('share')).toEqual(['1', '2', '1']);
      expect(asked('apartment')).toEqual([]);
    });

    it('asks a failed next page again with the same page number, keeping the list', async () => {
      // The share answer below calls `pages` anew for each request, so a later assignment to this
      // variable changes what page 2 gives.
      let secondPage: readonly number[] | 'fails' = 'fails';
      serveTabs({
        share: (request) => pages({ 1: [1], 2: secondPage, 3: [] })(request),
        apartment: pages({ 1: [] }),
      });
      const subject = subjectCase.create();
      await subject.load();

      await subject.loadMore();
      // A failed page leaves the list, its page number and `hasMore` as they were; `pageFailed`
      // alone tells that something went wrong.
      expect([
        subject.shownIds(),
        subject.store.hasMoreData,
        subject.store.isLoadingMore,
        subject.store.pageFailed,
      ]).toEqual([[1], true, false, true]);
      // The store puts the error after its text, so only the start of the line is matched. The
      // single element also pins that the failure is logged once.
      expect(failureLines()).toEqual([
        expect.stringMatching(new RegExp(`^${texts.loadMoreFailed}`)),
      ]);

      secondPage = [2];
      await subject.loadMore();
      expect([subject.shownIds(), subject.store.pageFailed]).toEqual([[1, 2], false]);
      expect(asked('share')).toEqual(['1', '2', '2']);

      secondPage = 'fails';
      await subject.load(true);
      await subject.loadMore();
      // Switching resets paging before `setTab` returns, so the flag can be checked without
      // waiting for the reload.
      subject.store.setTab(1);
      expect(subject.store.pageFailed).toBe(false);
    });

    it('empties the tab and logs when a first load fails', async () => {
      let failFirstPage = false;
      serveTabs({
        share: (request) => (failFirstPage ? 'networkError' : pages({ 1: [1, 2] })(request)),
        apartment: pages({ 1: [] }),
      });
      const subject = subjectCase.create();
      await subject.load();
      failFirstPage = true;

      // Not forced, so `runLoad` does not reset the lists up front; the test pins that the failure
      // itself leaves the tab empty.
      await subject.load();
      expect([subject.shownIds(), subject.store.isLoading]).toEqual([[], false]);
      expect(failureLines()).toEqual([expect.stringMatching(new RegExp(`^${texts.loadFailed}`))]);
    });

    it('reloads each tab from page 1 on every switch', async () => {
      serveTabs({ share: pages({ 1: [1], 2: [2] }), apartment: pages({ 1: [7] }) });
      const subject = subjectCase.create();
      await subject.load();
      await subject.loadMore();

      subject.store.setTab(1);
      // Repeats the current index, which `setTab` ignores; the single '1' asked of apartments
      // below proves it.
      subject.store.setTab(1);
      // `setTab` returns no promise for the reload it starts, so the loading flag is polled
      // instead.
      await vi.waitFor(() => {
        expect(subject.store.isLoading).toBe(false);
      });
      expect([subject.store.currentTab, subject.shownIds()]).toEqual([1, [7]]);

      subject.store.setTab(0);
      await vi.waitFor(() => {
        expect(subject.store.isLoading).toBe(false);
      });
      // Entry 2 from the second page is gone: a switch resets the lists of both tabs, and the
      // return loads page 1 alone.
      expect(subject.shownIds()).toEqual([1]);
      expect(asked('share')).toEqual(['1', '2', '1']);
      expect(asked('apartment')).toEqual(['1']);
    });
  });

  describe('superseded loads', () => {
    it.each<[string, Answer]>([
      ['an answer', { status: 200, json: body([1, 2], true) }],
      ['a failure', FAILED],
    ])('%s of the tab left behind changes nothing', async (_, lateReply) => {
      const late = deferred<Answer>();
      const apartments = deferred<Answer>();
      serveTabs({ share: () => late.promise, apartment: () => apartments.promise });
      const subject = subjectCase.create();
      // Left pending on purpose; the promise is kept so the test can later wait until the late
      // answer has been fully dealt with.
      const firstLoad = subject.load();

      subject.store.setTab(1);
      await vi.waitFor(() => {
        expect(asked('apartment')).toEqual(['1']);
      });
      late.resolve(lateReply);
      await firstLoad;
      // The apartments load still runs: the late share answer may not clear its flag.
      expect(subject.store.isLoading).toBe(true);

      apartments.resolve({ status: 200, json: body([7], false) });
      await vi.waitFor(() => {
        expect(subject.store.isLoading).toBe(false);
      });
      expect([subject.shownIds(), subject.shownIds('share')]).toEqual([[7], []]);
      // A superseded failure is dropped without a log line, just like a superseded answer.
      expect(failureLines()).toEqual([]);
    });

    it('drops a next page overtaken by a forced load, which may load more again', async () => {
      const secondPage = deferred<Answer>();
      serveTabs({
        share: (request) =>
          request.params.page === '2' ? secondPage.promise : pages({ 1: [1], 2: [] })(request),
        apartment: pages({ 1: [] }),
      });
      const subject = subjectCase.create();
      await subject.load();
      const overtaken = subject.loadMore();

      await subject.load(true);
      // Page 2 is still unanswered here. The reset has to clear this flag, because `runLoadMore`
      // turns calls away while it is set.
      expect(subject.store.isLoadingMore).toBe(false);
      secondPage.resolve({ status: 200, json: body([2], false) });
      await overtaken;
      // The late page carried id 2 and "no more"; neither may reach the list, whose state comes
      // from the forced page 1.
      expect([subject.shownIds(), subject.store.hasMoreData]).toEqual([[1], true]);
    });
  });

  describe('removal', () => {
    // Gives a subject whose shares tab holds `ids` as its one and only page; the apartments answer
    // serves the test that switches tabs.
    async function loaded(ids: number[]) {
      serveTabs({ share: pages({ 1: ids }), apartment: pages({ 1: [7] }) });
      const subject = subjectCase.create();
      await subject.load();
      return subject;
    }

    // Each row gives a label, the server's answer, the ids shown afterwards and whether the user
    // is told. An entry that comes back goes to the end, so [1, 2, 3] becomes [1, 3, 2].
    it.each<[string, Answer, unknown[], boolean]>([
      ['accepted', { status: 200, json: { success: true, message: 'تم' } }, [1, 3], false],
      [
        'refused in the body',
        { status: 200, json: { success: false, message: 'لا' } },
        [1, 3, 2],
        true,
      ],
      ['refused by status', { status: 403, json: { message: 'لا' } }, [1, 3, 2], true],
      ['lost', 'networkError', [1, 3, 2], true],
    ])('%s: the list shows %j', async (_, reply, ids, told) => {
      const toast = vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
      const subject = await loaded([1, 2, 3]);
      api.answer(removalPath('share', 2), () => reply, { method: 'delete' });
      const dialog = fakeDialog();

      await subject.store.confirmDelete(dialog.show, subjectCase.entry(2), 'share');
      expect(subject.store.pendingDeleteItem).toEqual(subjectCase.entry(2));
      dialog.confirm();
      // Checked with no await in between: the removal takes the entry out synchronously, before
      // the server has answered.
      expect(subject.shownIds()).toEqual([1, 3]);
      // The pending entry is cleared as the last step of a removal, so once it is null any
      // rollback and toast have already happened.
      await vi.waitFor(() => {
        expect(subject.store.pendingDeleteItem).toBeNull();
      });
      expect(subject.shownIds()).toEqual(ids);
      expect(api.received.at(-1)).toMatchObject({
        method: 'DELETE',
        path: removalPath('share', 2),
      });
      expect(toast.mock.calls).toEqual(told ? [[texts.removalNotice, true]] : []);
    });

    it('asks first, with its own texts, and removes nothing before the confirmation', async () => {
      const subject = await loaded([1, 2]);
      const dialog = fakeDialog();
      // The fake dialog records its arguments and resolves at once without pressing OK, so this
      // returns with the removal still unconfirmed.
      await subject.store.confirmDelete(dialog.show, subjectCase.entry(2), 'share');
      expect(dialog.shown).toEqual([
        {
          message: texts.confirmMessage,
          title: texts.confirmTitle,
          options: {
            okButtonText: 'تأكيد',
            cancelButtonText: 'الغاء',
            onOkPressed: expect.any(Function) as unknown,
          },
        },
      ]);
      expect(subject.shownIds()).toEqual([1, 2]);
      expect(api.received.filter((request) => request.method === 'DELETE')).toEqual([]);
    });

    it('does not put an entry back into a tab the user has switched away from', async () => {
      const subject = await loaded([1, 2]);
      const refusal = deferred<Answer>();
      api.answer(removalPath('share', 2), () => refusal.promise, { method: 'delete' });
      const dialog = fakeDialog();
      await subject.store.confirmDelete(dialog.show, subjectCase.entry(2), 'share');
      dialog.confirm();

      // The switch must come before the refusal: it raises the generation, so the removal no
      // longer counts as current and skips putting the entry back.
      subject.store.setTab(1);
      refusal.resolve({ status: 200, json: { success: false } });
      await vi.waitFor(() => {
        expect(subject.store.pendingDeleteItem).toBeNull();
      });
      expect([subject.shownIds(), subject.shownIds('share')]).toEqual([[7], []]);
    });
  });

  describe('after dispose', () => {
    it('ignores the answer in flight and stays silent', async () => {
      const answer = deferred<Answer>();
      serveTabs({ share: () => answer.promise, apartment: pages({ 1: [] }) });
      const subject = subjectCase.create();
      const load = subject.load();
      // Waits until the request has reached the server, so that disposal really falls between
      // request and answer.
      await vi.waitFor(() => {
        expect(asked('share')).toEqual(['1']);
      });
      // Subscribed after the load began, so the notification for setting the loading flag is not
      // counted.
      const notified = countNotifications(subject.store);

      subject.store.dispose();
      answer.resolve({ status: 200, json: body([1], false) });
      await load;
      // `true` is the value a new list starts with; the answer in flight said `false` and must not
      // be written.
      expect([subject.shownIds(), subject.store.hasMoreData, notified.count]).toEqual([
        [],
        true,
        0,
      ]);
    });

    it('sends nothing, opens no dialog, tells nothing and puts nothing back', async () => {
      const toast = vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
      // Page 2 exists so that the list still has more: the `loadMore` after disposal is then
      // stopped by the disposal and not by the end of the list.
      serveTabs({ share: pages({ 1: [1, 2], 2: [3] }), apartment: pages({ 1: [] }) });
      const subject = subjectCase.create();
      await subject.load();
      const refusal = deferred<Answer>();
      api.answer(removalPath('share', 2), () => refusal.promise, { method: 'delete' });
      const dialog = fakeDialog();
      await subject.store.confirmDelete(dialog.show, subjectCase.entry(2), 'share');
      dialog.confirm();
      await vi.waitFor(() => {
        expect(api.received.at(-1)?.method).toBe('DELETE');
      });
      // Baseline taken after the DELETE arrived, so the difference below counts just what is sent
      // from here on.
      const sent = api.received.length;
      const notified = countNotifications(subject.store);

      subject.store.dispose();
      refusal.resolve({ status: 200, json: { success: false } });
      // The pending entry is cleared even in a disposed store, which gives the test something to
      // wait for.
      await vi.waitFor(() => {
        expect(subject.store.pendingDeleteItem).toBeNull();
      });
      await subject.load(true);
      await subject.loadMore();
      subject.store.setTab(1);
      await subject.store.confirmDelete(dialog.show, subjectCase.entry(1), 'share');

      // Entry 2 left the list on confirmation, before disposal, and the refusal does not bring it
      // back.
      expect(subject.shownIds()).toEqual([1]);
      // No further request, the one dialog opened before disposal, and no notification.
      expect([api.received.length - sent, dialog.shown.length, notified.count]).toEqual([0, 1, 0]);
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
