/*
 * Lets a signed-in member react to a listing, withdraw the reaction and switch a favourite on or
 * off. The three handlers pass the kind and id through visibleListing, which turns unchecked input
 * into a stored record or a ready refusal. The reaction handlers then change that record directly
 * and answer with counters computed from it afterwards. Favourites are changed through setFavorite
 * instead.
 */
import type { FakeDb } from '../db';
import type { ApiAnswer, ApiRequest, Router } from '../http';
import { REACTION_TYPES, type ListingRecord, type ReactionType } from '../seed/listings';
import type { ListingKindName } from '../seed/orders';
import type { UserRecord } from '../seed/users';
import { signedIn } from '../session';
import { invalid, ok, refused } from './answers';
import { isFavorite, setFavorite } from './favoritesState';
import { canSee } from './listingAccess';
import { audienceJson } from './listingJson';
import { apartments, shares } from './tables';
import { viewContext } from './viewContext';

/**
 * Typed over the kind names, so a new kind will not compile until it has a table here.
 */
const TABLES: Record<ListingKindName, (db: FakeDb) => ListingRecord[]> = {
  apartment: apartments,
  share: shares,
};

const isKind = (value: unknown): value is ListingKindName =>
  value === 'apartment' || value === 'share';

/**
 * Compares with some because includes on a list of reaction types would not accept a value of type
 * unknown.
 */
const isReactionType = (value: unknown): value is ReactionType =>
  REACTION_TYPES.some((type) => type === value);

/** The fields of a JSON object body; any other body has none. */
const fieldsOf = (body: unknown): Readonly<Record<string, unknown>> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/** An id sent as a JSON integer or, in a query, as its decimal text. */
function listingId(value: unknown): number | null {
  // Zero passes; -1, 3.5 and NaN give null.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  // Fifteen digits at most stay below the largest safe integer, which has sixteen, so the
  // conversion is exact. "007" becomes 7, while an empty string, "-1" or a missing query value
  // gives null.
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/** The listing a member may see, or the answer that refuses the request. */
function visibleListing(
  db: FakeDb,
  user: UserRecord,
  kind: unknown,
  id: unknown,
  fields: { kind: string; id: string },
): { kind: ListingKindName; listing: ListingRecord } | { refusal: ApiAnswer } {
  // The kind is checked before it is used as a key into TABLES. The error is filed under the name
  // the client sent, "post_type" for reactions and "type" for favourites.
  if (!isKind(kind)) return { refusal: invalid({ [fields.kind]: ['نوع الإعلان غير صالح'] }) };
  const wanted = listingId(id);
  if (wanted === null) return { refusal: invalid({ [fields.id]: ['رقم الإعلان غير صالح'] }) };
  const listing = TABLES[kind](db).find((candidate) => candidate.id === wanted);
  // A listing the member may not see gets the same answer as one that does not exist, so the
  // answer does not reveal it.
  if (!listing || !canSee(listing, user)) return { refusal: refused(404, 'الإعلان غير موجود') };
  return { kind, listing };
}

/** The listing's counters after the change, where the client looks for them. */
function reactionAnswer(
  db: FakeDb,
  request: ApiRequest,
  listing: ListingRecord,
  message: string,
): ApiAnswer {
  // Reads the counters from the record as it stands, so callers must change the reactions before
  // calling this.
  const audience = audienceJson(listing, viewContext(db, request));
  return ok({
    success: true,
    message,
    reaction_summary: audience.reaction_counts,
    current_user_reaction: audience.current_user_reaction,
  });
}

const withoutMember = (listing: ListingRecord, userId: number) =>
  listing.reactions.filter((reaction) => reaction.user_id !== userId);

/** One reaction per member and listing; a new one replaces the member's earlier one. */
export function registerReactionEndpoints(router: Router, db: FakeDb): void {
  router.on(
    'POST',
    '/react',
    signedIn(db, (request, user) => {
      const body = fieldsOf(request.body);
      // This comes before the listing lookup, so an unknown reaction on an unknown listing answers
      // 422, not 404. A body that is not an object ends here too, as it has no type.
      if (!isReactionType(body.type)) return invalid({ type: ['نوع التفاعل غير صالح'] });
      const found = visibleListing(db, user, body.post_type, body.post_id, {
        kind: 'post_type',
        id: 'post_id',
      });
      if ('refusal' in found) return found.refusal;
      const { listing } = found;
      // Takes out the member's earlier reaction and then appends the new one, so going from love
      // to wow leaves a single entry. Sending the same reaction twice also leaves one.
      listing.reactions = [
        ...withoutMember(listing, user.id),
        { user_id: user.id, type: body.type },
      ];
      return reactionAnswer(db, request, listing, 'تم إضافة التفاعل');
    }),
  );

  // Removing a reaction that is not there changes nothing and still answers the counters.
  router.on(
    'DELETE',
    '/react',
    signedIn(db, (request, user) => {
      // A removal names its listing in the query. A missing parameter arrives as null, fails the
      // kind or id check and answers 422.
      const found = visibleListing(
        db,
        user,
        request.query.get('post_type'),
        request.query.get('post_id'),
        { kind: 'post_type', id: 'post_id' },
      );
      if ('refusal' in found) return found.refusal;
      const { listing } = found;
      listing.reactions = withoutMember(listing, user.id);
      return reactionAnswer(db, request, listing, 'تم إزالة التفاعل');
    }),
  );

  router.on(
    'POST',
    '/favorites/toggle',
    signedIn(db, (request, user) => {
      const body = fieldsOf(request.body);
      const found = visibleListing(db, user, body.type, body.id, { kind: 'type', id: 'id' });
      if ('refusal' in found) return found.refusal;
      // Built from the record found, not from the body, so an id sent as the text "12" is stored
      // as the number 12.
      const ref = { kind: found.kind, id: found.listing.id };
      // The new state is the opposite of the stored one, so a repeated request undoes the first.
      const isFavorited = !isFavorite(db, user.id, ref);
      setFavorite(db, user.id, ref, isFavorited);
      return ok({
        success: true,
        message: isFavorited ? 'تمت إضافة الإعلان إلى المفضلة' : 'تمت إزالة الإعلان من المفضلة',
        data: { is_favorited: isFavorited },
      });
    }),
  );
}
