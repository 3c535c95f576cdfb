/*
 * Builds the routes that apartments and shares have in common from a `ListingKind`, which supplies
 * the table, JSON form, sort keys and search filters of one kind. A list request goes through the
 * visibility filter, then the region or search filter, the ordering and the paging. Changes are
 * written straight to the table's records, so the next request sees them. The exported helpers
 * serve creating and editing, for which no route is added here.
 */
import type { FakeDb } from '../db';
import type { ApiAnswer, ApiRequest, Router } from '../http';
import { paginate } from '../paginate';
import { serverStamp, type ListingRecord } from '../seed/listings';
import type { ListingKindName } from '../seed/orders';
import type { UserRecord } from '../seed/users';
import { adminOnly, signedIn } from '../session';
import { idParam, invalid, ok, refused } from './answers';
import { canSee, isAdmin, isOwner } from './listingAccess';
import { orderListings, searchTest, type SearchFilter, type SortKeys } from './listingQuery';
import { notify } from './notifications';
import { dropOrdersOn, placeOrder } from './orders';
import { viewContext, type ViewContext } from './viewContext';

/** What the shared listing endpoints need to know of apartments or shares. */
export interface ListingKind<R extends ListingRecord> {
  /**
   * Forms the paths and labels the orders and notifications: "share" gives `/share/view/:id` and
   * `/admin/close_share/:id`.
   */
  name: ListingKindName;
  /** The listing as notifications name it: "إعلان العقار". */
  title: string;
  /**
   * Has to give the stored array itself, not a copy, because deletion splices it.
   */
  table(db: FakeDb): R[];
  toJson(listing: R, view: ViewContext): object;
  sortKeys: SortKeys<R>;
  searchFilters: readonly SearchFilter<R>[];
}

/**
 * The same answer serves an unknown id and a listing the caller may not see, so the two cannot be
 * told apart.
 */
const NOT_FOUND = refused(404, 'الإعلان غير موجود');

function listingAnswer<R extends ListingRecord>(
  kind: ListingKind<R>,
  db: FakeDb,
  request: ApiRequest,
  listing: R,
  message: string,
  status = 200,
): ApiAnswer {
  // The JSON is built here, after the handler has changed the record, so it shows the new state.
  return {
    status,
    body: { success: true, message, data: kind.toJson(listing, viewContext(db, request)) },
  };
}

/** A new listing waits for an administrator's approval before the public sees it. */
export const listingCreated = <R extends ListingRecord>(
  kind: ListingKind<R>,
  db: FakeDb,
  request: ApiRequest,
  listing: R,
) =>
  listingAnswer(
    kind,
    db,
    request,
    listing,
    'تم إرسال إعلانك وسيظهر للجميع بعد موافقة الإدارة',
    201,
  );

export const listingUpdated = <R extends ListingRecord>(
  kind: ListingKind<R>,
  db: FakeDb,
  request: ApiRequest,
  listing: R,
) => listingAnswer(kind, db, request, listing, 'تم تعديل الإعلان بنجاح');

/** The listing of the path's id for its owner to change; administrators may not edit others'. */
export function ownListing<R extends ListingRecord>(
  kind: ListingKind<R>,
  db: FakeDb,
  request: ApiRequest,
  user: UserRecord,
): { listing: R } | { refusal: ApiAnswer } {
  const listing = kind.table(db).find((candidate) => candidate.id === idParam(request, 'id'));
  // Visibility is tested before ownership: a hidden listing gives 404, a visible one of another
  // member 403.
  if (!listing || !canSee(listing, user)) return { refusal: NOT_FOUND };
  if (!isOwner(listing, user)) return { refusal: refused(403, 'لا يمكنك تعديل إعلان غيرك') };
  return { listing };
}

/**
 * The single listing, the region lists (plain, sorted, searched), deletion, approval, closing
 * and appointment requests, alike for both kinds. Lists hold what the viewer may see.
 */
export function registerListingEndpoints<R extends ListingRecord>(
  router: Router,
  db: FakeDb,
  kind: ListingKind<R>,
): void {
  // Without a signed-in viewer this leaves the approved listings only.
  const visibleTo = (view: ViewContext) =>
    kind.table(db).filter((listing) => canSee(listing, view.viewer));
  const find = (request: ApiRequest) =>
    kind.table(db).find((listing) => listing.id === idParam(request, 'id'));
  // Cuts out the page first and converts afterwards, so `toJson` runs only for the listings on it;
  // the other paging fields pass through unchanged.
  const page = (request: ApiRequest, view: ViewContext, listings: R[]) => {
    const paged = paginate(listings, request);
    return ok({ ...paged, data: paged.data.map((listing) => kind.toJson(listing, view)) });
  };

  router.on('GET', `/${kind.name}/view/:id`, (request) => {
    const view = viewContext(db, request);
    const listing = find(request);
    if (!listing || !canSee(listing, view.viewer)) return NOT_FOUND;
    // Counted before the JSON is built, so a stored 7 is answered as 8. A visitor who is not
    // signed in counts too.
    if (!isOwner(listing, view.viewer)) listing.views++;
    return ok(kind.toJson(listing, view));
  });

  router.on('GET', `/${kind.name}/list/:regionId`, (request) => {
    const view = viewContext(db, request);
    const regionId = idParam(request, 'regionId');
    const inRegion = visibleTo(view).filter((listing) => listing.region_id === regionId);
    // Empty parameters and a null viewer leave just the newest-first order, whatever the request's
    // own query holds.
    return page(request, view, orderListings(inRegion, new URLSearchParams(), null, kind.sortKeys));
  });

  router.on('GET', `/${kind.name}/sort`, (request) => {
    const view = viewContext(db, request);
    const regionText = request.query.get('region_id') ?? '';
    // Only digits pass, so "-1" and "2a" are refused; a missing or empty `region_id` keeps the
    // listings of all regions.
    if (regionText !== '' && !/^\d+$/.test(regionText))
      return invalid({ region_id: ['المنطقة غير صالحة'] });
    const inRegion = visibleTo(view).filter(
      (listing) => regionText === '' || listing.region_id === Number(regionText),
    );
    return page(request, view, orderListings(inRegion, request.query, view.viewer, kind.sortKeys));
  });

  router.on('GET', `/${kind.name}/search`, (request) => {
    const view = viewContext(db, request);
    const search = searchTest(request.query, kind.searchFilters);
    // One malformed filter refuses the whole search, before any listing is tested.
    if ('errors' in search) return invalid(search.errors);
    const found = visibleTo(view).filter(search.matches);
    return page(request, view, orderListings(found, new URLSearchParams(), null, kind.sortKeys));
  });

  router.on(
    'DELETE',
    `/${kind.name}/delete/:id`,
    signedIn(db, (request, user) => {
      const table = kind.table(db);
      const listing = find(request);
      // An administrator passes this check and the next; another member gets 404 for a hidden
      // listing and 403 for a visible one.
      if (!listing || !canSee(listing, user)) return NOT_FOUND;
      if (!isOwner(listing, user) && !isAdmin(user)) return refused(403, 'لا يمكنك حذف إعلان غيرك');
      // `listing` was just found in this table, so `indexOf` gives its place and not -1, with
      // which `splice` would remove the last row.
      table.splice(table.indexOf(listing), 1);
      // Orders refer to a listing by kind and id, so they have to go with it.
      dropOrdersOn(db, kind.name, listing.id);
      return ok({ success: true, message: 'تم حذف الإعلان بنجاح' });
    }),
  );

  router.on(
    'GET',
    `/admin/${kind.name}/approve/:id`,
    adminOnly(db, (request, admin) => {
      const listing = find(request);
      if (!listing) return NOT_FOUND;
      // Must run before `approve` is set below, since the old 0 marks a first approval. Approving
      // again sends no second notice, and administrators get none for their own listing.
      if (listing.approve === 0 && listing.user_id !== admin.id)
        notify(db, listing.user_id, {
          title: 'تمت الموافقة على إعلانك',
          body: `أصبح ${kind.title} رقم #${listing.id} ظاهراً للجميع.`,
          type: kind.name,
          content: String(listing.id),
        });
      // A repeated approval also succeeds and renews `updated_at`.
      listing.approve = 1;
      listing.updated_at = serverStamp(new Date());
      return listingAnswer(kind, db, request, listing, 'تمت الموافقة على الإعلان');
    }),
  );

  router.on(
    'POST',
    `/admin/close_${kind.name}/:id`,
    adminOnly(db, (request) => {
      const listing = find(request);
      if (!listing) return NOT_FOUND;
      // The message of a refusal may itself hold "تم"; only the status tells it from success.
      if (listing.closed === 1) return refused(422, 'تم إغلاق هذه الصفقة مسبقاً');
      // Both refusals come before the first assignment, so a refused call leaves the listing as it
      // was.
      if (listing.approve === 0) return refused(422, 'لم يتم إتمام الصفقة: الإعلان قيد المراجعة');
      listing.closed = 1;
      listing.updated_at = serverStamp(new Date());
      return listingAnswer(kind, db, request, listing, 'تم إغلاق الصفقة');
    }),
  );

  // Adds two routes for the kind, such as `/share/create_sell_request/:id` and
  // `/share/create_buy_request/:id`, each handler keeping its own `side`.
  for (const side of ['sell', 'buy'] as const)
    router.on(
      'POST',
      `/${kind.name}/create_${side}_request/:id`,
      signedIn(db, (request, user) => {
        const listing = find(request);
        if (!listing || !canSee(listing, user)) return NOT_FOUND;
        // Visibility is the one condition tested here; for a visible listing the answer comes
        // wholly from `placeOrder`.
        return placeOrder(db, kind.name, listing, user, side);
      }),
    );
}
