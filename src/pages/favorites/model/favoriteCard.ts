import { isJsonArray, type JsonObject } from '../../../data/models/json/jsonValue';
import { idOf } from '../../../stores/paging/entryId';
import {
  subtitleOf,
  textAt,
  titleOf,
  valueAt,
  type SavedListingFields,
} from '../../../widgets/savedListings/savedListingFields';

/** The favourite listing's id, which opens it; null when the record names none. */
export const favoriteListingId = (record: JsonObject): number | null => idOf(record.favoritable);

/** A sector's "code" is its number as text, or the sector-code object holding it. */
function sectorCodeText(listing: unknown): string {
  const code = valueAt(listing, 'sector', 'code');
  return typeof code === 'object' && code !== null
    ? textAt(listing, 'sector', 'code', 'code')
    : textAt(listing, 'sector', 'code');
}

function firstPhoto(listing: unknown): string {
  const media = valueAt(listing, 'sector', 'media');
  return isJsonArray(media) && media.length > 0 ? textAt(media[0], 'original_url') : '';
}

/** What the card of one favourite shows. */
export function favoriteCard(record: JsonObject): SavedListingFields {
  const listing = record.favoritable;
  return {
    imageUrl: firstPhoto(listing),
    title: titleOf(textAt(listing, 'region', 'name'), valueAt(listing, 'transaction_type')),
    subtitle: subtitleOf(textAt(listing, 'sector', 'sector_name', 'name'), sectorCodeText(listing)),
    price: textAt(listing, 'price'),
    owner: textAt(listing, 'owner_name'),
  };
}
