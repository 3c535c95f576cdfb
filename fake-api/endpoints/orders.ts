/*
 * Handles appointment requests for both kinds of listing in one table, where orderable_type and
 * model_id together name the listing. Placing a request runs a row of refusals and then appends a
 * pending order; cancelling, or dropping the orders of a listing, takes rows out again. placeOrder
 * does not check that the member may see the listing, so its caller has to do that first.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import { serverStamp, type ListingRecord, type TransactionType } from '../seed/listings';
import { requestTypeFor, type ListingKindName, type OrderRecord } from '../seed/orders';
import type { UserRecord } from '../seed/users';
import { signedIn } from '../session';
import { idParam, ok, refused } from './answers';
import { isAdmin, isOwner } from './listingAccess';
import { nextId, orders } from './tables';

/**
 * A member's appointment request on a listing they may see: only from the matching side (buying
 * from a sale, selling to a purchase), never on their own or a closed listing, once per listing.
 */
export function placeOrder(
  db: FakeDb,
  kind: ListingKindName,
  listing: ListingRecord,
  user: UserRecord,
  requestType: TransactionType,
) {
  // The first refusal that applies gives the message, so owners asking on their own closed listing
  // hear about ownership.
  if (isOwner(listing, user)) return refused(422, 'لا يمكنك ترتيب موعد على إعلانك');
  if (listing.closed === 1) return refused(422, 'تم إغلاق هذا الإعلان');
  if (requestType !== requestTypeFor(listing))
    return refused(
      422,
      listing.transaction_type === 'sell'
        ? 'هذا الإعلان عرض بيع، يمكنك طلب الشراء فقط'
        : 'هذا الإعلان طلب شراء، يمكنك عرض البيع فقط',
    );
  const table = orders(db);
  // The kind must match as well as the id, as shares and apartments have separate tables and may
  // use the same number. Status is not looked at: any order still in the table blocks a second
  // one, and cancelling removes the row, which allows a new request.
  const taken = table.some(
    (order) =>
      order.user_id === user.id && order.orderable_type === kind && order.model_id === listing.id,
  );
  if (taken) return refused(422, 'لديك موعد مرتب مسبقاً على هذا الإعلان');
  const now = serverStamp(new Date());
  const order: OrderRecord = {
    id: nextId(db, 'orders', table),
    user_id: user.id,
    orderable_type: kind,
    model_id: listing.id,
    request_type: requestType,
    status: 'pending',
    created_at: now,
    updated_at: now,
  };
  table.push(order);
  return ok({ success: true, message: 'تم ترتيب الموعد بنجاح', data: order });
}

/** Forgets the appointments on a listing that is gone. */
export function dropOrdersOn(db: FakeDb, kind: ListingKindName, listingId: number): void {
  const table = orders(db);
  const kept = table.filter(
    (order) => !(order.orderable_type === kind && order.model_id === listingId),
  );
  table.splice(0, table.length, ...kept);
}

export function registerOrderEndpoints(router: Router, db: FakeDb): void {
  router.on(
    'DELETE',
    '/order/:id',
    signedIn(db, (request, user) => {
      const table = orders(db);
      const index = table.findIndex((order) => order.id === idParam(request, 'id'));
      // For an unknown id the index is -1 and this is undefined, so the 404 below answers. Without
      // that return, splice(-1, 1) would remove the last order in the table.
      const order = table[index];
      if (!order) return refused(404, 'الموعد غير موجود');
      if (order.user_id !== user.id && !isAdmin(user))
        return refused(403, 'لا يمكنك إلغاء موعد غيرك');
      table.splice(index, 1);
      return ok({ success: true, message: 'تم إلغاء الموعد بنجاح', data: order });
    }),
  );
}
