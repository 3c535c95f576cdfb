/*
 * Models one share listing as an immutable value that is read from server JSON, compared by
 * content and written back under the same keys. The fields it has in common with other listings
 * are read and written by shared helpers, whose results are spread between the share's own fields.
 * A change of reaction or favourite state does not alter a share; `copyWith` builds a new one. The
 * nested user, region and sector have their own parsers, and a type error in one of them fails the
 * whole share.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonArray, JsonObject, JsonValue } from './json/jsonValue';
import {
  listingCommonFieldsJson,
  readListingCommonFields,
  type ListingCommonFields,
} from './listingCommonFields';
import { Region } from './listingRegion';
import { applyReactionChanges, type ListingReactionChanges } from './listingReactionChanges';
import { Sector } from './listingSector';
import { closedText, transactionTypeText } from './listingTransactionType';
import { User } from './listingUser';
import { ReactionCounts } from './reactionCounts';
import type { RecordFields } from './record/dataRecord';
import { ValueRecord } from './record/valueRecord';

export { Region } from './listingRegion';
export { Sector } from './listingSector';
export { User } from './listingUser';
export { ReactionCounts } from './reactionCounts';

/**
 * The two label getters are excluded because they follow from `transactionType` and are not passed
 * to the constructor.
 */
export type ShareFields = RecordFields<Share, 'transactionTypeText' | 'closedText'>;

/**
 * A regulatory-share listing. Its top-level integers are read leniently (the server sends some
 * of them as texts or real numbers) and are always written back as integers.
 */
export class Share extends ValueRecord<ShareFields> implements ListingCommonFields {
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly regionId: number;
  declare readonly sectorId: number;
  /** Display text of the quantity. */
  declare readonly quantity: string;
  /** The quantity as entered. */
  declare readonly quantityKey: string;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  declare readonly ownerName: string;
  declare readonly transactionType: string;
  /** Display text of the price. */
  declare readonly price: string;
  declare readonly views: number;
  declare readonly approve: number;
  declare readonly closed: number;
  /** The price as a whole number. */
  declare readonly priceKey: number;
  declare readonly since: string;
  declare readonly userSentOrder: boolean;
  declare readonly shareButton: string;
  declare readonly postType: string;
  declare readonly questionMessage: string;
  declare readonly reactionCounts: ReactionCounts;
  /**
   * Null when the viewer has not reacted. Because null is a real value here, `copyWith` takes a
   * function to set it.
   */
  declare readonly currentUserReaction: string | null;
  declare readonly isFavorited: boolean;
  declare readonly user: User;
  declare readonly region: Region;
  declare readonly sector: Sector;
  /** The viewer's open appointment request on this listing, as sent; null when none. */
  declare readonly orderable: JsonValue;
  /** The listing's photos as sent; each element's "img" is a photo address. */
  declare readonly media: JsonArray;

  static readonly fromJson = (json: unknown): Share => {
    const reader = JsonReader.of(json);
    // Top-level integers accept other JSON forms: '42' and 42.9 both give 42, and '4x' gives 0.
    // The spread supplies the fields from `approve` to `isFavorited`, with '' as the item kind
    // when "post_type" is missing. `orderable` and `media` are not parsed into records.
    return new Share({
      id: reader.lenientInt('id'),
      userId: reader.lenientInt('user_id'),
      regionId: reader.lenientInt('region_id'),
      sectorId: reader.lenientInt('sector_id'),
      quantity: reader.textForm('quantity'),
      quantityKey: reader.textForm('quantity_key'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      ownerName: reader.text('owner_name'),
      transactionType: reader.text('transaction_type'),
      price: reader.textForm('price'),
      views: reader.lenientInt('views'),
      ...readListingCommonFields(reader, { integers: 'lenient', postType: '' }),
      user: reader.object('user', User.fromJson),
      region: reader.object('region', Region.fromJson),
      sector: reader.object('sector', Sector.fromJson),
      orderable: reader.any('orderable'),
      media: reader.list('media'),
    });
  };

  /**
   * The order of the entries matters: the shared fields are spread between "views" and "user" so
   * that the keys come out in the order of the server listing. Values go out in their normalised
   * form, so an id read as '42' is written as 42.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      region_id: this.regionId,
      sector_id: this.sectorId,
      quantity: this.quantity,
      quantity_key: this.quantityKey,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      owner_name: this.ownerName,
      transaction_type: this.transactionType,
      price: this.price,
      views: this.views,
      ...listingCommonFieldsJson(this),
      user: this.user.toJson(),
      region: this.region.toJson(),
      sector: this.sector.toJson(),
      orderable: this.orderable,
      media: this.media,
    };
  }

  /**
   * Values that are absent or null in `changes` are kept; pass `currentUserReaction: () => null`
   * to clear the reaction. The other fields carry over, and this share stays as it was.
   */
  copyWith(changes: ListingReactionChanges = {}): Share {
    return new Share(this.fieldsWith(applyReactionChanges(this, changes)));
  }

  /**
   * 'sell' has its own label, while 'buy' and an empty type share another; `closedText` splits
   * them the same way.
   */
  get transactionTypeText(): string {
    return transactionTypeText(this.transactionType);
  }

  get closedText(): string {
    return closedText(this.transactionType);
  }

  /**
   * The values that equality and hashing work on. A new field must be added here as well, or two
   * shares that differ only in it would count as equal. The label getters can stay out, as they
   * depend on `transactionType` alone.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.regionId,
      this.sectorId,
      this.quantity,
      this.quantityKey,
      this.createdAt,
      this.updatedAt,
      this.ownerName,
      this.transactionType,
      this.price,
      this.views,
      this.approve,
      this.closed,
      this.priceKey,
      this.since,
      this.userSentOrder,
      this.shareButton,
      this.postType,
      this.questionMessage,
      this.reactionCounts,
      this.currentUserReaction,
      this.isFavorited,
      this.user,
      this.region,
      this.sector,
      this.orderable,
      this.media,
    ];
  }
}
