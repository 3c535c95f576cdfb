/*
 * Renders the results screen against a test API server and checks what it draws and what it sends.
 * A test prepares the server's answers, opens the screen with or without a first page, then
 * scrolls, pulls or clicks. Requests are compared as ordered lists of query pairs, so a missing,
 * extra or reordered filter fails the test. Scroll sizes are set by hand and gestures are fired as
 * events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReceivedRequest } from '../../test/apiTestServer';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { apartmentJson, shareJson } from '../../test/fixtures/listingJson';
import { ADMIN, MEMBER, OWNER, renderScreen, topPage } from '../../test/renderScreen';
import type { SignedInUser } from '../../test/renderScreen';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import SearchResultsPage from './SearchResultsPage';

const api = setUpApiTestServer();

const share = (id: number, userId = 7) => ({ ...shareJson, id, user_id: userId });
const apartment = (id: number) => ({ ...apartmentJson, id });

/** A page of results in the server's paginator shape. */
const found = (listings: object[], currentPage: number, lastPage: number, total = 30) => ({
  data: listings,
  current_page: currentPage,
  last_page: lastPage,
  total,
  next_page_url: currentPage < lastPage ? 'http://127.0.0.1/api/next' : null,
});

/** Answers each page number asked for at `path` with its page. */
function answerPages(path: string, pages: Record<string, object>) {
  // Pages are keyed by the number as it stands in the query; a page not listed is answered with an
  // empty object.
  api.answer(path, (request) => ({ json: pages[request.params.page ?? ''] ?? {} }));
}

const SHARE_FILTERS = { regionId: 5, sectorId: 11, quantityOperator: '=', priceOperator: '>=' };
/**
 * SHARE_FILTERS as they appear in a query, in this order: regionId 5 becomes ['region_id', '5'].
 * The two constants must change together.
 */
const SHARE_QUERY = [
  ['region_id', '5'],
  ['sector_id', '11'],
  ['quantity_operator', '='],
  ['price_operator', '>='],
];

function showResults(
  type: ItemKind,
  results: Record<string, unknown> | null,
  params: Record<string, unknown>,
  user: SignedInUser = MEMBER,
) {
  return renderScreen({
    user,
    screen: {
      name: null,
      // With `results` null the screen has to run the first search itself; otherwise it starts
      // from the page given here.
      build: () => <SearchResultsPage type={type} results={results} params={params} />,
    },
  });
}

const cards = () => within(topPage()).queryAllByRole('article');
/**
 * Null when no badge is drawn, as with a single page, so tests can check for its absence.
 */
const badge = () => within(topPage()).queryByText(/^صفحة \d+ من \d+$/);
const searches = (path: string) => api.received.filter((request) => request.path === path);
const queryOf = (request: ReceivedRequest | undefined) => request?.query;
const scroller = () => topPage().querySelector<HTMLElement>('.pull-to-refresh__scroller')!;

/** Scrolls the list to `fraction` of its scrollable extent. */
function scrollTo(fraction: number) {
  const area = scroller();
  // Content of 2000 in a window of 800 leaves 1200 to scroll, so a fraction of 0.85 puts scrollTop
  // at 1020. The properties are configurable because a test may call this several times.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 800 });
  area.scrollTop = 1200 * fraction;
  fireEvent.scroll(area);
}

function pullToRefresh() {
  const area = scroller();
  // Earlier steps may have left the list scrolled down, so it is put back to the top before the
  // drag of 220 pixels, from 100 to 320.
  area.scrollTop = 0;
  const at = (clientY: number) => ({ pointerId: 1, isPrimary: true, clientX: 100, clientY });
  fireEvent.pointerDown(area, at(100));
  fireEvent.pointerMove(area, at(200));
  fireEvent.pointerMove(area, at(320));
  fireEvent.pointerUp(area, at(320));
}

describe('SearchResultsPage', () => {
  // The last row has listings but no counters: both cards are drawn, the total reads 0 and there
  // is no page badge.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['page 1 of 3', found([share(1), share(2)], 1, 3, 25), '25 سهم موجود', 'صفحة 1 من 3'],
    ['a single page', found([share(1), share(2)], 1, 1, 2), '2 سهم موجود', null],
    ['no counters', { data: [share(1), share(2)] }, '0 سهم موجود', null],
  ])('draws the first page handed over (%s)', (_, results, count, page) => {
    showResults('share', results, SHARE_FILTERS);
    expect(cards()).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'أسهم تنظيمية' })).toBeInTheDocument();
    expect(screen.getByText('النتائج الموجودة')).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(badge()?.textContent ?? null).toBe(page);
    // The page handed over is enough; drawing it sends no request.
    expect(api.received).toEqual([]);
  });

  it('never asks for more after the last page', async () => {
    showResults('share', found([share(1), share(2)], 2, 2), SHARE_FILTERS);
    scrollTo(1);
    expect(topPage().querySelector('.search-results__more')).toBeNull();
    // Lets promise callbacks already queued run before checking that nothing was sent.
    await act(() => Promise.resolve());
    expect(api.received).toEqual([]);
  });

  it('shows the empty view for a first page without listings, whatever its total', () => {
    // The total of 12 contradicts the empty list on purpose: the listings decide which view is
    // shown.
    showResults('apartment', found([], 1, 1, 12), {});
    expect(screen.getByText('لا توجد نتائج')).toBeInTheDocument();
    expect(screen.getByText(/لم يتم العثور على نتائج مطابقة لبحثك\./)).toBeInTheDocument();
    expect(screen.queryByText('النتائج الموجودة')).not.toBeInTheDocument();
  });

  it('opened with filters only, runs the first search itself with exactly those filters', async () => {
    api.answer('/apartment/search', { json: found([apartment(3), apartment(4)], 1, 2, 14) });
    showResults('apartment', null, { apartmentTypeId: 4 });
    // Checked before the answer is in, while the screen is still searching.
    expect(topPage().querySelector('[role="progressbar"]')).not.toBeNull();
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    expect(screen.getByRole('heading', { name: 'عقارات' })).toBeInTheDocument();
    expect(screen.getByText('14 عقار موجود')).toBeInTheDocument();
    // Filters that were not given leave no pair in the query, not even an empty one.
    expect(queryOf(searches('/apartment/search')[0])).toEqual([
      ['page', '1'],
      ['apartment_type_id', '4'],
    ]);
  });

  it('pages on past 85 % of the list with the same filters, up to the last page', async () => {
    answerPages('/share/search', {
      2: found([share(3), share(4)], 2, 3),
      3: found([share(5)], 3, 3),
    });
    showResults('share', found([share(1), share(2)], 1, 3), SHARE_FILTERS);
    // 0.84 of the extent is scrollTop 1008 and sends nothing; 0.85 is 1020 and asks for page 2.
    scrollTo(0.84);
    expect(api.received).toEqual([]);
    scrollTo(0.85);
    await waitFor(() => {
      expect(cards()).toHaveLength(4);
    });
    expect(badge()).toHaveTextContent('صفحة 2 من 3');
    scrollTo(0.9);
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Page 3 was the last, so this scroll adds no request and the list below holds exactly two.
    scrollTo(1);
    expect(searches('/share/search').map(queryOf)).toEqual([
      [['page', '2'], ...SHARE_QUERY],
      [['page', '3'], ...SHARE_QUERY],
    ]);
    expect(badge()).toHaveTextContent('صفحة 3 من 3');
  });

  it('a further page that fails keeps the list, tells so and is asked for again', async () => {
    api.answer('/share/search', { json: found([share(3)], 2, 2) });
    // Prepared second but used first: the one-time failure meets the first request, and the
    // standing answer above serves the repeat.
    api.answer('/share/search', { status: 500, json: { message: 'خطأ' } }, { once: true });
    showResults('share', found([share(1), share(2)], 1, 2), SHARE_FILTERS);
    scrollTo(1);
    expect(await screen.findByText('فشل في تحميل المزيد من النتائج')).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(badge()).toHaveTextContent('صفحة 1 من 2');
    // The failure left the screen on page 1, so scrolling again asks for page 2 a second time,
    // hence ['2', '2'] below.
    scrollTo(1);
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    expect(searches('/share/search').map((request) => request.params.page)).toEqual(['2', '2']);
  });

  it('its own first search failing shows the error view, whose retry searches again', async () => {
    api.answer('/share/search', { json: found([share(1)], 1, 1, 1) });
    api.answer('/share/search', { status: 500, json: { message: 'خطأ' } }, { once: true });
    showResults('share', null, { regionId: 2, sectorId: 8 });
    // The pattern asks for some text after the colon without fixing its wording.
    expect(await screen.findByText(/^حدث خطأ أثناء البحث: .+/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    // The retry repeats the first query unchanged, page 1 and both filters included.
    expect(searches('/share/search').map(queryOf)).toEqual([
      [
        ['page', '1'],
        ['region_id', '2'],
        ['sector_id', '8'],
      ],
      [
        ['page', '1'],
        ['region_id', '2'],
        ['sector_id', '8'],
      ],
    ]);
  });

  // The first row fails on last_page being text, the second on regionId being text where a number
  // is expected; the latter is refused before a request goes out.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, string]>([
    [
      'a first page that cannot be read',
      { data: [], last_page: '2' },
      {},
      'خطأ في تحليل نتائج البحث',
    ],
    [
      'a filter of the wrong type',
      null,
      { regionId: '5' },
      'حدث خطأ أثناء البحث: معيار البحث "regionId" غير صالح',
    ],
  ])('%s shows the error view and sends nothing', (_, results, params, message) => {
    showResults('share', results, params);
    return waitFor(() => {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(api.received).toEqual([]);
    });
  });

  it('pull to refresh shows the handed-over first page alone again and sends nothing', async () => {
    api.answer('/share/search', { json: found([share(3), share(4)], 2, 3) });
    showResults('share', found([share(1), share(2)], 1, 3), SHARE_FILTERS);
    scrollTo(1);
    await waitFor(() => {
      expect(cards()).toHaveLength(4);
    });
    pullToRefresh();
    await waitFor(() => {
      // The two cards loaded by scrolling are gone and the two handed over remain.
      expect(cards()).toHaveLength(2);
    });
    expect(badge()).toHaveTextContent('صفحة 1 من 3');
    // The one request is the scroll's for page 2; the pull added none.
    expect(searches('/share/search')).toHaveLength(1);
  });

  it('pull to refresh without a handed-over page searches again from page 1', async () => {
    api.answer('/apartment/search', { json: found([apartment(3)], 1, 1, 1) });
    showResults('apartment', null, { apartmentTypeId: 2 });
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    pullToRefresh();
    await waitFor(() => {
      // Two requests for page 1, the opening search and the refresh, since there is no handed-over
      // page to go back to.
      expect(searches('/apartment/search').map((request) => request.params.page)).toEqual([
        '1',
        '1',
      ]);
    });
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
  });

  it.each<[string, SignedInUser, number]>([
    ['a member', MEMBER, 0],
    ['the owner of one', OWNER, 1],
    ['an administrator', ADMIN, 2],
  ])('shows the owner row to %s on %s cards', (_, user, rows) => {
    // The cards belong to users 7 and 8, so the owner of one sees a single row, an administrator
    // both and a plain member none.
    showResults('share', found([share(1, 7), share(2, 8)], 1, 1), {}, user);
    expect(within(topPage()).queryAllByText(/^الجهة العارضة : /)).toHaveLength(rows);
  });
});
