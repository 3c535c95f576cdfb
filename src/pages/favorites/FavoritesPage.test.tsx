/*
 * Drives the favourites page through its visible controls, with the API test server answering page
 * by page. The tests compare the cards shown with the requests received, so an extra or missing
 * load fails as surely as a wrong card. They cover switching tabs, pulling to refresh, opening a
 * listing, loading further pages and removing a favourite.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setUpApiTestServer, type Answer, type ReceivedRequest } from '../../test/apiTestServer';
import { pageOf, pagesAsked } from '../../test/pagedStoreKit';
import { MEMBER, renderScreen, topPage } from '../../test/renderScreen';
import FavoritesPage from './FavoritesPage';

const api = setUpApiTestServer();

/**
 * The record's own id differs from the listing's, so mixing them up shows: favorite(2) is record
 * 1002 holding listing 2, a sale at "200 ل.س". Odd ids are purchases.
 */
const favorite = (id: number) => ({
  id: id + 1000,
  favoritable: {
    id,
    transaction_type: id % 2 === 0 ? 'sell' : 'buy',
    price: `${String(id)}00 ل.س`,
    owner_name: 'ريم',
    region: { name: `منطقة ${String(id)}` },
    sector: { code: { code: String(id) }, sector_name: { name: 'مقسم' } },
  },
});

/** Serves the shares tab from `shares` and the apartments tab from `apartments`, by page. */
function serveFavorites(shares: Record<number, number[]>, apartments: Record<number, number[]>) {
  api.answer(
    '/favorites',
    (request: ReceivedRequest): Answer => {
      const pages = request.params.type === 'shares' ? shares : apartments;
      const page = Number(request.params.page);
      // The highest page given is the last one. With pages 1 and 2, page 1 reports more to come
      // and page 2 does not; an empty table counts as a single empty page.
      const last = Math.max(1, ...Object.keys(pages).map(Number));
      return { json: { data: pageOf(pages[page] ?? [], page < last, favorite) } };
    },
    { method: 'get' },
  );
}

function showFavorites() {
  return renderScreen({
    screen: { name: '/favorites', build: () => <FavoritesPage /> },
    stack: ['/home'],
    user: MEMBER,
  });
}

/**
 * Looks only at the top page, since "/home" lies beneath it in the stack.
 */
const cardTitles = () =>
  within(topPage())
    .queryAllByRole('article')
    .map((card) => card.getAttribute('aria-label'));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The page numbers requested for one tab, in order of arrival.
 */
const asked = (type: string) =>
  pagesAsked(
    api.received.filter((request) => request.params.type === type),
    '/favorites',
  );

describe('FavoritesPage', () => {
  it('shows the shares tab’s cards, then reloads each tab from page 1 on every switch', async () => {
    serveFavorites({ 1: [2, 3] }, { 1: [] });
    showFavorites();
    await waitFor(() => {
      expect(cardTitles()).toEqual(['منطقة 2 - نية بيع', 'منطقة 3 - نية شراء']);
    });
    const card = screen.getByRole('article', { name: 'منطقة 2 - نية بيع' });
    expect(card).toHaveTextContent('مقسم - 2');
    expect(card).toHaveTextContent('السعر: 200 ل.س');
    expect(card).toHaveTextContent('المالك: ريم');

    fireEvent.click(tab('العقارات المفضلة'));
    expect(await screen.findByText('لا توجد عناصر في المفضلة')).toBeInTheDocument();
    expect(
      screen.getByText('يمكنك إضافة عقارات إلى المفضلة من صفحة تفاصيل العقار، ثم ستظهر هنا'),
    ).toBeInTheDocument();
    expect(tab('العقارات المفضلة')).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(tab('الأسهم المفضلة'));
    await waitFor(() => {
      expect(cardTitles()).toHaveLength(2);
    });
    // Shares were asked for on opening and again on return, both times from page 1, and apartments
    // once.
    expect([asked('shares'), asked('apartments')]).toEqual([['1', '1'], ['1']]);
  });

  it('reloads page 1 of the tab when its empty state is pulled down', async () => {
    // The answer reads this variable at each request, so changing it later alters what the refresh
    // receives.
    let shares: number[] = [];
    api.answer('/favorites', (): Answer => ({ json: { data: pageOf(shares, false, favorite) } }), {
      method: 'get',
    });
    showFavorites();
    const empty = await screen.findByText('لا توجد عناصر في المفضلة');
    shares = [4];
    const scroller = empty.closest<HTMLElement>('.pull-to-refresh__scroller')!;
    // The same primary pointer goes down at 100 and is let go at 320, a downward drag of 220 px.
    const at = (clientY: number) => ({ pointerId: 1, isPrimary: true, clientX: 100, clientY });
    fireEvent.pointerDown(scroller, at(100));
    fireEvent.pointerMove(scroller, at(200));
    fireEvent.pointerMove(scroller, at(320));
    fireEvent.pointerUp(scroller, at(320));
    await waitFor(() => {
      expect(cardTitles()).toEqual(['منطقة 4 - نية بيع']);
    });
    expect(asked('shares')).toEqual(['1', '1']);
  });

  it('opens the listing of a tapped card with the tab’s kind', async () => {
    serveFavorites({ 1: [] }, { 1: [8] });
    const { stack } = showFavorites();
    await screen.findByText('لا توجد عناصر في المفضلة');
    fireEvent.click(tab('العقارات المفضلة'));
    fireEvent.click(await screen.findByRole('button', { name: /منطقة 8/ }));
    await waitFor(() => {
      // Expects the listing's id 8, not the record's 1008, and the singular kind that the details
      // route takes.
      expect(stack().at(-1)).toEqual({ name: '/details', args: { id: 8, itemType: 'apartment' } });
    });
  });

  it('ends a list with more pages with a row, which a scroll near the end fills', async () => {
    serveFavorites({ 1: [2], 2: [3] }, {});
    showFavorites();
    const list = await screen.findByRole('list', { name: 'المفضلة' });
    // One card and the extra row that stands for the pages still to come.
    expect(list.children).toHaveLength(2);

    const scroller = list.parentElement!;
    const spinner = () => within(list).queryByRole('progressbar');
    // Layout sizes are set by hand, because the scroll position is measured against them.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    // 201 px above the end of the 1200 px the list can scroll.
    scroller.scrollTop = 999;
    fireEvent.scroll(scroller);
    expect(spinner()).toBeNull();
    // Exactly 200 px remain, the first distance here that starts a load; at 201 nothing happened.
    scroller.scrollTop = 1000;
    fireEvent.scroll(scroller);
    expect(spinner()).toBeInTheDocument();
    await waitFor(() => {
      expect(cardTitles()).toHaveLength(2);
    });
    expect(asked('shares')).toEqual(['1', '2']);
    // Now both children are cards: page 2 was the last, so the extra row is gone.
    expect(screen.getByRole('list', { name: 'المفضلة' }).children).toHaveLength(2);
  });

  // A null answer means the dialog is cancelled. A refused removal brings the card back at the end
  // of the list, so 2, 3 becomes 3, 2, and only that case shows a notice.
  it.each<[string, Answer | null, string[], boolean]>([
    ['cancelled', null, ['منطقة 2 - نية بيع', 'منطقة 3 - نية شراء'], false],
    ['accepted', { json: { success: true } }, ['منطقة 3 - نية شراء'], false],
    [
      'refused',
      { status: 404, json: { message: 'العنصر غير موجود في المفضلة' } },
      ['منطقة 3 - نية شراء', 'منطقة 2 - نية بيع'],
      true,
    ],
  ])('a removal %s leaves %j', async (_, answer, titles, told) => {
    serveFavorites({ 1: [2, 3] }, {});
    // The address holds the listing's id. It is served in the cancelled case too, where the count
    // of DELETE requests below proves that nothing was sent.
    api.answer('/favorites/share/2', answer ?? { json: {} }, { method: 'delete' });
    showFavorites();
    fireEvent.click(
      within(await screen.findByRole('article', { name: 'منطقة 2 - نية بيع' })).getByRole(
        'button',
        { name: 'حذف من المفضلة' },
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'تأكيد الحذف' });
    expect(dialog).toHaveTextContent('هل أنت متأكد من حذف هذا العنصر من المفضلة؟');
    fireEvent.click(within(dialog).getByRole('button', { name: answer ? 'تأكيد' : 'الغاء' }));

    // Waits, because a refused card is restored only after the server has answered.
    await waitFor(() => {
      expect(cardTitles()).toEqual(titles);
    });
    expect(api.received.filter((request) => request.method === 'DELETE')).toHaveLength(
      answer ? 1 : 0,
    );
    const notice = 'حدث خطأ أثناء حذف العنصر من المفضلة';
    if (told) expect(await screen.findByText(notice)).toBeVisible();
    else expect(screen.queryByText(notice)).toBeNull();
  });
});
