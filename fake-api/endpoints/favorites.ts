/*
 * Lists and removes a member's favourites. The stored entries hold only a kind and an id, so
 * listing them looks each one up again in its table, checks that the viewer may see it, and nests
 * its full JSON with a richer sector. Paging comes last, over the entries that are left. Removal
 * goes through the shared favourites state and does not need the listing to be visible.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import { paginate } from '../paginate';
import type { ListingRecord } from '../seed/listings';
import type { ListingKindName } from '../seed/orders';
import { signedIn } from '../session';
import { idParam, invalid, ok, refused } from './answers';
import { apartmentKind } from './apartments';
import { favoritesOf, isFavorite, setFavorite, type FavoriteRef } from './favoritesState';
import { canSee } from './listingAccess';
import type { ListingKind } from './listingEndpoints';
import { findSector, listingSectorJson } from './listingJson';
import { shareKind } from './shares';
import { mediaUrl, viewContext, type ViewContext } from './viewContext';

/**
 * The list's "type" query uses these plural words, while the removal path takes the singular kind
 * names.
 */
const TYPES = new Map<string, ListingKindName>([
  ['shares', 'share'],
  ['apartments', 'apartment'],
]);

const MODEL_TYPES: Record<ListingKindName, string> = {
  share: 'App\\Models\\Share',
  apartment: 'App\\Models\\Apartment',
};

/** The sector as the favourites list nests it: its number as "code", its photos as "media". */
function favoriteSectorJson(view: ViewContext, sectorId: number) {
  const sector = findSector(view, sectorId);
  // An unknown sector gives an empty object, not null, so "sector" is an object in either case.
  if (!sector) return {};
  return {
    ...listingSectorJson(view, sectorId),
    code: sector.code,
    media: sector.photos.map((path) => ({ original_url: mediaUrl(view, path) })),
  };
}

function favoritableJson<R extends ListingRecord>(
  kind: ListingKind<R>,
  view: ViewContext,
  id: number,
): object | null {
  const listing = kind.table(view.db).find((candidate) => candidate.id === id);
  // Gone and hidden listings are treated alike, and the stored favourite is left as it is, so it
  // shows again once the listing can be seen.
  if (!listing || !canSee(listing, view.viewer)) return null;
  // The sector comes after the spread to replace the plainer one that `toJson` put there.
  return { ...kind.toJson(listing, view), sector: favoriteSectorJson(view, listing.sector_id) };
}

/** One favourite as the list shows it, or null when its listing is gone or hidden. */
function favoriteJson(view: ViewContext, userId: number, ref: FavoriteRef) {
  // The branch pairs each kind name with its own record type, which a lookup by `ref.kind` would
  // lose.
  const favoritable =
    ref.kind === 'share'
      ? favoritableJson(shareKind, view, ref.id)
      : favoritableJson(apartmentKind, view, ref.id);
  return favoritable
    ? {
        user_id: userId,
        favoritable_type: MODEL_TYPES[ref.kind],
        favoritable_id: ref.id,
        favoritable,
      }
    : null;
}

const isKind = (text: string): text is ListingKindName => text === 'share' || text === 'apartment';

/** The signed-in member's favourites of one kind, paged under "data", and their removal. */
export function registerFavoriteEndpoints(router: Router, db: FakeDb): void {
  router.on(
    'GET',
    '/favorites',
    signedIn(db, (request, user) => {
      const kind = TYPES.get(request.query.get('type') ?? '');
      if (!kind) return invalid({ type: ['نوع المفضلة غير صالح'] });
      const view = viewContext(db, request);
      // `?? []` makes flatMap drop the null entries before paging: 12 favourites with 2 hidden are
      // paged as 10.
      const shown = favoritesOf(db, user.id)
        .filter((ref) => ref.kind === kind)
        .flatMap((ref) => favoriteJson(view, user.id, ref) ?? []);
      return ok({ data: paginate(shown, request) });
    }),
  );

  router.on(
    'DELETE',
    '/favorites/:kind/:id',
    signedIn(db, (request, user) => {
      const kind = request.params.kind ?? '';
      const id = idParam(request, 'id');
      // The order lets the earlier checks narrow `kind` and `id` for `isFavorite`. Removing the
      // same favourite twice gives 404 the second time.
      if (!isKind(kind) || id === null || !isFavorite(db, user.id, { kind, id }))
        return refused(404, 'العنصر غير موجود في المفضلة');
      // Also takes the member out of the listing's "favorited_by", so both records of the mark
      // stay in step.
      setFavorite(db, user.id, { kind, id }, false);
      return ok({ success: true, message: 'تم حذف العنصر من المفضلة' });
    }),
  );
}
