/*
 * Drives the contact screen from the tap to its outcome, with a test API server and a replaceable
 * device launcher behind it. The cases follow the member's path: choosing an intention, reaching
 * support by phone or WhatsApp, requesting an appointment and cancelling it. Outcomes are read in
 * three places: what the screen shows, which links the launcher was given and which requests the
 * server received. Held responses keep a request pending, so the state in between can be checked
 * before the release.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Apartment } from '../../data/models/apartmentModel';
import { Share } from '../../data/models/shareModel';
import { AuthStore } from '../../stores/authStore';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { apartmentJson, shareJson } from '../../test/fixtures/listingJson';
import { renderScreen } from '../../test/renderScreen';
import ContactUsPage from './ContactUsPage';

const api = setUpApiTestServer();

/**
 * Fixes the signed-in state and the support number, the user data the contact options need,
 * without a login.
 */
class SupportStore extends AuthStore {
  constructor(private readonly phone: string | null) {
    super();
  }

  override get isAuthenticated(): boolean {
    return true;
  }

  override get supportPhone(): string | null {
    return this.phone;
  }
}

/**
 * A share offered for sale with no appointment on it. Other cases spread over it to change the
 * transaction type or add an appointment.
 */
const SALE = { ...shareJson, transaction_type: 'sell', orderable: null };
const QUESTION = encodeURIComponent(shareJson.question_message);

/**
 * "/details" lies under the contact screen, so a pop has a screen to return to. The default number
 * carries a plus, spaces and hyphens, so the link cases also cover its clean-up.
 */
function openContact(listing: Apartment | Share, phone: string | null = '+963 933-000-111') {
  return renderScreen({
    authStore: new SupportStore(phone),
    stack: ['/details'],
    screen: { name: '/contact', build: () => <ContactUsPage listing={listing} /> },
  });
}

const option = (name: string) => screen.getByRole('button', { name });
/**
 * The option's name changes while a request runs, so the pattern accepts either title.
 */
const appointmentOption = () => screen.getByRole('button', { name: /ترتيب موعد|جاري ترتيب/ });
const sentTo = (path: string) => api.received.filter((request) => request.path === path);

/** Taps the option, then the intention's button in the dialog. */
async function choose(
  optionName: string | HTMLElement,
  intention: 'أريد أن أشتري' | 'أريد أن أبيع',
) {
  fireEvent.click(typeof optionName === 'string' ? option(optionName) : optionName);
  // The dialog is awaited because it need not be there right after the click. The button is then
  // looked up inside it, apart from the buttons of the page.
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: intention }));
}

describe('the intention before a contact', () => {
  it('lets a buyer call a sale and answers the opposite choice with the error dialog alone', async () => {
    openContact(Share.fromJson(SALE));
    await choose('عن طريق الهاتف', 'أريد أن أبيع');
    const refusal = await screen.findByRole('dialog');
    expect(within(refusal).getByText('خطأ')).toBeVisible();
    expect(
      within(refusal).getByText('لا يمكنك البيع لهذا الإعلان لأنه بالفعل إعلان بيع.'),
    ).toBeVisible();
    fireEvent.click(within(refusal).getByRole('button', { name: 'موافق' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The launcher is still untouched here, so the single link expected below can come from the
    // second, matching choice alone.
    expect(api.device().openedUrls).toEqual([]);

    await choose('عن طريق الهاتف', 'أريد أن أشتري');
    await waitFor(() => {
      expect(api.device().openedUrls).toEqual(['tel:+963933000111']);
    });
  });

  // A purchase listing accepts a seller. The plus that the call link keeps is dropped here: +963
  // 933-000-111 becomes 963933000111.
  it('sends the listing question to WhatsApp, digits only, from a seller to a purchase', async () => {
    openContact(Share.fromJson({ ...SALE, transaction_type: 'buy' }));
    await choose('عن طريق الواتساب', 'أريد أن أبيع');
    await waitFor(() => {
      expect(api.device().openedUrls).toEqual([
        `whatsapp://send?phone=963933000111&text=${QUESTION}`,
      ]);
    });
  });

  // The first two rows have a number that cannot be used, once for its Arabic-Indic digits and
  // once for being null, so they end in the missing-number toast although the launcher would open
  // a link. The other four have a good number and differ in how the launcher fails.
  it.each([
    ['عن طريق الهاتف', '٠٩٣٣ ٠٠٠ ١١١', 'opens', 'رقم الدعم غير متوفر'],
    ['عن طريق الواتساب', null, 'opens', 'رقم الهاتف غير متوفر'],
    ['عن طريق الهاتف', '0933000111', 'refuses', 'لا يمكن إجراء المكالمة'],
    ['عن طريق الواتساب', '0933000111', 'refuses', 'تطبيق واتساب غير مثبت على هذا الجهاز'],
    ['عن طريق الهاتف', '0933000111', 'throws', 'حدث خطأ أثناء إجراء المكالمة'],
    ['عن طريق الواتساب', '0933000111', 'throws', 'حدث خطأ أثناء فتح واتساب'],
  ] as const)('%s with %j when the launcher %s: %s', async (name, phone, launcher, toast) => {
    openContact(Share.fromJson(SALE), phone);
    const asked: string[] = [];
    api.device().urlLauncher = {
      openExternal: (url) => {
        // The link is recorded before the launcher answers, so refused and failed attempts count
        // as well.
        asked.push(url);
        if (launcher === 'throws') return Promise.reject(new Error('no launcher'));
        return Promise.resolve(launcher === 'opens');
      },
    };
    await choose(name, 'أريد أن أشتري');
    expect(await screen.findByText(toast)).toBeVisible();
    // 0933000111 is the one usable number in the table. The launcher is asked once for it and not
    // at all for the others, which shows that the number is checked before any launch.
    expect(asked).toHaveLength(phone === '0933000111' ? 1 : 0);
  });

  it('opens the assistant on top of the screen without asking', () => {
    const { names } = openContact(Share.fromJson(SALE));
    fireEvent.click(option('عن طريق الدردشة مع الذكاء الاصطناعي'));
    // Checked right after the click without waiting, as the assistant needs no choice of intention
    // first.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['/details', '/contact', '/chat']);
  });
});

describe('the appointment request', () => {
  it('asks once with the member intention, then shows the appointment the refresh tells', async () => {
    // The response waits until release is called. Without the hold, the busy state could pass
    // before the checks see it.
    const release = api.hold('/share/create_buy_request/42', {
      json: { success: true, message: 'ok', data: { id: 90 } },
    });
    // The refreshed listing carries the appointment, and that is what brings up the cancel button
    // and keeps the request option disabled.
    api.answer('/share/view/42', { json: { ...SALE, orderable: { id: 90 } } });
    openContact(Share.fromJson(SALE));
    await choose('ترتيب موعد', 'أريد أن أشتري');

    const busy = await screen.findByRole('button', { name: 'جاري ترتيب الموعد...' });
    expect(busy).toBeDisabled();
    // A second tap during the request must have no effect; the single POST counted below proves
    // it.
    fireEvent.click(busy);
    act(release);

    expect(await screen.findByText('تم ترتيب الموعد بنجاح')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'إلغاء الموعد' })).toBeEnabled();
    expect(option('ترتيب موعد')).toBeDisabled();
    expect(sentTo('/share/create_buy_request/42')).toHaveLength(1);
    expect(sentTo('/share/view/42')).toHaveLength(1);
  });

  // The listing is an Apartment whose "post_type" claims a share. The request and the refresh must
  // both go to the /apartment paths.
  it('takes the kind from the listing model, whatever its "post_type" says', async () => {
    api.answer('/apartment/create_sell_request/55', { json: { success: true } });
    api.answer('/apartment/view/55', { json: { ...apartmentJson, orderable: { id: 3 } } });
    const listing = Apartment.fromJson({
      ...apartmentJson,
      transaction_type: 'buy',
      post_type: 'share',
      orderable: null,
    });
    openContact(listing);
    await choose('ترتيب موعد', 'أريد أن أبيع');
    expect(await screen.findByRole('button', { name: 'إلغاء الموعد' })).toBeVisible();
    expect(api.received.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /apartment/create_sell_request/55',
      'GET /apartment/view/55',
    ]);
  });

  it('shows the refusal of the server and changes nothing', async () => {
    api.answer(
      '/share/create_buy_request/42',
      { status: 422, json: { message: 'لديك موعد مرتب مسبقاً على هذا الإعلان' } },
      { once: true },
    );
    openContact(Share.fromJson(SALE));
    await choose('ترتيب موعد', 'أريد أن أشتري');
    expect(await screen.findByText('لديك موعد مرتب مسبقاً على هذا الإعلان')).toBeVisible();
    expect(appointmentOption()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'إلغاء الموعد' })).toBeNull();
    // A refused request changed nothing on the listing, so no refresh follows it.
    expect(sentTo('/share/view/42')).toHaveLength(0);
  });

  // The server accepted the request, but the listing's new state is unknown. The option stays
  // disabled against a second request, and no cancel button appears because no appointment has
  // been read yet.
  it('keeps the option disabled after a request whose refresh failed', async () => {
    api.answer('/share/create_buy_request/42', { json: { success: true } });
    api.answer('/share/view/42', { status: 500, json: { message: 'boom' } });
    openContact(Share.fromJson(SALE));
    await choose('ترتيب موعد', 'أريد أن أشتري');
    expect(await screen.findByText('تم ترتيب الموعد بنجاح')).toBeVisible();
    await waitFor(() => {
      expect(sentTo('/share/view/42')).toHaveLength(1);
    });
    expect(option('ترتيب موعد')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'إلغاء الموعد' })).toBeNull();
  });

  it('shows nothing and refreshes nothing when the screen closed meanwhile', async () => {
    const release = api.hold('/share/create_buy_request/42', { json: { success: true } });
    const { navigator } = openContact(Share.fromJson(SALE));
    await choose('ترتيب موعد', 'أريد أن أشتري');
    await screen.findByRole('button', { name: 'جاري ترتيب الموعد...' });
    // The screen is popped while the request is still pending, so the answer arrives with nobody
    // there to see it.
    act(() => {
      navigator.pop();
    });
    await act(async () => {
      release();
      // The short wait gives a late toast or refresh time to appear. Without it, the absence
      // checks below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText('تم ترتيب الموعد بنجاح')).toBeNull();
    expect(sentTo('/share/view/42')).toHaveLength(0);
  });
});

describe('the cancel of an appointment', () => {
  const BOOKED = { ...SALE, orderable: { id: 90 } };

  it('cancels after the confirmation only, then offers the request again', async () => {
    // The hold is bound to DELETE, the method a cancel uses on this path.
    const release = api.hold('/order/90', { json: { success: true } }, { method: 'delete' });
    api.answer('/share/view/42', { json: SALE });
    openContact(Share.fromJson(BOOKED));
    expect(option('ترتيب موعد')).toBeDisabled();

    fireEvent.click(option('إلغاء الموعد'));
    // Declared with let because the dialog is closed and opened again, and the second one has to
    // be looked up anew.
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('هل أنت متأكد من رغبتك في إلغاء الموعد؟')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'لا' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Answering no closes the dialog and sends nothing, so the two requests listed at the end both
    // belong to the second attempt.
    expect(api.received).toHaveLength(0);

    fireEvent.click(option('إلغاء الموعد'));
    dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'نعم، إلغاء' }));
    expect(await screen.findByRole('button', { name: 'جاري الإلغاء...' })).toBeDisabled();
    act(release);

    expect(await screen.findByText('تم إلغاء الموعد بنجاح')).toBeVisible();
    // The success toast does not prove that the refresh has arrived. The option comes back once
    // the refreshed listing holds a null "orderable", hence the separate wait.
    await waitFor(() => {
      expect(option('ترتيب موعد')).toBeEnabled();
    });
    expect(screen.queryByRole('button', { name: 'إلغاء الموعد' })).toBeNull();
    expect(api.received.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE /order/90',
      'GET /share/view/42',
    ]);
  });

  // Any non-null "orderable" counts as an appointment, so the cancel button shows here too. With
  // no id there is nothing to send, and the tap ends in a toast before any confirmation.
  it('answers an appointment without an id at once, with no dialog', async () => {
    openContact(Share.fromJson({ ...SALE, orderable: { status: 'pending' } }));
    fireEvent.click(option('إلغاء الموعد'));
    expect(await screen.findByText('خطأ في معرف الموعد')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(api.received).toHaveLength(0);
  });

  it('shows the refusal of the server and keeps the cancel button', async () => {
    api.answer('/order/90', { status: 404, json: { message: 'الموعد غير موجود' } });
    openContact(Share.fromJson(BOOKED));
    fireEvent.click(option('إلغاء الموعد'));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'نعم، إلغاء' }),
    );
    expect(await screen.findByText('الموعد غير موجود')).toBeVisible();
    expect(option('إلغاء الموعد')).toBeEnabled();
    // The appointment still stands after the refusal, so the button remains for another try and
    // the listing is not read again.
    expect(sentTo('/share/view/42')).toHaveLength(0);
  });
});
