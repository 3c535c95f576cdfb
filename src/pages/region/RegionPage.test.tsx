/*
 * Runs the region screen against a test API server and a fake pager, and judges it by the requests
 * received and the cards on the top page. A test first sets the answers with answerLists, then
 * renders the page as a route with showRegion, and waits for the cards before it goes on. Where
 * the whole list of paths is compared, an extra request fails the test as surely as a missing one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { fakePagers, forgetPagers } from '../../test/fakePager';
import { apartmentJson, shareJson } from '../../test/fixtures/listingJson';
import { pageOf } from '../../test/pagedStoreKit';
import { renderScreen, topPage } from '../../test/renderScreen';
import RegionPage, { type RegionPageProps } from './RegionPage';

// vi.mock is hoisted above the imports, so the factory has to import the fake by itself.
vi.mock('embla-carousel-react', async () => ({
  default: (await import('../../test/fakePager')).useFakePager,
}));

const api = setUpApiTestServer();
// Tests reach the pager as fakePagers[0], which holds only when none is left from an earlier test.
beforeEach(forgetPagers);

const REGION = 5;
const share = (id: number) => ({ ...shareJson, id });
const apartment = (id: number) => ({ ...apartmentJson, id });

/**
 * Shares give two cards and apartments one, so the card count tells what has loaded: 2 for shares
 * alone, 3 for both.
 */
function answerLists() {
  api.answer(`/share/list/${String(REGION)}`, { json: pageOf([1, 2], false, share) });
  api.answer(`/apartment/list/${String(REGION)}`, { json: pageOf([7], false, apartment) });
  api.answer('/share/sort', { json: pageOf([2, 1], false, share) });
}

function showRegion(props: Partial<RegionPageProps> = {}) {
  return renderScreen({
    screen: {
      name: '/region',
      build: () => (
        <RegionPage
          regionId={REGION}
          regionName="جوبر"
          hasShare
          hasApartment
          initialTabIndex={0}
          {...props}
        />
      ),
    },
  });
}

/**
 * Sort requests keep their query, because the chosen sort shows only there; other requests are
 * named by path.
 */
const listPaths = () =>
  api.received.map((request) =>
    request.path.endsWith('/sort')
      ? `${request.path}?${new URLSearchParams(request.query).toString()}`
      : request.path,
  );
const cardCount = () => within(topPage()).queryAllByRole('article').length;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('RegionPage', () => {
  // Index 2 is past both tabs and falls back to 0, the shares. With apartments only, index 1 is
  // past the single kind and also becomes 0, which is then the apartments. A single kind is drawn
  // without tabs, hence the empty list.
  it.each<[string, Partial<RegionPageProps>, string[], string]>([
    ['both kinds, tab 0', {}, ['الأسهم التنظيمية', 'العقارات'], '/share/list/5'],
    [
      'both kinds, tab 1',
      { initialTabIndex: 1 },
      ['الأسهم التنظيمية', 'العقارات'],
      '/apartment/list/5',
    ],
    [
      'a tab past the tabs',
      { initialTabIndex: 2 },
      ['الأسهم التنظيمية', 'العقارات'],
      '/share/list/5',
    ],
    ['apartments only, tab 1', { hasShare: false, initialTabIndex: 1 }, [], '/apartment/list/5'],
  ])('%s: loads only the section shown', async (_, props, tabs, path) => {
    answerLists();
    showRegion(props);
    await waitFor(() => {
      expect(cardCount()).toBeGreaterThan(0);
    });
    expect(screen.queryAllByRole('tab').map((node) => node.textContent)).toEqual(tabs);
    expect(listPaths()).toEqual([path]);
  });

  it('sends nothing for a region with no section', () => {
    showRegion({ hasShare: false, hasApartment: false });
    expect(screen.getByText('لا توجد بيانات متاحة لهذه المنطقة')).toBeInTheDocument();
    expect(api.received).toEqual([]);
  });

  it('loads a tab when first chosen, by tap or swipe, and refreshes the selected one on a tap', async () => {
    answerLists();
    showRegion();
    await waitFor(() => {
      expect(cardCount()).toBe(2);
    });
    // The swipe reaches the page through the pager's own event, not a React one, so act is needed
    // to flush the state change.
    act(() => {
      fakePagers[0]!.swipeTo(1);
    });
    expect(tab('العقارات')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => {
      expect(cardCount()).toBe(3);
    });
    // The first tap hits the tab that is already selected and refreshes it. The second returns to
    // shares, which still hold their two items and are not requested again. Only that second tap
    // moves the pager, so movedTo is [0].
    fireEvent.click(tab('العقارات'));
    fireEvent.click(tab('الأسهم التنظيمية'));
    expect(fakePagers[0]!.movedTo).toEqual([0]);
    await waitFor(() => {
      expect(listPaths()).toEqual(['/share/list/5', '/apartment/list/5', '/apartment/list/5']);
    });
  });

  it('sorts the shown section and clears the sort', async () => {
    answerLists();
    showRegion();
    await waitFor(() => {
      expect(cardCount()).toBe(2);
    });
    fireEvent.click(screen.getByRole('button', { name: 'ترتيب' }));
    expect(screen.queryByRole('button', { name: 'إلغاء الترتيب' })).not.toBeInTheDocument();
    // The shares tab's label matches this pattern too, but its role is tab, not button, so it is
    // not counted.
    expect(screen.getAllByRole('button', { name: /أولاً|الأ/ })).toHaveLength(13);
    fireEvent.click(await screen.findByRole('button', { name: 'عروض البيع أولاً' }));
    await waitFor(() => {
      expect(listPaths().at(-1)).toBe('/share/sort?page=1&region_id=5&transaction_type=1');
    });
    fireEvent.click(screen.getByRole('button', { name: 'ترتيب' }));
    expect(await screen.findByRole('button', { name: 'عروض البيع أولاً' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Clearing passes a null sort, which sends the section back to the plain list path.
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء الترتيب' }));
    await waitFor(() => {
      expect(listPaths().at(-1)).toBe('/share/list/5');
    });
  });

  it('reloads the section of a listing deleted on its details screen', async () => {
    answerLists();
    const { navigator, names } = showRegion();
    await waitFor(() => {
      expect(cardCount()).toBe(2);
    });
    fireEvent.click(
      within(topPage()).getAllByRole('article')[0]!.querySelector('.post-card__cover')!,
    );
    await waitFor(() => {
      expect(names().at(-1)).toBe('/details');
    });
    act(() => {
      // The page reads only action and itemType from this result. The whole section is loaded
      // again, so itemId plays no part.
      navigator.pop({ action: 'deleted', itemType: 'share', itemId: 1 });
    });
    await waitFor(() => {
      expect(listPaths()).toEqual(['/share/list/5', '/share/list/5']);
    });
  });
});
