/*
 * Checks the rules for appointment requests on shares through the HTTP answers, with the orders
 * table as a second witness. Each case looks up a fitting share in the seed while it runs, so no
 * listing id is written down here. The refusals must leave the table's length as it was, and the
 * last test follows one appointment from request to cancellation as two members see it.
 */
import { Share } from '../../src/data/models/shareModel';
import type { ListingRecord } from '../seed/listings';
import { setUpFakeApi } from '../testClient';
import { orders, shares } from './tables';

const fake = setUpFakeApi();
const reem = fake.caller(2);
const maher = fake.caller(3);

/**
 * Only approved shares are considered, and the id comes back as text for use in a path. Throwing
 * on no match makes a changed seed fail here, not later as a puzzling answer.
 */
function shareWhere(test: (share: ListingRecord) => boolean): string {
  const found = shares(fake.api.db).find((share) => share.approve === 1 && test(share));
  if (!found) throw new RangeError('the seed has no such share');
  return String(found.id);
}

/**
 * Takes the member first and the share second, so that ordered(2) is itself a test to combine with
 * others.
 */
const ordered = (userId: number) => (share: ListingRecord) =>
  orders(fake.api.db).some(
    (order) =>
      order.user_id === userId && order.orderable_type === 'share' && order.model_id === share.id,
  );

describe('appointment requests on shares', () => {
  // Each message depends on the order of the checks in placeOrder. The first case asks to sell on
  // a purchase, the matching side, so only ownership can refuse it. The closed deal may be of
  // either side, because closure is checked before the side.
  it.each([
    [
      'on their own listing',
      reem,
      () => shareWhere((share) => share.user_id === 2 && share.transaction_type === 'buy'),
      'sell',
      'لا يمكنك ترتيب موعد على إعلانك',
    ],
    [
      'on a closed deal',
      maher,
      () => shareWhere((share) => share.user_id !== 3 && share.closed === 1),
      'buy',
      'تم إغلاق هذا الإعلان',
    ],
    [
      'twice on one listing',
      reem,
      () => shareWhere((share) => share.transaction_type === 'sell' && ordered(2)(share)),
      'buy',
      'لديك موعد مرتب مسبقاً على هذا الإعلان',
    ],
    [
      'from the side the listing does not take',
      reem,
      () =>
        shareWhere(
          (share) => share.user_id !== 2 && !share.closed && share.transaction_type === 'sell',
        ),
      'sell',
      'هذا الإعلان عرض بيع، يمكنك طلب الشراء فقط',
    ],
  ] as const)(
    'refuses a member %s with 422 and its message',
    async (_, member, pick, side, message) => {
      // The pick is a function called here because the case table is built while tests are
      // collected, before any of them runs.
      const id = pick();
      const before = orders(fake.api.db).length;
      const answer = await member.post(`/share/create_${side}_request/${id}`);
      expect(answer).toEqual({ status: 422, body: { success: false, message } });
      expect(orders(fake.api.db)).toHaveLength(before);
    },
  );

  it("shows the new appointment in the member's view of the listing alone, until cancelled", async () => {
    const id = shareWhere(
      (share) =>
        share.user_id === 3 &&
        !share.closed &&
        share.transaction_type === 'buy' &&
        !ordered(2)(share),
    );
    const placed = await reem.post(`/share/create_sell_request/${id}`);
    expect(placed.status).toBe(200);
    const order = (placed.body as { data: { id: number } }).data;

    expect(Share.fromJson((await reem.get(`/share/view/${id}`)).body).orderable).toMatchObject({
      id: order.id,
      request_type: 'sell',
    });
    // This caller owns the listing and still gets null: the field shows the viewer's own
    // appointment, not those that others made.
    expect(Share.fromJson((await maher.get(`/share/view/${id}`)).body).orderable).toBeNull();

    expect((await reem.delete(`/order/${String(order.id)}`)).status).toBe(200);
    expect(Share.fromJson((await reem.get(`/share/view/${id}`)).body).orderable).toBeNull();
  });
});
