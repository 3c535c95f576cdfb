/*
 * Drives the sectors screen from the outside: each test sets the server's answers, mounts the page
 * above a home route, then works it through roles and accessible names in Arabic. The Embla pager
 * is replaced by a fake that tests can swipe and question, since jsdom has no layout to scroll.
 * Answers must be set before the step that triggers the request, so most tests begin with the
 * region list and the sectors of region 1, which the page asks for on its own. Results are read
 * from the DOM, the recorded requests or the navigation stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PageSpec } from '../../platform/navigation/navigator';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { fakePagers, forgetPagers } from '../../test/fakePager';
import { renderScreen, topPage } from '../../test/renderScreen';
import type { ScreenPages } from '../../utils/navigation/navigationHelper';
import SectorsPage from './SectorsPage';

// Vitest hoists this call above the imports, so the factory imports the fake itself instead of
// using the import at the top.
vi.mock('embla-carousel-react', async () => ({
  default: (await import('../../test/fakePager')).useFakePager,
}));

const api = setUpApiTestServer();

beforeEach(() => {
  // Tests pick a pager by its position in fakePagers, so pagers left from an earlier test would
  // shift the positions.
  forgetPagers();
  // jsdom lays nothing out, so it has nothing to scroll into view.
  Element.prototype.scrollIntoView = vi.fn();
});

/**
 * Regions are active unless told otherwise; one with active = 0 gets no tab.
 */
const regionJson = (id: number, name: string, active = 1) => ({
  id,
  name,
  active,
  low_price: 0,
  max_price: 0,
});

const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://img.example/${String(index)}.jpg`);

/** A page of one region whose sectors all have the type "مخصص". */
const sectorPage = (sectors: Record<string, unknown>[]) => ({
  data: [{ key: 'مخصص', code: sectors }],
  current_page: 1,
  last_page: 1,
});

/**
 * Without an argument there are two active regions, so region 1 is the one first shown and region
 * 2 is there to switch to.
 */
function answerRegions(regions = [regionJson(1, 'ماروتا'), regionJson(2, 'باسيليا')]) {
  api.answer('/region/list', { json: regions });
}

const page = (name: string | null, args?: unknown): PageSpec => ({
  name,
  args,
  build: () => <p>{`page ${name ?? ''}`}</p>,
});
const SCREENS: ScreenPages = {
  details: () => page('/details'),
  apartmentForm: () => page('/apartment-form'),
  shareForm: () => page('/share-form'),
  region: () => page('/region'),
  searchResults: (kind, firstPage, params) => page('/search-results', { kind, firstPage, params }),
};

/**
 * Home lies under the sectors screen, which lets a test tell closing a sheet from leaving the
 * screen.
 */
function showSectors() {
  return renderScreen({
    user: { userId: '1', privilege: 'admin' },
    screens: SCREENS,
    stack: ['/home'],
    screen: { name: '/sectors', build: () => <SectorsPage /> },
  });
}

/**
 * Throws unless exactly one card has this code, so codes must differ within a test that uses it.
 */
const card = (code: string) => screen.getByRole('article', { name: `المقسم رقم ${code}` });
const sheet = () => screen.getByRole('dialog');
/**
 * Only dots have a label with this beginning; the photo buttons in the same card are named
 * differently. The query form gives an empty list, not an error, for a card without dots.
 */
const dots = (code: string) =>
  within(card(code)).queryAllByRole('button', { name: /^انتقل إلى الصورة/ });
/**
 * Gives the positions of the lit dots, so an empty list means that none is lit.
 */
const currentDots = (code: string) =>
  dots(code).flatMap((dot, index) => (dot.getAttribute('aria-current') === 'true' ? [index] : []));

/**
 * The first button in a card is its first photo or, without photos, the placeholder. Both open the
 * sheet, while the dots come later in the card.
 */
async function openSheetOf(code: string) {
  const target = within(card(code)).getAllByRole('button')[0]!;
  fireEvent.click(target);
  return within(await screen.findByRole('dialog'));
}

describe('SectorsPage', () => {
  it('shows the active regions, the first one’s types and sectors, and each region its own', async () => {
    answerRegions([regionJson(1, 'ماروتا'), regionJson(3, 'مغلقة', 0), regionJson(2, 'باسيليا')]);
    // The spread supplies the paging numbers and the later data key replaces its single type with
    // two.
    api.answer('/sector/list/1', {
      json: {
        ...sectorPage([
          { id: 11, code: '12' },
          { id: 12, code: '3' },
        ]),
        data: [
          {
            key: 'مخصص',
            code: [
              { id: 11, code: '12' },
              { id: 12, code: '3' },
            ],
          },
          { key: 'غير مخصص', code: [{ id: 13, code: '40' }] },
        ],
      },
    });
    api.answer('/sector/list/2', { json: sectorPage([{ id: 21, code: '7' }]) });
    showSectors();
    await screen.findByRole('article', { name: 'المقسم رقم 3' });
    // Looks the tabs up anew on each call, because a change of region or type draws the bars
    // again.
    const tabs = (name: string) =>
      within(screen.getByRole('tablist', { name })).getAllByRole('tab');
    expect(tabs('المناطق').map((tab) => tab.textContent)).toEqual(['ماروتا', 'باسيليا']);
    expect(tabs('أنواع المقاسم').map((tab) => tab.textContent)).toEqual(['مخصص', 'غير مخصص']);
    expect(tabs('أنواع المقاسم')[0]).toHaveAttribute('aria-selected', 'true');
    const cards = () =>
      within(topPage())
        .getAllByRole('article')
        .map((node) => node.ariaLabel);
    // The server sent 12 before 3, and text order would keep it so; only numeric order puts 3
    // first.
    expect(cards()).toEqual(['المقسم رقم 3', 'المقسم رقم 12']);

    fireEvent.click(tabs('أنواع المقاسم')[1]!);
    expect(cards()).toEqual(['المقسم رقم 40']);
    fireEvent.click(tabs('المناطق')[1]!);
    await screen.findByRole('article', { name: 'المقسم رقم 7' });
    // Region 1 is back at once, with no wait for an answer, and on its first type although the
    // second was selected before leaving it.
    fireEvent.click(tabs('المناطق')[0]!);
    expect(cards()).toEqual(['المقسم رقم 3', 'المقسم رقم 12']);
    // Region 1 appears once in the requests, so the return to it was served from what was already
    // held.
    expect(api.received.map((request) => request.path)).toEqual([
      '/region/list',
      '/sector/list/1',
      '/sector/list/2',
    ]);
  });

  it('shows why the regions did not load and loads them again on a retry', async () => {
    // The failure answers one request only; the retry gets the answer set further down.
    api.answer('/region/list', { status: 204 }, { once: true });
    showSectors();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'فشل في تحميل البيانات: Exception: API returned status code 204',
    );
    answerRegions();
    api.answer('/sector/list/1', { json: sectorPage([]) });
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('لا توجد مقاسم في هذه المنطقة')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('offers a retry for a region whose first page failed', async () => {
    answerRegions();
    // Here the regions load and only the sectors fail, so the tabs stay and the retry sits in the
    // empty list.
    api.answer('/sector/list/1', { status: 500, json: {} }, { once: true });
    showSectors();
    expect(await screen.findByText('لا توجد مقاسم متاحة')).toBeInTheDocument();
    api.answer('/sector/list/1', { json: sectorPage([{ id: 11, code: '5' }]) });
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByRole('article', { name: 'المقسم رقم 5' });
  });

  it('draws a dot per photo up to ten and turns the pager to a tapped dot', async () => {
    answerRegions();
    api.answer('/sector/list/1', {
      json: sectorPage([
        { id: 1, code: '1', sector_photos: photos(1) },
        { id: 2, code: '2', sector_photos: photos(2) },
        { id: 3, code: '3', sector_photos: photos(12) },
      ]),
    });
    showSectors();
    await screen.findByRole('article', { name: 'المقسم رقم 3' });
    // One photo needs no dots, two get one each, and twelve are capped at ten.
    expect([dots('1').length, dots('2').length, dots('3').length]).toEqual([0, 2, 10]);
    // The cards stand in the order of codes 1, 2, 3, so the third pager belongs to sector 3.
    const pagerOf3 = fakePagers[2]!;
    act(() => {
      // Index 10 is the eleventh photo, one past the last dot at index 9, so no dot may be lit.
      pagerOf3.swipeTo(10);
    });
    expect(currentDots('3')).toEqual([]);
    fireEvent.click(dots('3')[4]!);
    // The dot's index reaches the pager unchanged, and the pager's report then lights the dot.
    expect(pagerOf3.movedTo).toEqual([4]);
    expect(currentDots('3')).toEqual([4]);
    // Each card keeps its own index, so turning one pager leaves the others alone.
    expect(currentDots('2')).toEqual([0]);
  });

  // Each row holds the name of the case, the sector's fields and the buttons its sheet must show,
  // in order. The second row uses the singular count keys, which are read like the plural ones.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing to offer', { apartments_count: 0, shares_count: 0 }, []],
    [
      'shares only, under the other key, with information',
      { share_count: 3, apartment_count: 0, contractor: 'شركة البناء' },
      ['عرض الأسهم المتاحة (3)', 'إظهار المعلومات الإضافية'],
    ],
    [
      'both kinds without information',
      { apartments_count: 2, shares_count: 5 },
      ['عرض العقارات المتاحة (2)', 'عرض الأسهم المتاحة (5)'],
    ],
  ])('a sector sheet with %s', async (_, counts, buttons) => {
    answerRegions();
    api.answer('/sector/list/1', { json: sectorPage([{ id: 11, code: '9', ...counts }]) });
    showSectors();
    await screen.findByRole('article', { name: 'المقسم رقم 9' });
    const opened = await openSheetOf('9');
    expect(opened.getByRole('heading')).toHaveTextContent('المقسم رقم 9');
    expect(opened.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    if (buttons.length === 0) {
      expect(opened.getByText('لا توجد عقارات أو أسهم متاحة في هذا المقسم')).toBeInTheDocument();
    }
  });

  it.each<['apartment' | 'share', string]>([
    ['apartment', 'عرض العقارات المتاحة (2)'],
    ['share', 'عرض الأسهم المتاحة (4)'],
  ])('opens the %s results of the sector in the region shown', async (kind, button) => {
    // The sector lies in the second region, so regionId 2 in the result proves that the selected
    // region is sent and not the first one.
    answerRegions();
    api.answer('/sector/list/1', { json: sectorPage([{ id: 11, code: '9' }]) });
    api.answer('/sector/list/2', {
      json: sectorPage([{ id: 21, code: '4', apartments_count: 2, shares_count: 4 }]),
    });
    const { stack } = showSectors();
    await screen.findByRole('article', { name: 'المقسم رقم 9' });
    fireEvent.click(screen.getByRole('tab', { name: 'باسيليا' }));
    await screen.findByRole('article', { name: 'المقسم رقم 4' });
    fireEvent.click((await openSheetOf('4')).getByRole('button', { name: button }));
    // Navigation follows only after the sheet has returned its choice, so the stack has to be
    // waited for.
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({
        name: '/search-results',
        args: { kind, firstPage: null, params: { regionId: 2, sectorId: 21 } },
      });
    });
    expect(stack().map((route) => route.name)).toEqual(['/home', '/sectors', '/search-results']);
  });

  it('lists the additional information, or says there is none worth showing', async () => {
    // Sector 2 has only zero values: they are enough for the sheet to offer the information
    // button, yet none of them gives a row.
    answerRegions();
    api.answer('/sector/list/1', {
      json: sectorPage([
        { id: 1, code: '1', description: 'مقسم تجاري', outer_area: 12.5, floors_number: 0 },
        { id: 2, code: '2', outer_area: '0.00', floors_number: '0' },
      ]),
    });
    const { navigator } = showSectors();
    await screen.findByRole('article', { name: 'المقسم رقم 2' });
    const showInfoOf = async (code: string) => {
      const opened = await openSheetOf(code);
      fireEvent.click(opened.getByRole('button', { name: 'إظهار المعلومات الإضافية' }));
      // The information sheet opens once the first has returned its choice. Waiting for the new
      // name keeps the test from reading the sheet that is closing.
      await waitFor(() => {
        expect(sheet()).toHaveAccessibleName(`معلومات إضافية للمقسم ${code}`);
      });
      return within(sheet());
    };
    const rows = (await showInfoOf('1'))
      .getAllByRole('term')
      .map((term) => `${term.textContent}: ${term.nextElementSibling?.textContent ?? ''}`);
    // The zero floor count has no row, and the area carries its unit.
    expect(rows).toEqual(['الوصف: مقسم تجاري', 'المساحة الخارجية: 12.5 متر مربع']);
    act(() => {
      navigator.pop();
    });
    // The first sheet must be gone before the next opens, as the helpers expect a single dialog.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect((await showInfoOf('2')).getByText('لا توجد معلومات إضافية لعرضها')).toBeInTheDocument();
  });

  it('closes an open sector sheet on the back gesture and stays on the screen', async () => {
    answerRegions();
    api.answer('/sector/list/1', { json: sectorPage([{ id: 11, code: '9' }]) });
    const { navigator, names } = showSectors();
    await screen.findByRole('article', { name: 'المقسم رقم 9' });
    await openSheetOf('9');
    await act(() => navigator.maybePop());
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // One back step is used up by the sheet, so the route below it stays.
    expect(names()).toEqual(['/home', '/sectors']);
  });
});
