/*
 * Drives the whole page through its rendered output against a fake API server, with simple named
 * pages in place of the screens it opens. `serve` sets up the four own lists, `showMyAds` mounts
 * the page, and the helpers below read cards, requests and menu items. The first group covers
 * loading, tabs, filters and the empty view; the second covers opening, deleting, editing and
 * reactions. Several tests hold an answer back with `deferred` so that the state in between can be
 * checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PageSpec } from '../../platform/navigation/navigator';
import { setUpApiTestServer, type Answer } from '../../test/apiTestServer';
import { deferred } from '../../test/deferred';
import { apartmentJson, shareJson } from '../../test/fixtures/listingJson';
import { pageOf } from '../../test/pagedStoreKit';
import { MEMBER, renderScreen, topPage } from '../../test/renderScreen';
import type { ScreenPages } from '../../utils/navigation/navigationHelper';
import MyAdsPage from './MyAdsPage';

const api = setUpApiTestServer();

/**
 * The last path segment is the intention; `serve` relies on that to choose the side of the ads it
 * builds.
 */
const SHARE_BUY = '/profile/share/listAll/buy';
const SHARE_SELL = '/profile/share/listAll/sell';
const APARTMENT_BUY = '/profile/apartment/listAll/buy';
const APARTMENT_SELL = '/profile/apartment/listAll/sell';

/**
 * Region names become the first half of a card title, so an id tells which title to expect: id 3
 * on the sell side reads 'المزة - نية بيع'.
 */
const REGIONS: Record<number, string> = { 1: 'جوبر', 2: 'القابون', 3: 'المزة', 7: 'كفرسوسة' };
/**
 * Takes the side first and the id second, so `ad('sell')` can be handed to `pageOf` as its
 * builder. `ad('sell')(3)` has id 3, the region المزة and a price starting with 300; `extra` is
 * spread last and can override any field.
 */
const ad =
  (side: 'buy' | 'sell', extra: object = {}) =>
  (id: number) => ({
    id,
    transaction_type: side,
    region: { id, name: REGIONS[id] ?? `منطقة ${String(id)}` },
    price: `${String(id)}00 ل.س`,
    ...extra,
  });

/** Answers each own list with the ads of `ids`; a list given as null is answered by the test. */
function serve(lists: Partial<Record<string, number[] | null>> = {}) {
  // The caller's lists are spread last and replace the defaults path by path. Untouched, the
  // defaults give three shares and one apartment.
  const all: Partial<Record<string, number[] | null>> = {
    [SHARE_BUY]: [1, 2],
    [SHARE_SELL]: [3],
    [APARTMENT_BUY]: [],
    [APARTMENT_SELL]: [7],
    ...lists,
  };
  for (const [path, ids] of Object.entries(all)) {
    // Skips only lists given as null. An empty array is truthy, so it is still answered, with a
    // page that holds no ads.
    if (!ids) continue;
    const side = path.endsWith('buy') ? 'buy' : 'sell';
    // The false passed to `pageOf` goes with a list that ends here: the tests expect page 1 alone
    // to be requested.
    api.answer(path, { json: pageOf(ids, false, ad(side)) }, { method: 'get' });
  }
}

const page = (name: string, args: unknown): PageSpec => ({
  name,
  args,
  build: () => <p>{`page ${name}`}</p>,
});

/** The stand-ins of the screens NavigationHelper opens, each named with what it was given. */
const SCREENS: ScreenPages = {
  details: (id, itemType) => page('/details', { id, itemType }),
  // Only the id of the listing is kept, which is enough to show which one the form received; in
  // create mode it is undefined.
  apartmentForm: (mode, apartment) => page('/apartment-form', { mode, id: apartment?.id }),
  shareForm: (mode, share) => page('/share-form', { mode, id: share?.id }),
  region: () => page('/region', null),
  searchResults: () => page('/search-results', null),
};

function showMyAds() {
  return renderScreen({
    user: MEMBER,
    screens: SCREENS,
    screen: { name: '/my-posts', build: () => <MyAdsPage /> },
  });
}

/**
 * Limited to the top page, so cards on pages further down the stack are not counted.
 */
const cards = () => within(topPage()).queryAllByRole('article');
const cardTitles = () => cards().map((card) => card.getAttribute('aria-label'));
/**
 * Keeps only requests for the member's own lists, written as path and page number, in the order
 * they were received. Views and deletes use other paths and drop out.
 */
const listPaths = () =>
  api.received
    .filter((request) => request.path.startsWith('/profile/'))
    .map((request) => `${request.path} ${request.params.page}`);

async function shownCards(count: number) {
  await waitFor(() => {
    expect(cards()).toHaveLength(count);
  });
}

function openMenu(title: string) {
  const card = cards().find((node) => node.getAttribute('aria-label') === title);
  // Fails with the missing title, which says more than an error from a later query on an undefined
  // card.
  if (!card) throw new Error(`no card ${title}`);
  fireEvent.click(within(card).getByRole('button', { name: 'خيارات الإعلان' }));
  return card;
}

/**
 * Searches the whole screen, so it expects one open menu with an item of that name.
 */
const menuItem = (name: string) => screen.getByRole('menuitem', { name });

describe('MyAdsPage lists', () => {
  it('loads the shares of both intentions, buy first, and follows tab and filter', async () => {
    serve();
    showMyAds();
    // Two buy shares and one sell share make three cards.
    await shownCards(3);
    expect(cardTitles()).toEqual(['جوبر - نية شراء', 'القابون - نية شراء', 'المزة - نية بيع']);
    expect(listPaths()).toEqual([`${SHARE_BUY} 1`, `${SHARE_SELL} 1`]);
    expect(screen.getByRole('button', { name: 'أضف إعلانك الآن' })).toBeInTheDocument();

    // With the sell filter on, only the share with id 3 remains.
    fireEvent.click(screen.getByRole('button', { name: 'نية بيع' }));
    await shownCards(1);
    fireEvent.click(screen.getByRole('tab', { name: 'إعلانات العقارات' }));
    await waitFor(() => {
      expect(cardTitles()).toEqual(['كفرسوسة - نية بيع']);
    });
    // The first two requests belong to the initial load. The filter adds one, and the tab switch
    // adds one for the apartments on the sell side, because the filter carries over.
    expect(listPaths().slice(2)).toEqual([`${SHARE_SELL} 1`, `${APARTMENT_SELL} 1`]);
    expect(screen.getByRole('button', { name: 'نية بيع' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('tab', { name: 'إعلانات العقارات' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  // The same steps run for both tabs, which differ in the button text and in the form that opens.
  it.each<[string, number, string, string]>([
    ['shares', 0, 'إضافة إعلان أسهم تنظيمية', '/share-form'],
    ['apartments', 1, 'إضافة إعلان عقار', '/apartment-form'],
  ])('offers a first %s listing from the empty view', async (_, tab, button, form) => {
    // The apartment buy list is already empty by default, so these three overrides leave both tabs
    // without ads.
    serve({ [SHARE_BUY]: [], [SHARE_SELL]: [], [APARTMENT_SELL]: [] });
    const { stack, navigator } = showMyAds();
    if (tab === 1) fireEvent.click(screen.getByRole('tab', { name: 'إعلانات العقارات' }));
    const openForm = async () => {
      fireEvent.click(await screen.findByRole('button', { name: button }));
      await waitFor(() => {
        // Waits for the form on top of the stack; the undefined id shows that it opened for a new
        // listing.
        expect(stack().at(-1)).toEqual({ name: form, args: { mode: 'create', id: undefined } });
      });
    };
    await openForm();
    expect(screen.getByText('لا توجد إعلانات حتى الآن')).toBeInTheDocument();
    // The button for adding a listing is absent while the empty view offers its own.
    expect(screen.queryByRole('button', { name: 'أضف إعلانك الآن' })).not.toBeInTheDocument();

    // Backing out of the form asks for nothing; a published listing reloads the list.
    const asked = listPaths().length;
    // Leaves the form without a result of true, so the page must not take it as a publication.
    await act(() => navigator.maybePop());
    expect(listPaths()).toHaveLength(asked);
    await openForm();
    // Replaces the empty answers before the form reports success. Each tab now has exactly one ad,
    // id 4 or id 8, so the same count fits both rows.
    serve({ [SHARE_BUY]: [4], [SHARE_SELL]: [], [APARTMENT_BUY]: [8], [APARTMENT_SELL]: [] });
    act(() => {
      // True is the form's way of saying that a listing was saved.
      navigator.pop(true);
    });
    await shownCards(1);
  });

  it('shows the spinner, not the empty view, while the list reloads', async () => {
    serve();
    showMyAds();
    await shownCards(3);
    // The answer stays pending until the test resolves it, which holds the page in its loading
    // state.
    const late = deferred<Answer>();
    // `once` limits this to a single request: the one the filter press below sends.
    api.answer(SHARE_BUY, () => late.promise, { method: 'get', once: true });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'نية شراء' }));
    });
    expect(within(topPage()).getByRole('progressbar')).toBeInTheDocument();
    // During the reload the list must not claim that there are no ads.
    expect(screen.queryByText('لا توجد إعلانات حتى الآن')).not.toBeInTheDocument();
    // The late page holds only id 2, so the title القابون proves that this answer reached the
    // list.
    late.resolve({ status: 200, json: pageOf([2], false, ad('buy')) });
    await waitFor(() => {
      expect(cardTitles()).toEqual(['القابون - نية شراء']);
    });
  });
});

describe('MyAdsPage card actions', () => {
  it('opens a card’s details and drops it when its details screen deleted it', async () => {
    serve();
    const { navigator, stack } = showMyAds();
    await shownCards(3);
    // The second card is the buy share with id 2, which the route arguments below must repeat.
    fireEvent.click(within(cards()[1]!).getByText('القابون - نية شراء'));
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({ name: '/details', args: { id: 2, itemType: 'share' } });
    });
    act(() => {
      // The result a details screen returns after deleting its listing; the page has to recognise
      // it and drop the matching card.
      navigator.pop({ action: 'deleted', itemType: 'share', itemId: 2, regionId: 2 });
    });
    await shownCards(2);
    expect(cardTitles()).toEqual(['جوبر - نية شراء', 'المزة - نية بيع']);
    // The card went without a DELETE from this page, because the details screen had already
    // reported the deletion.
    expect(api.received.filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  it('deletes after confirmation; the only ad gone leaves the empty view, a refusal brings it back', async () => {
    // With a single ad in the list, removing it has to bring up the empty view.
    serve({ [SHARE_BUY]: [1], [SHARE_SELL]: [] });
    const refusal = deferred<Answer>();
    // The server's reply is held back, so what shows next appears before the deletion has been
    // answered.
    api.answer('/share/delete/1', () => refusal.promise, { method: 'delete' });
    showMyAds();
    await shownCards(1);
    openMenu('جوبر - نية شراء');
    fireEvent.click(menuItem('حذف'));
    const dialog = await screen.findByRole('dialog', { name: 'تأكيد الحذف' });
    expect(within(dialog).getByText('هل أنت متأكد من حذف هذا الإعلان؟')).toBeInTheDocument();
    // Nothing is deleted by the menu item alone; the confirmation in the dialog starts it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'تأكيد' }));

    // The card is gone although the server has not replied yet.
    expect(await screen.findByText('لا توجد إعلانات حتى الآن')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'أضف إعلانك الآن' })).not.toBeInTheDocument();
    // The refusal must undo the early removal, so the card returns together with an error text.
    // That text is the app's own, not the message in the 403 body.
    refusal.resolve({ status: 403, json: { message: 'لا يمكنك حذف إعلان غيرك' } });
    await shownCards(1);
    expect(await screen.findByText('حدث خطأ أثناء حذف الإعلان')).toBeInTheDocument();
  });

  it('offers only the closed mark on a closed listing', async () => {
    // Marks the listing with `closed: 1`, the raw JSON form, so the reading of that field is
    // covered too.
    api.answer(
      SHARE_BUY,
      { json: pageOf([1], false, ad('buy', { closed: 1 })) },
      { method: 'get' },
    );
    // Null makes `serve` pass over the buy list and keep the answer set just above.
    serve({ [SHARE_BUY]: null, [SHARE_SELL]: [] });
    showMyAds();
    await shownCards(1);
    openMenu('جوبر - نية شراء');
    // One item in total means that edit and delete are not rendered at all, not merely disabled.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['مغلق']);
    expect(menuItem('مغلق')).toBeDisabled();
  });

  it.each([
    {
      kind: 'share',
      tab: 0,
      title: 'المزة - نية بيع',
      whole: ['/share/view/3', { ...shareJson, id: 3 }],
      form: { name: '/share-form', args: { mode: 'update', id: 3 } },
      reloaded: [`${SHARE_BUY} 1`, `${SHARE_SELL} 1`],
    },
    {
      kind: 'apartment',
      tab: 1,
      title: 'كفرسوسة - نية بيع',
      whole: ['/apartment/view/7', { ...apartmentJson, id: 7 }],
      form: { name: '/apartment-form', args: { mode: 'update', id: 7 } },
      reloaded: [`${APARTMENT_BUY} 1`, `${APARTMENT_SELL} 1`],
    },
  ] as const)(
    'edits a $kind fetched whole, and reloads the list once the form saved',
    async ({ tab, title, whole: [view, json], form, reloaded }) => {
      // The list supplies only the card; the form's listing comes from the separate view request
      // answered on the next line.
      serve();
      api.answer(view, { json }, { method: 'get' });
      const { navigator, stack } = showMyAds();
      if (tab === 1) fireEvent.click(screen.getByRole('tab', { name: 'إعلانات العقارات' }));
      // Waits for the title instead of a count, since the two rows show lists of different
      // lengths.
      await waitFor(() => {
        expect(cardTitles()).toContain(title);
      });
      openMenu(title);
      fireEvent.click(menuItem('تعديل'));
      await waitFor(() => {
        expect(stack().at(-1)).toEqual(form);
      });
      // The spinner shown during the fetch must be gone once the form is open.
      expect(document.querySelector('.my-ads-spinner-dialog')).toBeNull();
      // Remembers how many list requests came before the save, so the check below sees only the
      // reload.
      const asked = listPaths().length;
      act(() => {
        navigator.pop(true);
      });
      await waitFor(() => {
        // No filter is set, so the reload asks for both intentions of the tab, buy before sell,
        // from page 1.
        expect(listPaths().slice(asked)).toEqual(reloaded);
      });
    },
  );

  it('opens no form when the listing to edit cannot be fetched, and says so', async () => {
    serve();
    // Held back so that the spinner can be seen before the request fails.
    const view = deferred<Answer>();
    api.answer('/share/view/3', () => view.promise, { method: 'get' });
    const { names } = showMyAds();
    await shownCards(3);
    openMenu('المزة - نية بيع');
    fireEvent.click(menuItem('تعديل'));
    await waitFor(() => {
      expect(document.querySelector('.my-ads-spinner-dialog')).not.toBeNull();
    });
    // A 500 ends the fetch without a listing to hand to the form.
    view.resolve({ status: 500 });
    expect(
      await screen.findByText('تعذر تحميل الإعلان للتعديل، حاول مرة أخرى'),
    ).toBeInTheDocument();
    await waitFor(() => {
      // Only the page itself is left on the stack: no form was pushed, and nothing opened during
      // the fetch remains.
      expect(names()).toEqual(['/my-posts']);
    });
  });

  it('summarises the reactions a listing has, and only those', async () => {
    // Spreads a normal page and replaces its `data`, so that only the first of the two ads carries
    // reaction counts.
    api.answer(
      SHARE_BUY,
      {
        json: {
          ...pageOf([1, 2], false, ad('buy')),
          data: [
            ad('buy', { reaction_counts: { like_count: 2, love_count: 5, total_count: 7 } })(1),
            ad('buy')(2),
          ],
        },
      },
      { method: 'get' },
    );
    // The buy list is null again, so the custom answer above is not overwritten.
    serve({ [SHARE_BUY]: null, [SHARE_SELL]: [] });
    showMyAds();
    await shownCards(2);
    const [reacted, silent] = cards();
    // The ad without counts gets no summary at all, not one that shows zero.
    expect(within(silent!).queryByTitle('التفاعلات')).toBeNull();
    const summary = within(reacted!).getByTitle('التفاعلات');
    // Love with 5 stands before like with 2, followed by the total of 7.
    expect(summary.textContent).toBe('❤️👍🏼7');
    fireEvent.click(summary);
    const sheet = await screen.findByRole('dialog');
    // Each row of the sheet puts its own count before the symbol, in the same order as the
    // summary.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['5❤️', '2👍🏼']);
  });
});
