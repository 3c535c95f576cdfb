/*
 * Builds the JSON of one share listing from two sources: fields copied straight from the record,
 * and parts that listingJsonParts works out for the current viewer. The common fields are spread
 * in with two Arabic message texts made from the same parts.
 */
import type { ShareRecord } from '../seed/shares';
import { groupDigits, listingJsonParts } from './listingJson';
import type { ViewContext } from './viewContext';

/** A share listing as the server sends it, seen by the viewer of `view`. */
export function shareJson(share: ShareRecord, view: ViewContext) {
  // Computed once, so the price field and the share text below show the same `parts.price`. The
  // quantity goes out twice: through groupDigits as `quantity` and unchanged as `quantity_key`.
  const parts = listingJsonParts(view, 'share', share);
  return {
    id: share.id,
    user_id: share.user_id,
    region_id: share.region_id,
    sector_id: share.sector_id,
    quantity: groupDigits(share.quantity),
    quantity_key: share.quantity,
    created_at: share.created_at,
    updated_at: share.updated_at,
    owner_name: share.owner_name,
    transaction_type: share.transaction_type,
    price: parts.price,
    views: share.views,
    ...parts.commonJson({
      shareButton: `أسهم تنظيمية ${parts.intent} في ${parts.place}\nالكمية: ${groupDigits(share.quantity)} سهم بسعر ${parts.price} للسهم\nرقم الإعلان: #${share.id}`,
      questionMessage: `مرحباً، أستفسر عن إعلان الأسهم رقم #${share.id} في ${parts.place}.`,
    }),
    user: parts.owner,
    region: parts.region,
    sector: parts.sector,
    orderable: parts.order,
    media: [],
  };
}
