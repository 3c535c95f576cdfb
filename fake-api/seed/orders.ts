import { seedApartments } from './apartments';
import { seedStamp, type ListingRecord, type TransactionType } from './listings';
import { seedShares } from './shares';

export type ListingKindName = 'apartment' | 'share';

/** A member's appointment request on a listing. */
export interface OrderRecord {
  id: number;
  user_id: number;
  orderable_type: ListingKindName;
  /** The listing's id. */
  model_id: number;
  /** "sell" from "create_sell_request" (the member sells to a purchase request), else "buy". */
  request_type: TransactionType;
  status: 'pending';
  created_at: string;
  updated_at: string;
}

/** The side a member takes on a listing: buying from a sale, selling to a purchase. */
export function requestTypeFor(listing: Pick<ListingRecord, 'transaction_type'>): TransactionType {
  return listing.transaction_type === 'sell' ? 'buy' : 'sell';
}

export function seedOrders(): OrderRecord[] {
  const apartments = seedApartments();
  const shares = seedShares();
  const openTo = (member: number, side: TransactionType) => (listing: ListingRecord) =>
    listing.approve === 1 &&
    listing.closed === 0 &&
    listing.user_id !== member &&
    listing.transaction_type === side;
  const picks = [
    { member: 2, kind: 'apartment' as const, listing: apartments.find(openTo(2, 'sell')) },
    { member: 3, kind: 'share' as const, listing: shares.find(openTo(3, 'buy')) },
    { member: 2, kind: 'share' as const, listing: shares.find(openTo(2, 'sell')) },
  ];
  return picks.map(({ member, kind, listing }, index) => {
    if (!listing) throw new RangeError('the seed has no listing to order');
    return {
      id: index + 1,
      user_id: member,
      orderable_type: kind,
      model_id: listing.id,
      request_type: requestTypeFor(listing),
      status: 'pending',
      created_at: seedStamp(1, 12),
      updated_at: seedStamp(1, 12),
    };
  });
}
