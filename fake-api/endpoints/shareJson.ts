import type { ShareRecord } from '../seed/shares';
import {
  audienceJson,
  groupDigits,
  intentText,
  listingSectorJson,
  ownerJson,
  placeText,
  priceText,
  regionJson,
  sinceText,
  viewerOrderJson,
} from './listingJson';
import type { ViewContext } from './viewContext';

/** A share listing as the server sends it, seen by the viewer of `view`. */
export function shareJson(share: ShareRecord, view: ViewContext) {
  const place = placeText(view, share);
  const order = viewerOrderJson(view, 'share', share.id);
  const { reaction_counts, current_user_reaction, is_favorited } = audienceJson(share, view);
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
    price: priceText(share.price),
    views: share.views,
    approve: share.approve,
    closed: share.closed,
    price_key: Math.round(share.price),
    since: sinceText(share.created_at),
    user_sent_order: order !== null,
    share_button: `أسهم تنظيمية ${intentText(share)} في ${place}\nالكمية: ${groupDigits(
      share.quantity,
    )} سهم بسعر ${priceText(share.price)} للسهم\nرقم الإعلان: #${share.id}`,
    post_type: 'share',
    question_message: `مرحباً، أستفسر عن إعلان الأسهم رقم #${share.id} في ${place}.`,
    reaction_counts,
    current_user_reaction,
    is_favorited,
    user: ownerJson(view, share.user_id),
    region: regionJson(view, share.region_id),
    sector: listingSectorJson(view, share.sector_id),
    orderable: order,
    media: [],
  };
}
