import { Apartment } from '../../data/models/apartmentModel';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { Share } from '../../data/models/shareModel';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import { ApartmentPostAdapter } from './apartmentPostAdapter';
import type { PostCardData } from './postCardData';
import { SharePostAdapter } from './sharePostAdapter';
import { isAdministrator, isOwner, type Viewer } from './viewerRole';

/** The card data of a listing of `kind`, the owner row shown to its owner and to administrators. */
export function listingCardData(kind: ItemKind, item: JsonObject, viewer: Viewer): PostCardData {
  const listing = kind === 'share' ? Share.fromJson(item) : Apartment.fromJson(item);
  const showOwner = isAdministrator(viewer) || isOwner(viewer, listing.userId);
  return listing instanceof Share
    ? new SharePostAdapter(listing, showOwner)
    : new ApartmentPostAdapter(listing, showOwner);
}

/** A card's latest copy of its listing, when it is of `kind`. */
export function listingJsonOf(kind: ItemKind, data: PostCardData): JsonObject | null {
  if (kind === 'share') return data instanceof SharePostAdapter ? data.share.toJson() : null;
  return data instanceof ApartmentPostAdapter ? data.apartment.toJson() : null;
}
