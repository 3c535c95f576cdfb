/*
 * Turns one apartment listing from the server's snake_case JSON into an immutable-typed record and
 * back. `fromJson` reads each key through one `JsonReader`, lets the nested models read their own
 * objects, and takes the fields shared between listing kinds from `readListingCommonFields`.
 * `toJson` mirrors it key by key, so a listing can be stored and read again with the same values.
 * Changes to the reaction state go through `copyWith`, which builds a new record and leaves the
 * old one as it was.
 */
import {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from './apartmentLookups';
import { JsonReader } from './json/jsonReader';
import type { JsonObject, JsonValue } from './json/jsonValue';
import {
  listingCommonFieldsJson,
  readListingCommonFields,
  type ListingCommonFields,
} from './listingCommonFields';
import { Region } from './listingRegion';
import { applyReactionChanges, type ListingReactionChanges } from './listingReactionChanges';
import { Sector } from './listingSector';
import { transactionTypeText } from './listingTransactionType';
import { User } from './listingUser';
import { Media } from './media';
import { ReactionCounts } from './reactionCounts';
import { DataRecord, type RecordFields } from './record/dataRecord';

/**
 * `transactionTypeText` is left out because it is computed from `transactionType`; `fromJson`
 * therefore supplies no value for it.
 */
export type ApartmentFields = RecordFields<Apartment, 'transactionTypeText'>;

/** An apartment listing; compared by identity. */
export class Apartment extends DataRecord<ApartmentFields> implements ListingCommonFields {
  /**
   * This class has no constructor, so the values are set by the one it inherits. `declare` keeps
   * these lines type-only: an ordinary field declaration may be initialised to undefined after the
   * base constructor has run, wiping the value it had set.
   */
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly regionId: number;
  declare readonly sectorId: number;
  declare readonly directionId: number;
  declare readonly apartmentTypeId: number;
  declare readonly paymentMethodId: number;
  declare readonly floor: number;
  /** Square metres. */
  declare readonly area: number;
  /**
   * Null when the server gives none, unlike `area`, where an absent value reads as 0.
   */
  declare readonly actualArea: number | null;
  /**
   * Kept as text whichever way it is sent: 30 becomes '30' and 12.5 becomes '12.5', while null
   * stays null.
   */
  declare readonly paymentsPercentage: string | null;
  /** Display text of the price. */
  declare readonly price: string;
  declare readonly views: number;
  declare readonly roomsCount: number;
  declare readonly salonsCount: number;
  declare readonly balconyCount: number;
  declare readonly apartmentStatusId: number;
  /** Not 0 when the apartment has a terrace. */
  declare readonly isTaras: number;
  /** Display text of the equity. */
  declare readonly equity: string;
  /** The equity as entered. */
  declare readonly equityKey: string;
  declare readonly transactionType: string;
  declare readonly priority: number;
  declare readonly ownerName: string;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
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
  declare readonly currentUserReaction: string | null;
  declare readonly isFavorited: boolean;
  /**
   * Null when the key is absent or null; an empty object instead gives a method with id 0 and an
   * empty name.
   */
  declare readonly paymentMethod: PaymentMethod | null;
  /**
   * Never null after `fromJson`: an absent user is filled with defaults, so `user.id` can be read
   * without a check and is then 0. The same holds for the region, direction, status, type and
   * sector below.
   */
  declare readonly user: User;
  declare readonly region: Region;
  declare readonly direction: Direction;
  declare readonly apartmentStatus: ApartmentStatus;
  declare readonly apartmentType: ApartmentType;
  declare readonly sector: Sector;
  declare readonly media: readonly Media[];
  /** The viewer's open appointment request on this listing, as sent; null when none. */
  declare readonly orderable: JsonValue;
  /**
   * Read from its own key, independently of `priorityList`, so either can be null without the
   * other.
   */
  declare readonly priorityListId: number | null;
  declare readonly priorityList: PriorityList | null;

  /**
   * An arrow function that names the class instead of using `this`, so it can be handed over bare,
   * as `ApartmentResponse` does for its rows. A mistyped value at any depth throws, and no partly
   * filled listing is returned.
   */
  static readonly fromJson = (json: unknown): Apartment => {
    const reader = JsonReader.of(json);
    // The shared fields arrive through the spread in the middle. 'apartment' is only the fallback
    // for an absent `post_type`; a sent 'share' is kept. With strict integers a `price_key` of
    // '95000000' is refused rather than converted.
    return new Apartment({
      id: reader.int('id'),
      userId: reader.int('user_id'),
      regionId: reader.int('region_id'),
      sectorId: reader.int('sector_id'),
      directionId: reader.int('direction_id'),
      apartmentTypeId: reader.int('apartment_type_id'),
      paymentMethodId: reader.int('payment_method_id'),
      floor: reader.int('floor'),
      area: reader.int('area'),
      actualArea: reader.optionalInt('actual_area'),
      paymentsPercentage: reader.optionalTextForm('payments_percentage'),
      price: reader.text('price'),
      views: reader.int('views'),
      roomsCount: reader.int('rooms_count'),
      salonsCount: reader.int('salons_count'),
      balconyCount: reader.int('balcony_count'),
      apartmentStatusId: reader.int('apartment_status_id'),
      isTaras: reader.int('is_taras'),
      equity: reader.text('equity'),
      equityKey: reader.textForm('equity_key'),
      transactionType: reader.text('transaction_type'),
      priority: reader.int('priority'),
      ownerName: reader.text('owner_name'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      ...readListingCommonFields(reader, { integers: 'strict', postType: 'apartment' }),
      paymentMethod: reader.optionalObject('payment_method', PaymentMethod.fromJson),
      user: reader.object('user', User.fromJson),
      region: reader.object('region', Region.fromJson),
      direction: reader.object('direction', Direction.fromJson),
      apartmentStatus: reader.object('apartment_status', ApartmentStatus.fromJson),
      apartmentType: reader.object('apartment_type', ApartmentType.fromJson),
      sector: reader.object('sector', Sector.fromJson),
      media: reader.objectList('media', Media.fromJson),
      orderable: reader.any('orderable'),
      priorityListId: reader.optionalInt('priority_list_id'),
      priorityList: reader.optionalObject('priority_list', PriorityList.fromJson),
    });
  };

  /**
   * Keys are written in the order of the server's JSON, with the shared ones spread in at their
   * place, and the tests compare that order. `?? null` matters for the optional objects: undefined
   * would vanish in `JSON.stringify`, whereas null keeps the key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      region_id: this.regionId,
      sector_id: this.sectorId,
      direction_id: this.directionId,
      apartment_type_id: this.apartmentTypeId,
      payment_method_id: this.paymentMethodId,
      floor: this.floor,
      area: this.area,
      actual_area: this.actualArea,
      payments_percentage: this.paymentsPercentage,
      price: this.price,
      views: this.views,
      rooms_count: this.roomsCount,
      salons_count: this.salonsCount,
      balcony_count: this.balconyCount,
      apartment_status_id: this.apartmentStatusId,
      is_taras: this.isTaras,
      equity: this.equity,
      equity_key: this.equityKey,
      transaction_type: this.transactionType,
      priority: this.priority,
      owner_name: this.ownerName,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      ...listingCommonFieldsJson(this),
      payment_method: this.paymentMethod?.toJson() ?? null,
      user: this.user.toJson(),
      region: this.region.toJson(),
      direction: this.direction.toJson(),
      apartment_status: this.apartmentStatus.toJson(),
      apartment_type: this.apartmentType.toJson(),
      sector: this.sector.toJson(),
      media: this.media.map((photo) => photo.toJson()),
      orderable: this.orderable,
      priority_list_id: this.priorityListId,
      priority_list: this.priorityList?.toJson() ?? null,
    };
  }

  /**
   * Returns a new record even when no change is given. As listings are compared by identity, a
   * copy never equals its source, whatever its values.
   */
  copyWith(changes: ListingReactionChanges = {}): Apartment {
    return new Apartment(this.fieldsWith(applyReactionChanges(this, changes)));
  }

  get transactionTypeText(): string {
    // The bare name refers to the imported function, not to this getter, so there is no recursion.
    return transactionTypeText(this.transactionType);
  }
}
