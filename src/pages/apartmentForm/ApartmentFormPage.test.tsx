/*
 * Drives the real form page in update mode against a fake API server, finding its controls by role
 * and label as a user would. Each case answers the option lists first, opens the form on top of
 * "/details", waits until the listing's choices are filled in and then sends. One case follows an
 * accepted update up to the closing of the page, the other a refused one that must leave the form
 * open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Apartment } from '../../data/models/apartmentModel';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { apartmentJson, regionJson, sectorJson } from '../../test/fixtures/listingJson';
import { MEMBER, renderScreen } from '../../test/renderScreen';
import ApartmentFormPage from './ApartmentFormPage';

const api = setUpApiTestServer();

beforeAll(() => {
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollIntoView = () => undefined;
});

const LISTING = Apartment.fromJson(apartmentJson);

/**
 * The answers have to fit LISTING: the sectors of region 2 include id 11, the sector the listing
 * refers to, so the form can select it again.
 */
function answerOptionLists() {
  api.answer('/region/list', { json: [{ ...regionJson, has_apartment: 1 }] });
  api.answer('/apartment/types', { json: [apartmentJson.apartment_type] });
  api.answer('/direction', { json: [apartmentJson.direction] });
  api.answer('/apartment_status', { json: [apartmentJson.apartment_status] });
  api.answer('/payment-methods', { json: [apartmentJson.payment_method] });
  api.answer('/priority_lists', { json: [] });
  api.answer('/sector/list/2', {
    json: { data: [{ key: sectorJson.code_type, code: [{ id: 11, name: 'أ', code: '12' }] }] },
  });
}

function openUpdate() {
  const rendered = renderScreen({ user: MEMBER, stack: ['/details'] });
  // The first value only satisfies TypeScript, which cannot see that act runs its callback at
  // once; the promise of the push replaces it before the function returns.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = rendered.navigator.push({
      name: '/apartment-form',
      build: () => <ApartmentFormPage mode="update" apartment={LISTING} />,
    });
  });
  return { ...rendered, closed };
}

/**
 * A function and not a constant, because the list of received requests grows while a test runs.
 */
const updates = () => api.received.filter((request) => request.path === '/apartment/update/55');

describe('the apartment form', () => {
  it('sends an update once however often it is tapped, and closes with true', async () => {
    answerOptionLists();
    // The answer is held back until release is called, so the second tap below falls while the
    // first request is still under way.
    const release = api.hold('/apartment/update/55', { json: { success: true } });
    const { closed, names } = openUpdate();
    // The button carries this name only once the sector type is selected, which needs the sectors
    // to have arrived. Sending before that would work on a half-filled form.
    await screen.findByRole('button', { name: /^نوع المقسم سكني/ });
    const send = screen.getByRole('button', { name: 'تحديث الإعلان' });

    fireEvent.click(send);
    const confirm = await screen.findByRole('dialog', { name: 'تأكيد التحديث' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'تحديث' }));
    await waitFor(() => {
      expect(updates()).toHaveLength(1);
    });
    fireEvent.click(send);
    // A dialog would open asynchronously, so checking right after the tap would pass even if one
    // were on its way; the short wait gives it time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog', { name: 'تأكيد التحديث' })).toBeNull();

    release();
    const done = await screen.findByRole('dialog', { name: 'تم التحديث بنجاح' });
    fireEvent.click(within(done).getByRole('button', { name: 'موافق' }));
    await expect(closed).resolves.toBe(true);
    expect(updates()).toHaveLength(1);
    // The form holds texts while the request carries numbers, such as 95000000 for the price, and
    // null for a count without a value. toMatchObject leaves further keys of the body unchecked.
    expect(updates()[0]?.json).toMatchObject({
      region_id: 2,
      sector_id: 11,
      price: 95000000,
      equity: 40,
      transaction_type: 2,
      floor: 4,
      rooms_count: 3,
      salons_count: null,
      priority_list_id: null,
    });
    expect(names()).toEqual(['/details']);
  });

  // The "id" in the body could be taken for a sign of success; "success": false has to win over
  // it.
  it('keeps the form and shows the refusal when "success" is false beside an "id"', async () => {
    answerOptionLists();
    api.answer('/apartment/update/55', {
      json: { success: false, id: 55, message: 'لا يمكن تعديل إعلان مغلق' },
    });
    const { names } = openUpdate();
    await screen.findByRole('button', { name: /^نوع المقسم سكني/ });
    fireEvent.click(screen.getByRole('button', { name: 'تحديث الإعلان' }));
    const confirm = await screen.findByRole('dialog', { name: 'تأكيد التحديث' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'تحديث' }));
    expect(await screen.findByText(/لا يمكن تعديل إعلان مغلق/)).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'تم التحديث بنجاح' })).toBeNull();
    expect(names()).toEqual(['/details', '/apartment-form']);
    expect(screen.getByLabelText('صاحب العلاقة')).toHaveValue('أم سامر');
  });
});
