/*
 * Drives the whole search page against a test API server and checks the requests it sends, the
 * pages it pushes and the state of its controls. A test first registers its answers, then opens
 * the page, then acts through roles and Arabic labels. Both tab panels are in the document at once
 * and contain fields with the same names, so queries are scoped to one panel. What the page hands
 * to the results screen is collected in a shared array that is emptied before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PageSpec } from '../../platform/navigation/navigator';
import type { ScreenPages } from '../../utils/navigation/navigationHelper';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { forgetPagers } from '../../test/fakePager';
import { logMessages } from '../../test/logLines';
import { regionJson } from '../../test/fixtures/listingJson';
import { pageOf } from '../../test/pagedStoreKit';
import { renderScreen } from '../../test/renderScreen';
import SearchPage, { type SearchPageProps } from './SearchPage';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// a name imported at the top.
vi.mock('embla-carousel-react', async () => ({
  default: (await import('../../test/fakePager')).useFakePager,
}));

const api = setUpApiTestServer();
beforeEach(forgetPagers);

/**
 * The four regions cover the cases that the forms tell apart: both kinds, apartments only, shares
 * only, and both kinds with alternative home. Each id has a matching sector answer below, so any
 * of them can be picked.
 */
const REGIONS = [
  { ...regionJson, id: 1, name: 'كلاهما', has_share: 1, has_apartment: 1 },
  { ...regionJson, id: 6, name: 'عقارات فقط', has_share: 0, has_apartment: 1 },
  { ...regionJson, id: 3, name: 'أسهم فقط', has_share: 1, has_apartment: 0 },
  { ...regionJson, id: 5, name: 'سكن بديل', has_share: 1, has_apartment: 1, alternative_home: 1 },
];
const SECTORS = { data: [{ key: 'مخصص', code: [{ id: 11, name: 'أ', code: 'A-11' }] }] };

/**
 * Registers answers for the regions, sectors and lookups. The search answer is left to each test,
 * because success, failure and delay are what the tests vary.
 */
function answerForm() {
  api.answer('/region/list', { json: REGIONS });
  api.answer('/sector/list/1', { json: SECTORS });
  api.answer('/sector/list/6', { json: SECTORS });
  api.answer('/sector/list/3', { json: SECTORS });
  api.answer('/sector/list/5', { json: SECTORS });
  for (const path of ['/direction', '/apartment_status', '/payment-methods'])
    api.answer(path, { json: [{ id: 1, name: 'واحد' }] });
  // The residential type is second in the list, so the alternative-home test cannot pass merely
  // because the first item was taken.
  api.answer('/apartment/types', {
    json: [
      { id: 3, name: 'مكتب', fields: ['floor'] },
      { id: 1, name: 'شقة سكنية', fields: ['floor', 'is_taras'] },
    ],
  });
  // The code and the area of this entry make up its label in the category list, 'ج - 120م'.
  api.answer('/priority_lists', {
    json: [{ id: 4, code: 'ج', area: '120', priority: '3', created_at: '', updated_at: '' }],
  });
}

const handedOver: { kind: string; firstPage: unknown; params: unknown }[] = [];
const stand = (name: string): PageSpec => ({ name, build: () => <p>page {name}</p> });
const SCREENS: ScreenPages = {
  details: () => stand('/details'),
  apartmentForm: () => stand('/apartment-form'),
  shareForm: () => stand('/share-form'),
  region: () => stand('/region'),
  // Records its arguments before returning a page, since that page shows only its name and could
  // not reveal what it was given.
  searchResults: (kind, firstPage, params) => {
    handedOver.push({ kind, firstPage, params });
    return stand('/search-results');
  },
};
beforeEach(() => {
  // Emptied in place: the array is a constant that the searchResults function above keeps writing
  // to.
  handedOver.length = 0;
});

function openSearch(props: SearchPageProps = {}) {
  return renderScreen({
    screens: SCREENS,
    screen: { name: '/search', build: () => <SearchPage {...props} /> },
  });
}

const sharesForm = () => screen.getByRole('tabpanel', { name: 'أسهم تنظيمية' });
const apartmentsForm = () => screen.getByRole('tabpanel', { name: 'عقارات' });
/**
 * Filters the received requests afresh on each call, so it can be polled inside waitFor.
 */
const searches = (kind: string) =>
  api.received.filter((request) => request.path === `/${kind}/search`);

async function pickRegion(form: HTMLElement, name: string) {
  // The pattern is anchored to the start of the accessible name, which begins with the label and
  // may go on with other text.
  const toggle = within(form).getByRole('button', { name: /^المنطقة/ });
  // The list opens once the regions are in.
  await waitFor(() => {
    expect(toggle.textContent).not.toBe('لا توجد مناطق متاحة');
  });
  fireEvent.click(toggle);
  fireEvent.click(await screen.findByRole('option', { name }));
  // Waits for the list to close, so that a following pick does not find options of the old list;
  // findByRole fails when several elements match.
  await waitFor(() => {
    expect(screen.queryByRole('listbox')).toBeNull();
  });
}

describe('SearchPage', () => {
  it('searches shares with its filters and hands the first page and the filters over', async () => {
    answerForm();
    api.answer('/share/search', { json: pageOf([3], false) });
    const { names } = openSearch();
    expect(screen.getByRole('heading', { name: 'البحث عن أسهم تنظيمية' })).toBeTruthy();
    await pickRegion(sharesForm(), 'كلاهما');
    // The sector request for region 1 shows that the page has acted on the choice before the test
    // goes on to search.
    await waitFor(() => {
      expect(api.received.some((request) => request.path === '/sector/list/1')).toBe(true);
    });
    const price = within(within(sharesForm()).getByRole('group', { name: 'السعر' })).getByRole(
      'textbox',
    );
    // Mixes Arabic-Indic digits, a decimal point and a stray letter. The field turns '١٢٠٠.5x'
    // into '1200.5', which is the value expected in both the query and the handed-over filters.
    fireEvent.change(price, { target: { value: '١٢٠٠.5x' } });
    fireEvent.click(within(sharesForm()).getByRole('button', { name: 'بحث' }));

    await waitFor(() => {
      expect(names()).toContain('/search-results');
    });
    // Compares the complete list in order, so an extra, missing or moved parameter fails the test.
    // An unset filter such as the quantity is left out, yet its operator is still sent.
    expect(searches('share')[0]?.query).toEqual([
      ['page', '1'],
      ['region_id', '1'],
      ['quantity_operator', '='],
      ['price', '1200.5'],
      ['price_operator', '='],
    ]);
    expect(handedOver).toHaveLength(1);
    // A partial match: only the named fields are compared. The quantity that was absent from the
    // query is expected as null here.
    expect(handedOver[0]).toMatchObject({
      kind: 'share',
      firstPage: { current_page: 1, data: [{ id: 3 }] },
      params: { regionId: 1, price: '1200.5', quantity: null, priceOperator: '=' },
    });
  });

  it('keeps the region when the move to apartments is cancelled, and moves on "تأكيد"', async () => {
    answerForm();
    openSearch();
    // Starts from a region with both kinds, so that there is an earlier choice to fall back to
    // when the second pick is cancelled.
    await pickRegion(sharesForm(), 'كلاهما');
    await pickRegion(sharesForm(), 'عقارات فقط');
    const dialog = await screen.findByRole('dialog', { name: 'تغيير المنطقة' });
    expect(dialog.textContent).toContain(
      'الأسهم التنظيمية غير متوفرة في منطقة عقارات فقط. سيتم التبديل إلى العقارات.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Cancelling must leave both things as they were, the region in the form and the selected tab.
    expect(within(sharesForm()).getByRole('button', { name: /^المنطقة/ }).textContent).toBe(
      'كلاهما',
    );
    expect(screen.getByRole('tab', { name: 'أسهم تنظيمية' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    // The same region is picked again, which also shows that a cancelled question is asked anew
    // and not remembered as an answer.
    await pickRegion(sharesForm(), 'عقارات فقط');
    const again = await screen.findByRole('dialog', { name: 'تغيير المنطقة' });
    fireEvent.click(within(again).getByRole('button', { name: 'تأكيد' }));
    await screen.findByRole('heading', { name: 'البحث عن عقار' });
    expect(within(apartmentsForm()).getByRole('button', { name: /^المنطقة/ }).textContent).toBe(
      'عقارات فقط',
    );
    // The shares panel is still in the document after the move. Region 6 has has_share 0, so its
    // search button now carries the unavailable text and is disabled.
    expect(
      within(sharesForm()).getByRole('button', { name: 'الأسهم التنظيمية غير متوفرة' }),
    ).toHaveProperty('disabled', true);
    await waitFor(() => {
      expect(api.received.some((request) => request.path === '/sector/list/6')).toBe(true);
    });
  });

  it('opens on the region and tab it is given', async () => {
    answerForm();
    openSearch({ initialRegionId: 6, initialType: 'apartments' });
    // Checked without waiting, because the tab follows from the given props at the first render.
    // The region's name needs waitFor, since it depends on the region list arriving.
    expect(screen.getByRole('heading', { name: 'البحث عن عقار' })).toBeTruthy();
    await waitFor(() => {
      expect(within(apartmentsForm()).getByRole('button', { name: /^المنطقة/ }).textContent).toBe(
        'عقارات فقط',
      );
    });
  });

  it('shows a failed search in a dialog, keeps the form and pushes nothing', async () => {
    answerForm();
    api.answer('/apartment/search', { status: 500, json: { message: 'خطأ' } });
    const { names } = openSearch({ initialType: 'apartments' });
    const owner = within(apartmentsForm()).getByRole('textbox', { name: 'صاحب العلاقة' });
    fireEvent.change(owner, { target: { value: 'سامر' } });
    fireEvent.click(within(apartmentsForm()).getByRole('button', { name: 'بحث' }));
    const dialog = await screen.findByRole('dialog', { name: 'خطأ في البحث' });
    // The pattern fixes the opening words and requires the status code 500 somewhere after them,
    // leaving the rest of the message open.
    expect(dialog.textContent).toMatch(/حدث خطأ أثناء البحث: .*500/);
    // Exactly one request also shows that the failed search was not repeated by itself.
    expect(searches('apartment')).toHaveLength(1);
    expect(names()).not.toContain('/search-results');
    // Reads the same input element that was filled before the search, so the typed name must have
    // survived the dialog.
    expect((owner as HTMLInputElement).value).toBe('سامر');
  });

  it('locks the apartments form of a region without apartments, the kind staying shares', async () => {
    answerForm();
    api.answer('/share/search', { json: pageOf([3], false) });
    openSearch();
    await pickRegion(sharesForm(), 'أسهم فقط');
    // Tapping the tab shows the other form but does not change the searched kind, which the last
    // step of this test depends on.
    fireEvent.click(screen.getByRole('tab', { name: 'عقارات' }));
    const form = apartmentsForm();
    // The notice consists of two paragraphs, and textContent joins them with no space between,
    // hence the run-together words.
    expect(within(form).getByRole('status').textContent).toBe(
      'العقارات غير متوفرة في منطقة أسهم فقطيمكنك تغيير المنطقة أو التبديل إلى تبويب الأسهم التنظيمية',
    );
    expect(within(form).getByRole('button', { name: 'العقارات غير متوفرة' })).toHaveProperty(
      'disabled',
      true,
    );
    expect(within(form).getByRole('textbox', { name: 'الرقم المرجعي' })).toHaveProperty(
      'disabled',
      true,
    );
    // The region list must stay usable while the rest is locked, as it is the way out of a region
    // without apartments.
    expect(within(form).getByRole('button', { name: /^المنطقة/ })).toHaveProperty(
      'disabled',
      false,
    );
    // The kind is still shares: a region without shares asks to move to apartments.
    await pickRegion(form, 'عقارات فقط');
    const dialog = await screen.findByRole('dialog', { name: 'تغيير المنطقة' });
    expect(dialog.textContent).toContain('الأسهم التنظيمية غير متوفرة في منطقة عقارات فقط');
  });

  it('sends one search however often the button is tapped while it runs', async () => {
    answerForm();
    // The answer is held back until release is called, so the taps in between land while the
    // search is still running.
    const release = api.hold('/share/search', { json: pageOf([3], false) });
    const { names } = openSearch();
    const button = within(sharesForm()).getByRole('button', { name: 'بحث' });
    fireEvent.click(button);
    // Waits until the first request has arrived; the second tap then tests a running search and
    // not one that has yet to start.
    await waitFor(() => {
      expect(searches('share')).toHaveLength(1);
    });
    fireEvent.click(button);
    // The button of the other form is tapped too, since one running search must block both kinds.
    fireEvent.click(within(apartmentsForm()).getByRole('button', { name: 'بحث' }));
    release();
    await waitFor(() => {
      expect(names()).toContain('/search-results');
    });
    // Counted after the results page has been pushed, when a second search or handover caused by
    // the extra taps would be visible.
    expect(searches('share')).toHaveLength(1);
    expect(searches('apartment')).toHaveLength(0);
    expect(handedOver).toHaveLength(1);
  });

  it('in an alternative-home region chooses the residential type, fills the equity and the area', async () => {
    answerForm();
    openSearch({ initialType: 'apartments' });
    const form = apartmentsForm();
    await pickRegion(form, 'سكن بديل');
    const type = within(form).getByRole('button', { name: /^نوع العقار/ });
    // The type fills in only once the lookups have loaded, so its text has to be awaited; the
    // checks after it can then run directly.
    await waitFor(() => {
      expect(type.textContent).toBe('شقة سكنية');
    });
    expect(type).toHaveProperty('disabled', true);
    const equity = within(within(form).getByRole('group', { name: 'عدد الأسهم' })).getByRole(
      'textbox',
    );
    expect(equity).toHaveProperty('value', '2400');
    expect(equity).toHaveProperty('disabled', true);
    fireEvent.click(within(form).getByRole('button', { name: /^الفئة/ }));
    // Choosing the category is the only input that bears on the area here: the entry's area '120'
    // must appear in the area field without typing.
    fireEvent.click(await screen.findByRole('option', { name: 'ج - 120م' }));
    await waitFor(() => {
      expect(within(form).getByRole('textbox', { name: 'المساحة (م2)' })).toHaveProperty(
        'value',
        '120',
      );
    });
  });

  it('reads the lookups from the device cache on a second visit to the apartments tab', async () => {
    answerForm();
    openSearch();
    const asked = (path: string) => api.received.filter((request) => request.path === path);
    // The first load has to reach the server before the tab is switched, otherwise there would be
    // no stored copy to read.
    await waitFor(() => {
      expect(asked('/priority_lists')).toHaveLength(1);
    });
    fireEvent.click(screen.getByRole('tab', { name: 'عقارات' }));
    // The log line proves that the second load took place and used the cache. Without this wait,
    // the counts below could pass simply because nothing had been loaded again yet.
    await waitFor(() => {
      expect(logMessages('LOG')).toContain('Loading priority lists from cache');
    });
    // One request per path over the whole test means that the visit to the apartments tab added
    // none.
    for (const path of [
      '/direction',
      '/apartment/types',
      '/apartment_status',
      '/payment-methods',
      '/priority_lists',
    ])
      expect(asked(path)).toHaveLength(1);
  });
});
