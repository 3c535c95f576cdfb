/*
 * Drives the whole details screen through a fake API server and checks what each kind of viewer
 * sees and which requests go out. Each test sets the server's answers first, opens the screen over
 * home with `openDetails`, then acts through accessible roles and names. `api.received` is the
 * record used to count requests, and the navigator's route stack shows whether the screen opened
 * another one or closed. Where the order of answers matters, deferred promises hold a response
 * back until the test lets it go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NavigationHelper } from '../../utils/navigation/navigationHelper';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { deferred } from '../../test/deferred';
import { ADMIN, MEMBER, OWNER, renderScreen, type SignedInUser } from '../../test/renderScreen';
import PropertyDetailsPage from './PropertyDetailsPage';

// jsdom lays nothing out, so the photo pager stands in for the carousel.
vi.mock('embla-carousel-react', async () => ({
  default: (await import('../../test/fakePager')).useFakePager,
}));

/**
 * Shared by all tests here: `answer` sets what a path returns, and `received` lists the requests
 * that arrived.
 */
const api = setUpApiTestServer();

/**
 * The server's JSON for a share, with `changes` laid over it last so that a test names just the
 * fields it cares about. The quantity is a string here and a number in other tests, so both forms
 * pass through the model.
 */
const share = (changes: Record<string, unknown> = {}) => ({
  id: 42,
  user_id: 7,
  transaction_type: 'buy',
  quantity: '150',
  price_key: 2500000,
  owner_name: 'أبو يزن',
  approve: 1,
  closed: 0,
  current_user_reaction: null,
  is_favorited: false,
  share_button: 'سهم للبيع #42',
  question_message: 'أستفسر عن #42',
  user: { id: 7, name: 'ريم', phone: '+963 ٩٤٤-٣٣٣-٤٤٤' },
  region: { id: 3, name: 'ماروتا' },
  sector: { code: { name: 'الروضة', code: 'A12', view_code: 'A-12' } },
  ...changes,
});

/** Opens the screen over home; `closed` completes with what it pops with. */
function openDetails(user: SignedInUser, itemType = 'share', id = 42) {
  // Home lies under the details screen so that a pop has somewhere to go; with details on top the
  // stack holds two routes.
  const rendered = renderScreen({ user, stack: ['/home'] });
  let closed: Promise<unknown> = Promise.resolve();
  // Pushing inside `act` lets the first render and its effects finish before the test goes on. The
  // push promise is kept because it completes with the pop result.
  act(() => {
    closed = rendered.navigator.push({
      name: null,
      build: () => <PropertyDetailsPage id={id} itemType={itemType} />,
    });
  });
  // Empty screens take the place of the real ones, so a test can check where navigation went by
  // route name without loading those pages.
  NavigationHelper.registerScreens({
    details: () => ({ name: '/details', build: () => null }),
    apartmentForm: () => ({ name: '/apartment-form', build: () => null }),
    shareForm: () => ({ name: '/share-form', build: () => null }),
    region: () => ({ name: '/region', build: () => null }),
    searchResults: () => ({ name: '/search-results', build: () => null }),
    contact: (listing) => ({ name: '/contact', args: listing.id, build: () => null }),
  });
  return { ...rendered, closed };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Filters by exact path, so a count covers one endpoint and is not disturbed by reloads of
 * another.
 */
const sent = (path: string) => api.received.filter((request) => request.path === path);

/**
 * Searches inside the dialog because the screen below can hold a button with the same name, as
 * with delete and closing a deal.
 */
async function confirmDialog(ok: string) {
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: ok }));
}

describe('the details screen', () => {
  it('shows a member the facts of a share, no owner name, and only the contact row', async () => {
    api.answer('/share/view/42', { json: share() });
    const { navigator } = openDetails(MEMBER);
    // The heading joins the sector's name and `code`, while the sentence in the card below uses
    // `view_code`, so "A12" and "A-12" are both expected.
    expect(await screen.findByRole('heading', { name: 'الروضة - A12' })).toBeVisible();
    expect(screen.getByText('ماروتا - اسهم تنظيمية')).toBeVisible();
    expect(screen.getByText('#42')).toBeVisible();
    const card = screen.getByRole('region', { name: 'تفاصيل إعلان الأسهم' });
    // One sentence traces the fixture: type "buy" gives the wish to purchase, quantity "150" is
    // kept, and 2500000 is grouped as 2,500,000.
    expect(card.textContent).toContain(
      'نرغب بشراء اسهم تنظيمية في A-12 بكمية 150 سهم بسعر 2,500,000 ل.س بالسهم في منطقة ماروتا',
    );
    // The fixture does carry an `owner_name`, so its absence here comes from the viewer's role and
    // not from missing data.
    expect(card.textContent).not.toContain('صاحب العلاقة');
    expect(
      within(screen.getByRole('group', { name: 'سعر السهم المطروح' })).getByText('2,500,000 ل.س'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'إتمام الصفقة' })).toBeNull();

    fireEvent.click(button('تواصل مع فريق لونيسك'));
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.name).toBe('/contact');
    });
  });

  it('shows the listing as the contact screen left it when the member comes back', async () => {
    let quantity = 150;
    // The answer is a function, so it reads `quantity` at each request; a plain object would
    // freeze it at 150.
    api.answer('/share/view/42', () => ({ json: share({ quantity }) }));
    const { navigator } = openDetails(MEMBER);
    fireEvent.click(await screen.findByRole('button', { name: 'تواصل مع فريق لونيسك' }));
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.name).toBe('/contact');
    });
    // Changed while the contact route is on top, so the new number can reach the card only through
    // another load.
    quantity = 175;
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.getByRole('region', { name: 'تفاصيل إعلان الأسهم' }).textContent).toContain(
        'بكمية 175 سهم',
      );
    });
    // One load on opening and one on coming back.
    expect(sent('/share/view/42')).toHaveLength(2);
  });

  it('shows the load error with a retry, and a kind it does not know as an error', async () => {
    // Given once, so the failure meets the first load and the retry gets the answer set further
    // down.
    api.answer(
      '/apartment/view/5',
      { status: 404, json: { message: 'الإعلان غير موجود' } },
      {
        once: true,
      },
    );
    openDetails(MEMBER, 'apartment', 5);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('حدث خطأ في تحميل التفاصيل: ');
    // The share fixture with an apartment type added is enough for this kind. The region name
    // checked below differs from the share's, which shows that the apartment view was built.
    api.answer('/apartment/view/5', {
      json: { ...share({ id: 5 }), apartment_type: { name: 'شقة' } },
    });
    fireEvent.click(button('إعادة المحاولة'));
    expect(await screen.findByRole('region', { name: 'تفاصيل إعلان العقار' })).toBeVisible();
  });

  it('ends a kind other than apartment and share in the error view', async () => {
    openDetails(MEMBER, 'villa');
    expect((await screen.findByRole('alert')).textContent).toContain(
      'حدث خطأ في تحميل التفاصيل: نوع العنصر غير صحيح',
    );
    // An unknown kind must fail before the network: the error text is shown without a single
    // request.
    expect(api.received).toHaveLength(0);
  });
});

describe('reactions and the favourite mark', () => {
  it('shows a like at once, and puts back the earlier state when the server refuses', async () => {
    api.answer('/share/view/42', { json: share() });
    // Keeps the server silent until the test resolves it, so the mark seen below cannot come from
    // an answer.
    const refusal = deferred<{ status: number; json: unknown }>();
    api.answer('/react', () => refusal.promise, { method: 'post' });
    openDetails(MEMBER);
    fireEvent.click(await screen.findByRole('button', { name: 'إعجاب' }));
    // Checked right after the click without waiting, which proves that the like is shown ahead of
    // the reply.
    expect(screen.getByText('👍🏼')).toBeVisible();
    await waitFor(() => {
      expect(sent('/react')[0]?.json).toEqual({ type: 'like', post_type: 'share', post_id: 42 });
    });
    // The refusal is delivered inside `act` so that the state updates it sets off are applied
    // before the next check.
    await act(async () => {
      refusal.resolve({ status: 422, json: { message: 'مرفوض' } });
      await refusal.promise;
    });
    await waitFor(() => {
      expect(screen.queryByText('👍🏼')).toBeNull();
    });

    // The favourite follows the same pattern as the reaction: pressed at once, then released when
    // the 500 arrives.
    api.answer('/favorites/toggle', { status: 500, json: { message: 'خطأ' } });
    const star = button('مفضلة');
    fireEvent.click(star);
    expect(star).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => {
      expect(star).toHaveAttribute('aria-pressed', 'false');
    });
  });

  it('applies only the answer of the latest change', async () => {
    api.answer('/share/view/42', { json: share() });
    const first = deferred<{ status: number; json: unknown }>();
    // The first request gets the held promise and the second an immediate success. A third would
    // get a 500, so an unexpected extra request would not pass for a success.
    const answers = [first.promise, Promise.resolve({ status: 200, json: { success: true } })];
    api.answer('/react', () => answers.shift() ?? { status: 500 }, { method: 'post' });
    openDetails(MEMBER);
    const reaction = await screen.findByRole('button', { name: 'إعجاب' });
    // A press with button 2 followed by a context menu event stands for the long press that opens
    // the reaction panel.
    const longPress = () => {
      fireEvent.pointerDown(reaction, { button: 2 });
      fireEvent.contextMenu(reaction);
    };
    longPress();
    fireEvent.click(
      within(screen.getByRole('toolbar', { name: 'التفاعلات' })).getByRole('button', {
        name: 'أدهشني',
      }),
    );
    // Picking a reaction closed the panel, so it has to be opened again for the second choice.
    longPress();
    fireEvent.click(
      within(screen.getByRole('toolbar', { name: 'التفاعلات' })).getByRole('button', {
        name: 'أحببته',
      }),
    );
    // Both requests must be out before the first is refused, otherwise the answers would not
    // arrive in reverse order.
    await waitFor(() => {
      expect(sent('/react')).toHaveLength(2);
    });
    // The first change's refusal arrives last: it must not undo the second.
    await act(async () => {
      first.resolve({ status: 422, json: { message: 'مرفوض' } });
      await first.promise;
    });
    // Had the late refusal been applied, the button would have gone back to its state before the
    // first pick.
    expect(button('أحببته')).toBeVisible();
    expect(screen.getByText('❤️')).toBeVisible();
  });
});

describe('the owner and the administrators', () => {
  it('lets the owner delete after confirming, closing with the pop result', async () => {
    api.answer('/share/view/42', { json: share() });
    api.answer('/share/delete/42', { json: { success: true, message: 'تم حذف الإعلان بنجاح' } });
    const { closed } = openDetails(OWNER);
    expect(
      (await screen.findByRole('region', { name: 'تفاصيل إعلان الأسهم' })).textContent,
    ).toContain('صاحب العلاقة: أبو يزن');
    // The owner is not offered the contact button that an ordinary member sees.
    expect(screen.queryByRole('button', { name: 'تواصل مع فريق لونيسك' })).toBeNull();
    fireEvent.click(button('حذف'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('هل أنت متأكد من حذف هذا السهم؟');
    fireEvent.click(within(dialog).getByRole('button', { name: 'حذف' }));
    // Awaits the promise of the push, so this also proves that the screen closed. The region id 3
    // comes from the listing's `region`, not from the delete answer.
    expect(await closed).toEqual({ action: 'deleted', itemType: 'share', itemId: 42, regionId: 3 });
    expect(sent('/share/delete/42')).toHaveLength(1);
    expect(await screen.findByText('تم حذف الإعلان بنجاح')).toBeVisible();
  });

  it("keeps the listing on screen with the server's message when a delete is refused", async () => {
    api.answer('/share/view/42', { json: share() });
    api.answer('/share/delete/42', { status: 403, json: { message: 'لا يمكنك حذف إعلان غيرك' } });
    const { navigator } = openDetails(ADMIN);
    fireEvent.click(await screen.findByRole('button', { name: 'حذف' }));
    await confirmDialog('حذف');
    expect(await screen.findByText('لا يمكنك حذف إعلان غيرك')).toBeVisible();
    expect(await screen.findByRole('region', { name: 'تفاصيل إعلان الأسهم' })).toBeVisible();
    // Still home and details: a refused delete must not pop the screen.
    expect(navigator.routes).toHaveLength(2);
  });

  it('counts a close as done only on "success" or a closed reload, not on a word', async () => {
    api.answer('/share/view/42', { json: share() });
    // This reply has a message but no `success`, and the reload still returns `closed: 0`, so
    // neither sign of a finished deal is present. The message is shown as it came, although it
    // contains the words for closing a deal.
    api.answer(
      '/admin/close_share/42',
      { json: { message: 'لم يتم إتمام الصفقة' } },
      { once: true },
    );
    openDetails(ADMIN);
    fireEvent.click(await screen.findByRole('button', { name: 'إتمام الصفقة' }));
    await confirmDialog('إتمام الصفقة');
    expect(await screen.findByText('لم يتم إتمام الصفقة')).toBeVisible();
    expect(screen.queryByText('تم إتمام الصفقة بنجاح')).toBeNull();
    // The button must be usable again, since the second half of the test presses it once more.
    expect(await screen.findByRole('button', { name: 'إتمام الصفقة' })).toBeEnabled();

    api.answer('/admin/close_share/42', { json: { success: true } });
    // From here the reload reports the deal as closed, which turns the button into its disabled,
    // finished form.
    api.answer('/share/view/42', { json: share({ closed: 1 }) });
    fireEvent.click(button('إتمام الصفقة'));
    await confirmDialog('إتمام الصفقة');
    expect(await screen.findByText('تم إتمام الصفقة بنجاح')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'تمت الصفقة' })).toBeDisabled();
    expect(sent('/admin/close_share/42')).toHaveLength(2);
  });

  it('sends the approval once from its button, and a load retry never sends it again', async () => {
    // Used up by the first load, which must show the listing as not yet approved for the button to
    // appear.
    api.answer('/share/view/42', { json: share({ approve: 0 }) }, { once: true });
    api.answer('/admin/share/approve/42', { json: { success: true } });
    openDetails(ADMIN);
    fireEvent.click(await screen.findByRole('button', { name: 'الموافقة على الإعلان' }));
    // Set after the first load has taken its answer and before the dialog is confirmed, so the 500
    // hits the reload that follows the approval and leads to the error view.
    api.answer('/share/view/42', { status: 500 }, { once: true });
    await confirmDialog('الموافقة');
    expect(await screen.findByText('تم الموافقة على الإعلان بنجاح')).toBeVisible();
    // The retry reads the approved listing, so the approval button must be gone afterwards.
    api.answer('/share/view/42', { json: share({ approve: 1 }) });
    fireEvent.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByRole('region', { name: 'تفاصيل إعلان الأسهم' });
    expect(screen.queryByRole('button', { name: 'الموافقة على الإعلان' })).toBeNull();
    // Two loads have followed the approval, one failed and one good, yet the approval itself went
    // out a single time.
    expect(sent('/admin/share/approve/42')).toHaveLength(1);
    expect(sent('/admin/share/approve/42')[0]?.method).toBe('GET');
  });

  // In the first row the Arabic-Indic digits become ASCII, and the plus, space and hyphens go,
  // giving 963944333444. The second row has separators but no digit, so there is no link and a
  // message is expected instead.
  it.each([
    [
      '+963 ٩٤٤-٣٣٣-٤٤٤',
      'whatsapp://send?phone=963944333444&text=' + encodeURIComponent('أستفسر عن #42'),
    ],
    ['+ - ', null],
  ])('messages the owner %j on WhatsApp', async (phone, link) => {
    api.answer('/share/view/42', {
      json: share({ user: { name: 'مكتب الياسمين العقاري', phone } }),
    });
    openDetails(ADMIN);
    // The label shortens a long owner name to its first ten characters, the space included,
    // followed by dots.
    fireEvent.click(await screen.findByRole('button', { name: 'تواصل مع مكتب الياس...' }));
    if (link === null) {
      const t = await screen.findByText('رقم الهاتف غير متوفر');
      const li = t.closest('li');
      console.log(
        'DBG',
        li?.outerHTML.slice(0, 400),
        document.querySelectorAll('[data-sonner-toast]').length,
      );
      expect(t).toBeVisible();
    } else
      await waitFor(() => {
        expect(api.device().openedUrls).toEqual([link]);
      });
  });
});
