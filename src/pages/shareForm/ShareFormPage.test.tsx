/*
 * Plays a user's way through the share form against a test API server and checks the requests
 * sent, the dialogs shown and the pages on the navigation stack. It covers a purchase, a sale the
 * server refuses, an update, and an empty form that is never sent. Each test sets its server
 * answers first, then opens the form over a details page and works it through accessible names and
 * labels.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Share } from '../../data/models/shareModel';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { regionJson, sectorJson, shareJson } from '../../test/fixtures/listingJson';
import { MEMBER, renderScreen } from '../../test/renderScreen';
import ShareFormPage from './ShareFormPage';

const api = setUpApiTestServer({ nodeFormData: true });
const scrolled: Element[] = [];

beforeAll(() => {
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollIntoView = function (this: Element) {
    // Records the element in place of scrolling, so a test can tell which field the form moved to.
    scrolled.push(this);
  };
});
beforeEach(() => {
  // Empties the same array the stub writes to, so no scroll of an earlier test is counted.
  scrolled.length = 0;
});

const code = (id: number, text: string) => ({ id, name: text, code: text });

/**
 * The second sector type starts with a sector named like the type itself, id 30. That is the one
 * sent when the whole type is bought; 31 is an ordinary sector after it.
 */
function answerLists() {
  api.answer('/region/list', {
    json: [{ ...regionJson, id: 1, name: 'بلا أسهم', has_share: 0 }, regionJson],
  });
  api.answer('/sector/list/2', {
    json: {
      data: [
        { key: sectorJson.code_type, code: [code(11, '12'), code(14, '14')] },
        { key: 'غير مخصص', code: [code(30, 'غير مخصص'), code(31, '31')] },
      ],
    },
  });
}

function open(mode: 'create' | 'update', share: Share | null = null) {
  const rendered = renderScreen({ user: MEMBER, stack: ['/details'] });
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // Settles when the form closes, with the value it closes with.
    closed = rendered.navigator.push({
      name: '/share-form',
      build: () => <ShareFormPage mode={mode} share={share} />,
    });
  });
  return { ...rendered, closed };
}

async function choose(label: string, option: string) {
  // The accessible name is the label followed by the current value. The leading anchor keeps the
  // label 'المقسم' from also matching 'نوع المقسم'.
  const field = screen.getByRole('button', { name: new RegExp(`^${label} `) });
  // A field can be disabled until the choice before it is made or its list has come, and a click
  // on a disabled button would do nothing.
  await waitFor(() => {
    expect(field).toBeEnabled();
  });
  fireEvent.click(field);
  fireEvent.click(await screen.findByRole('option', { name: option }));
  // Waits for the list to go, so that the next choice cannot pick up an option from this one.
  await waitFor(() => {
    expect(screen.queryByRole('listbox')).toBeNull();
  });
}

/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (label: string | RegExp, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
};

async function confirm(title: string, ok: string) {
  // Waits for the dialog by its title and then searches only inside it, so a button of the same
  // name elsewhere is not pressed.
  const dialog = await screen.findByRole('dialog', { name: title });
  fireEvent.click(within(dialog).getByRole('button', { name: ok }));
}

/**
 * Filters by path, which leaves the list requests out of the count.
 */
const sent = (path: string) => api.received.filter((request) => request.path === path);

describe('the share form', () => {
  it('buys a whole sector type once however often tapped, then opens the new listing', async () => {
    answerLists();
    // The answer is held back until release is called, which gives the test time to tap again
    // while the request is under way.
    const release = api.hold('/share/buy', { status: 201, json: { id: 77, success: true } });
    const { names, stack } = open('create');
    await choose('المنطقة', 'المنطقة الثانية');
    expect(screen.queryByRole('option', { name: 'بلا أسهم' })).toBeNull();
    await choose('نوع المقسم', 'غير مخصص');
    // Buying the whole type leaves no sector to choose, so the sector field is not shown.
    expect(screen.queryByRole('button', { name: /^المقسم / })).toBeNull();
    type('صاحب العلاقة', 'ريم');
    type('عدد الأسهم (المطلوبة)', '1200');
    type('سعر السهم الواحد (ليرة سورية)', '250000');

    const send = screen.getByRole('button', { name: 'إضافة إعلان الشراء' });
    fireEvent.click(send);
    const dialog = await screen.findByRole('dialog', { name: 'تأكيد الإعلان' });
    // The amounts are grouped for reading here, 1,200 and 250,000, while the request below carries
    // the plain numbers.
    expect(dialog).toHaveTextContent(
      'أنت تريد أن تشتري 1,200 سهم في المقسم غير مخصص من نوع غير مخصص في منطقة المنطقة الثانية بسعر 250,000 ليرة سورية للسهم الواحد.',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'تأكيد' }));
    await waitFor(() => {
      expect(sent('/share/buy')).toHaveLength(1);
    });
    fireEvent.click(send);
    // A dialog that must not appear cannot be waited for, so the test allows 50 ms in which a
    // second one would have shown up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog', { name: 'تأكيد الإعلان' })).toBeNull();

    release();
    await confirm('تم الإنشاء بنجاح', 'موافق');
    await waitFor(() => {
      // The form has given way to the new listing: the stack still has two entries, but the upper
      // one is now a details page.
      expect(names()).toEqual(['/details', '/details']);
    });
    // Id 77 comes from the server's answer to the purchase.
    expect(stack()[1]?.args).toEqual({ id: 77, itemType: 'share' });
    expect(sent('/share/buy')).toHaveLength(1);
    expect(sent('/share/buy')[0]?.json).toEqual({
      region_id: 2,
      sector_id: 30,
      quantity: 1200,
      owner_name: 'ريم',
      price: 250000,
    });
  });

  it('sells as a form of texts and keeps everything typed when the server refuses', async () => {
    answerLists();
    api.answer('/share/sell', {
      status: 422,
      json: {
        success: false,
        message: 'عدد الأسهم أكبر من أسهم المقسم',
        errors: { quantity: ['x'] },
      },
    });
    const { names } = open('create');
    fireEvent.click(screen.getByRole('radio', { name: 'أريد أن أبيع' }));
    await choose('المنطقة', 'المنطقة الثانية');
    await choose('نوع المقسم', 'غير مخصص');
    // A sale of a whole sector type chooses among the sectors after its first.
    await choose('المقسم', '31');
    type('صاحب العلاقة', 'ريم');
    type('عدد الأسهم (المعروضة)', '9000');
    type('سعر السهم الواحد (ليرة سورية)', '1500');
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إعلان البيع' }));
    await confirm('تأكيد الإعلان', 'تأكيد');

    expect(await screen.findByText('عدد الأسهم أكبر من أسهم المقسم')).toBeVisible();
    // A sale goes out as form entries, each value a text, where the purchase sends JSON with
    // numbers.
    expect(sent('/share/sell')[0]?.form).toEqual([
      ['region_id', '2'],
      ['sector_id', '31'],
      ['quantity', '9000'],
      ['owner_name', 'ريم'],
      ['price', '1500'],
    ]);
    // The form is still on top of the stack, so the refusal did not close it.
    expect(names()).toEqual(['/details', '/share-form']);
    expect(screen.getByLabelText('عدد الأسهم (المعروضة)')).toHaveValue('9000');
    expect(screen.getByRole('button', { name: /^المقسم 31/ })).toBeVisible();
    expect(screen.getByRole('button', { name: 'إضافة إعلان البيع' })).toBeEnabled();
  });

  it('edits a share with its own values and closes with true', async () => {
    answerLists();
    api.answer('/share/update/42', { json: { success: true, message: 'تم' } });
    // The two quantities differ in form, so the test can tell which one fills the field: it shows
    // '1250', without the separator.
    const share = Share.fromJson({ ...shareJson, quantity: '1,250', quantity_key: '1250' });
    const { closed } = open('update', share);
    // Waits until the share's own sector type has been filled in before the other fields are read.
    await screen.findByRole('button', { name: /^نوع المقسم سكني/ });
    expect(screen.getByRole('heading', { name: 'تعديل إعلان الأسهم' })).toBeVisible();
    expect(screen.getByRole('note')).toHaveTextContent(
      'أي تعديل على الإعلان سوف يخضع لمراجعة الإدارة مجدداً',
    );
    expect(screen.getByRole('button', { name: /^المقسم 12/ })).toBeVisible();
    expect(screen.getByLabelText('عدد الأسهم (المعروضة)')).toHaveValue('1250');
    expect(screen.getByLabelText('سعر السهم الواحد (ليرة سورية)')).toHaveValue('1500');

    fireEvent.click(screen.getByRole('radio', { name: 'أريد أن أشتري' }));
    fireEvent.click(screen.getByRole('button', { name: 'تحديث الإعلان' }));
    await confirm('تأكيد التحديث', 'تحديث');
    await confirm('تم التحديث بنجاح', 'موافق');
    await expect(closed).resolves.toBe(true);
    // Switching to buying keeps the share's region and sector. Only the update carries a
    // transaction_type; the bodies for buying and selling have none.
    expect(sent('/share/update/42')[0]?.json).toEqual({
      region_id: 2,
      sector_id: 11,
      quantity: 1250,
      owner_name: 'أبو خالد',
      price: 1500,
      transaction_type: 2,
    });
  });

  it('an empty form flags every field, scrolls to the owner and says so', async () => {
    answerLists();
    open('create');
    await screen.findByRole('button', { name: /^المنطقة اختر المنطقة/ });
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إعلان الشراء' }));
    const dialog = await screen.findByRole('dialog', { name: 'خطأ في التحقق' });
    expect(dialog).toHaveTextContent('يرجى إكمال كافة الحقول المطلوبة');
    await waitFor(() => {
      // The scroll may come after the dialog has appeared, so it is waited for.
      expect(scrolled).toHaveLength(1);
    });
    // Region and sector are missing as well, yet the form scrolls to the owner's field.
    expect(scrolled[0]).toContainElement(screen.getByLabelText('صاحب العلاقة'));
    for (const label of ['صاحب العلاقة', 'عدد الأسهم (المطلوبة)', 'سعر السهم الواحد (ليرة سورية)'])
      expect(screen.getByLabelText(label)).toHaveAttribute('aria-invalid', 'true');
    // Validation stops the form before anything is posted; only the lists were fetched.
    expect(api.received.filter((request) => request.method === 'POST')).toEqual([]);

    fireEvent.click(within(dialog).getByRole('button', { name: 'موافق' }));
    type('صاحب العلاقة', ' ');
    // A single space passes the live test for the owner, so the flag goes while typing.
    expect(screen.getByLabelText('صاحب العلاقة')).not.toHaveAttribute('aria-invalid');
    type('عدد الأسهم (المطلوبة)', '0');
    // A quantity of 0 fails the live test, so the flag set by the failed attempt stays.
    expect(screen.getByLabelText('عدد الأسهم (المطلوبة)')).toHaveAttribute('aria-invalid', 'true');
  });
});
