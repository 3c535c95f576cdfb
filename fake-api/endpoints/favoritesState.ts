import type { FakeDb } from '../db';
import type { ListingRecord } from '../seed/listings';
import type { ListingKindName } from '../seed/orders';
import { apartments, shares } from './tables';

/** One favourite of a member: the listing's kind and id. */
export interface FavoriteRef {
  kind: ListingKindName;
  id: number;
}

const listingsOf = (db: FakeDb, kind: ListingKindName): ListingRecord[] =>
  kind === 'share' ? shares(db) : apartments(db);

const sameRef = (ref: FavoriteRef) => (other: FavoriteRef) =>
  other.kind === ref.kind && other.id === ref.id;

/** The seeded listings' favourite marks, newest listing first. */
function seedFavorites(db: FakeDb): Map<number, FavoriteRef[]> {
  const byUser = new Map<number, FavoriteRef[]>();
  const marked = (['share', 'apartment'] as const).flatMap((kind) =>
    listingsOf(db, kind).map((listing) => ({ kind, listing })),
  );
  marked.sort((a, b) => b.listing.created_at.localeCompare(a.listing.created_at));
  for (const { kind, listing } of marked)
    for (const userId of listing.favorited_by)
      byUser.set(userId, [...(byUser.get(userId) ?? []), { kind, id: listing.id }]);
  return byUser;
}

/** Each member's favourites by user id, newest first. */
export const favorites = (db: FakeDb) => db.slice('favorites', () => seedFavorites(db));

export function favoritesOf(db: FakeDb, userId: number): readonly FavoriteRef[] {
  return favorites(db).get(userId) ?? [];
}

/**
 * Marks or unmarks the listing as the member's favourite. The listing keeps the same mark in its
 * "favorited_by", which its "is_favorited" reads.
 */
export function setFavorite(db: FakeDb, userId: number, ref: FavoriteRef, favourite: boolean) {
  const others = favoritesOf(db, userId).filter((other) => !sameRef(ref)(other));
  favorites(db).set(userId, favourite ? [{ ...ref }, ...others] : others);
  const listing = listingsOf(db, ref.kind).find((candidate) => candidate.id === ref.id);
  if (!listing) return;
  const markedBy = listing.favorited_by.filter((id) => id !== userId);
  listing.favorited_by = favourite ? [...markedBy, userId] : markedBy;
}

export const isFavorite = (db: FakeDb, userId: number, ref: FavoriteRef) =>
  favoritesOf(db, userId).some(sameRef(ref));
