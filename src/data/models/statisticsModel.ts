/*
 * Reads the statistics response into two lists of value records, one for apartments and one for
 * shares. Reading is strict: a missing or mistyped required key in any entry fails the response as
 * a whole, so no partial statistics are produced. The records compare by content, down through the
 * lists, which lets a reload with unchanged numbers be recognised as equal.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonValue } from './json/jsonValue';
import type { RecordFields } from './record/dataRecord';
import { ValueRecord } from './record/valueRecord';

/** The apartment count of one card of the home screen. */
export class ApartmentStatistic extends ValueRecord<RecordFields<ApartmentStatistic>> {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly apartmentsCount: number;

  /**
   * All three keys are required, so a missing count is an error and is not read as 0.
   */
  static readonly fromJson = (json: unknown): ApartmentStatistic => {
    const reader = JsonReader.of(json);
    return new ApartmentStatistic({
      id: reader.requiredInt('id'),
      name: reader.requiredText('name'),
      apartmentsCount: reader.requiredInt('apartments_count'),
    });
  };

  /**
   * Lists what equality and hashing look at; a field left out here would let two different cards
   * compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.apartmentsCount];
  }
}

/** The share counts of one card of the home screen. */
export class ShareStatistic extends ValueRecord<RecordFields<ShareStatistic>> {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly buySharesCount: number;
  declare readonly sellSharesCount: number;
  declare readonly totalShares: number;
  /** As sent; null when missing. */
  declare readonly averageSharePrice: JsonValue;

  /**
   * Counts must be real JSON integers, so a "total_shares" of '13' is refused. The average price
   * alone is taken in any form: 1250.5 stays a number, and a missing key gives null.
   */
  static readonly fromJson = (json: unknown): ShareStatistic => {
    const reader = JsonReader.of(json);
    return new ShareStatistic({
      id: reader.requiredInt('id'),
      name: reader.requiredText('name'),
      buySharesCount: reader.requiredInt('buy_shares_count'),
      sellSharesCount: reader.requiredInt('sell_shares_count'),
      totalShares: reader.requiredInt('total_shares'),
      averageSharePrice: reader.any('average_share_price'),
    });
  };

  /**
   * Includes the average price exactly as sent, so a change in that value alone makes two cards
   * differ.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.buySharesCount,
      this.sellSharesCount,
      this.totalShares,
      this.averageSharePrice,
    ];
  }
}

/** The home screen's statistics; both lists are required. */
export class StatisticsResponse extends ValueRecord<RecordFields<StatisticsResponse>> {
  declare readonly apartmentStatistics: readonly ApartmentStatistic[];
  declare readonly shareStatistics: readonly ShareStatistic[];

  static readonly fromJson = (json: unknown): StatisticsResponse => {
    const reader = JsonReader.of(json);
    // An empty list is a list and passes, whereas a missing key or an object in its place throws.
    return new StatisticsResponse({
      apartmentStatistics: reader.requiredObjectList(
        'apartment_statistics',
        ApartmentStatistic.fromJson,
      ),
      shareStatistics: reader.requiredObjectList('share_statistics', ShareStatistic.fromJson),
    });
  };

  /**
   * The lists are compared entry by entry through each entry's own values, not by reference.
   */
  protected get props(): readonly unknown[] {
    return [this.apartmentStatistics, this.shareStatistics];
  }
}
