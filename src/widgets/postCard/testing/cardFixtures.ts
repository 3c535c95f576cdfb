// Card data built from the listings the server sends, changed where a test needs it.
import { Apartment } from '../../../data/models/apartmentModel';
import { apartmentJson, sectorJson, shareJson } from '../../../data/models/fixtures/listingJson';
import { Share } from '../../../data/models/shareModel';
import { ApartmentPostAdapter } from '../apartmentPostAdapter';
import { SharePostAdapter } from '../sharePostAdapter';

type Json = Record<string, unknown>;

/**
 * Extends `Json`, so a test may also replace top-level fields of the listing by their server
 * names.
 */
export interface ListingChanges extends Json {
  /** Merged into the sector's "code" record. */
  sectorCode?: Json;
  /** The sector's cover address. */
  cover?: string;
}

/**
 * The two sector shortcuts are taken out first, so they do not end up as top-level keys of the
 * listing. The other changes are spread last and win over the base; a `sector` among them would
 * replace the whole merged sector.
 */
function listingJson(base: Json, { sectorCode, cover, ...changes }: ListingChanges): Json {
  return {
    ...base,
    sector: {
      ...sectorJson,
      code: { ...sectorJson.code, ...sectorCode },
      cover: { img: cover ?? sectorJson.cover.img },
    },
    ...changes,
  };
}

export function apartmentCard(changes: ListingChanges = {}, showOwner = false) {
  return new ApartmentPostAdapter(
    Apartment.fromJson(listingJson(apartmentJson, changes)),
    showOwner,
  );
}

export function shareCard(changes: ListingChanges = {}, showOwner = false) {
  return new SharePostAdapter(Share.fromJson(listingJson(shareJson, changes)), showOwner);
}

/**
 * Lets one test body run for both kinds of listing, as both builders take the same arguments.
 */
export const CARD_KINDS = [
  { kind: 'apartment', card: apartmentCard },
  { kind: 'share', card: shareCard },
] as const;

/**
 * The total is passed in and not summed, so a test can give one that differs from the five counts.
 */
export const counts = (
  like: number,
  love: number,
  wow: number,
  sad: number,
  angry: number,
  total: number,
) => ({
  like_count: like,
  love_count: love,
  wow_count: wow,
  sad_count: sad,
  angry_count: angry,
  total_count: total,
});
