import type { JsonObject } from '../../../data/models/json/jsonValue';
import { recordId } from '../../../stores/paging/entryId';
import {
  subtitleOf,
  textAt,
  titleOf,
  valueAt,
  type SavedListingFields,
} from '../../../widgets/savedListings/savedListingFields';

/** The id of the listing the appointment is for, which opens it; null when none is named. */
export const appointmentListingId = (record: JsonObject): number | null =>
  recordId(record.model_id);

/** What the card of one appointment shows. */
export function appointmentCard(record: JsonObject): SavedListingFields {
  const listing = record.orderable;
  return {
    imageUrl: textAt(listing, 'sector', 'cover', 'img'),
    title: titleOf(textAt(listing, 'region', 'name'), valueAt(listing, 'transaction_type')),
    subtitle: subtitleOf(
      textAt(listing, 'sector', 'sector_name', 'name'),
      textAt(listing, 'sector', 'sector_name', 'code'),
    ),
    price: textAt(listing, 'price'),
    owner: null,
  };
}
