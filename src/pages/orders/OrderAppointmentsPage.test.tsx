/*
 * Drives the appointments screen against a test API server: what a tab shows with and without
 * records, which listing a card opens, and how an appointment is cancelled. Each test registers
 * the answers for both lists, renders the screen above home as a signed-in member, and then waits
 * for the cards to appear.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { pageOf } from '../../test/pagedStoreKit';
import { MEMBER, renderScreen, topPage } from '../../test/renderScreen';
import OrderAppointmentsPage from './OrderAppointmentsPage';

const api = setUpApiTestServer();

/**
 * The listing's id is the appointment's plus 100, so a mix-up of the two shows: appointment 3
 * opens listing 103, whereas appointment 5 is deleted at "/order/5".
 */
const appointment = (id: number) => ({
  id,
  model_id: id + 100,
  orderable: {
    id: id + 100,
    transaction_type: 'sell',
    price: '750,000 ل.س',
    owner_name: 'ماهر',
    region: { name: `منطقة ${String(id)}` },
    sector: { sector_name: { name: 'مقسم', code: `C-${String(id)}` } },
  },
});

/**
 * The answers are registered before the render, so they are in place whenever the screen first
 * asks. The first argument fills the shares tab, the second the apartments tab.
 */
function showAppointments(shares: number[], apartments: number[]) {
  api.answer('/share/orders/list', { json: pageOf(shares, false, appointment) }, { method: 'get' });
  api.answer(
    '/apartment/orders/list',
    { json: pageOf(apartments, false, appointment) },
    {
      method: 'get',
    },
  );
  return renderScreen({
    screen: { name: '/orders', build: () => <OrderAppointmentsPage /> },
    stack: ['/home'],
    user: MEMBER,
  });
}

/**
 * An empty result does not throw, so waitFor can retry on the length. The search keeps to the top
 * page, as "/home" lies below it on the stack.
 */
const cards = () => within(topPage()).queryAllByRole('article');

describe('OrderAppointmentsPage', () => {
  it('shows each tab’s appointments, or the tab’s empty state', async () => {
    showAppointments([], [4]);
    expect(await screen.findByText('لم تقم بترتيب مواعيد حتى الآن')).toBeInTheDocument();
    expect(
      screen.getByText(/^يمكنك ترتيب موعد لعرض أو شراء أسهم تنظيمية من صفحة تفاصيل السهم/),
    ).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'مواعيد العقارات' }));
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    const [card] = cards();
    expect(card).toHaveAccessibleName('منطقة 4 - نية بيع');
    expect(card).toHaveTextContent('مقسم - C-4');
    expect(card).toHaveTextContent('السعر: 750,000 ل.س');
    // The record does carry an owner name; the card must still leave the owner line out.
    expect(card).not.toHaveTextContent('المالك');
  });

  it('opens the listing of "model_id" with the tab’s kind', async () => {
    const { stack } = showAppointments([3], []);
    fireEvent.click(await screen.findByRole('button', { name: /منطقة 3/ }));
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({ name: '/details', args: { id: 103, itemType: 'share' } });
    });
  });

  it('cancels an appointment by its id after the confirmation', async () => {
    showAppointments([3, 5], []);
    api.answer(
      '/order/5',
      { json: { success: true, message: 'تم إلغاء الموعد بنجاح' } },
      {
        method: 'delete',
      },
    );
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    // Index 1 is the second card, made from appointment 5.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'حذف' }));
    const dialog = await screen.findByRole('dialog', { name: 'تأكيد الإلغاء' });
    expect(dialog).toHaveTextContent('هل أنت متأكد من إلغاء الموعد؟');
    fireEvent.click(within(dialog).getByRole('button', { name: 'تأكيد' }));

    await waitFor(() => {
      expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['منطقة 3 - نية بيع']);
    });
    expect(api.received.at(-1)).toMatchObject({ method: 'DELETE', path: '/order/5' });
  });
});
