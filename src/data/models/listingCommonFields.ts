import type { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import { ReactionCounts } from './reactionCounts';

/** The keys that apartments and shares both carry, in this order, after their own first keys. */
export interface ListingCommonFields {
  readonly approve: number;
  readonly closed: number;
  /** The price as a whole number. */
  readonly priceKey: number;
  readonly since: string;
  readonly userSentOrder: boolean;
  readonly shareButton: string;
  readonly postType: string;
  readonly questionMessage: string;
  readonly reactionCounts: ReactionCounts;
  readonly currentUserReaction: string | null;
  readonly isFavorited: boolean;
}

export interface ListingCommonReading {
  /** "approve", "closed" and "price_key": strict JSON integers, or any number or numeric text. */
  integers: 'strict' | 'lenient';
  /** The "post_type" of a listing that sends none. */
  postType: string;
}

export function readListingCommonFields(
  reader: JsonReader,
  reading: ListingCommonReading,
): ListingCommonFields {
  const int = (key: string) =>
    reading.integers === 'strict' ? reader.int(key) : reader.lenientInt(key);
  return {
    approve: int('approve'),
    closed: int('closed'),
    priceKey: int('price_key'),
    since: reader.text('since'),
    userSentOrder: reader.bool('user_sent_order'),
    shareButton: reader.text('share_button'),
    postType: reader.text('post_type', reading.postType),
    questionMessage: reader.text('question_message'),
    reactionCounts: reader.object('reaction_counts', ReactionCounts.fromJson),
    currentUserReaction: reader.optionalText('current_user_reaction'),
    isFavorited: reader.bool('is_favorited'),
  };
}

export function listingCommonFieldsJson(listing: ListingCommonFields): JsonObject {
  return {
    approve: listing.approve,
    closed: listing.closed,
    price_key: listing.priceKey,
    since: listing.since,
    user_sent_order: listing.userSentOrder,
    share_button: listing.shareButton,
    post_type: listing.postType,
    question_message: listing.questionMessage,
    reaction_counts: listing.reactionCounts.toJson(),
    current_user_reaction: listing.currentUserReaction,
    is_favorited: listing.isFavorited,
  };
}
