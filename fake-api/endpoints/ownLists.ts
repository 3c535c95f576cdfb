/*
 * Registers the signed-in member's own lists once for shares and once for apartments, with the
 * ListingKind supplying the name in the path, the table and the JSON form. The handlers share one
 * course: filter the table by member, sort newest first, cut out a page, and only then build JSON
 * for the rows on that page.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import { paginate } from '../paginate';
import type { ListingRecord } from '../seed/listings';
import { signedIn } from '../session';
import { ok } from './answers';
import { apartmentKind } from './apartments';
import type { ListingKind } from './listingEndpoints';
import { shareKind } from './shares';
import { orders } from './tables';
import { viewContext } from './viewContext';

/**
 * Stamps are compared as text, which gives time order only while all of them share one format that
 * sorts that way. Equal stamps fall back to the higher id, so pages keep a fixed order.
 */
const newestFirst = (
  a: { created_at: string; id: number },
  b: { created_at: string; id: number },
) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * The signed-in member's own lists of one kind: their listings of either side, under review and
 * closed ones included, and their appointment requests with the listing each is for.
 */
function registerOwnLists<R extends ListingRecord>(
  router: Router,
  db: FakeDb,
  kind: ListingKind<R>,
): void {
  // Registers two literal paths per kind, so no handler here has to check a side sent by the
  // client.
  for (const side of ['buy', 'sell'] as const)
    router.on(
      'GET',
      `/profile/${kind.name}/listAll/${side}`,
      signedIn(db, (request, user) => {
        const view = viewContext(db, request);
        const own = kind
          .table(db)
          .filter((listing) => listing.user_id === user.id && listing.transaction_type === side)
          .sort(newestFirst);
        const page = paginate(own, request);
        return ok({ ...page, data: page.data.map((listing) => kind.toJson(listing, view)) });
      }),
    );

  router.on(
    'GET',
    `/${kind.name}/orders/list`,
    signedIn(db, (request, user) => {
      const view = viewContext(db, request);
      const placed = orders(db)
        .filter((order) => order.user_id === user.id && order.orderable_type === kind.name)
        .flatMap((order) => {
          // An order whose listing cannot be found is dropped. This happens before paging, so the
          // page is cut from rows that can all be shown.
          const listing = kind.table(db).find((candidate) => candidate.id === order.model_id);
          return listing ? [{ order, listing }] : [];
        })
        .sort((a, b) => newestFirst(a.order, b.order));
      const page = paginate(placed, request);
      return ok({
        ...page,
        data: page.data.map(({ order, listing }) => ({
          ...order,
          orderable: kind.toJson(listing, view),
        })),
      });
    }),
  );
}

export function registerOwnListEndpoints(router: Router, db: FakeDb): void {
  registerOwnLists(router, db, shareKind);
  registerOwnLists(router, db, apartmentKind);
}
