/*
 * Holds the region that comes inside a listing as an immutable value. `fromJson` reads the
 * server's keys into fields, `toJson` writes them back under the same keys, and `props` feeds the
 * equality and hash of `ValueRecord`. A new field has to be added to all of these as well as
 * declared.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import type { RecordFields } from './record/dataRecord';
import { ValueRecord } from './record/valueRecord';

/** The region record nested in a listing (not the region-list entry of `regionModel`). */
export class Region extends ValueRecord<RecordFields<Region>> {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly active: boolean;
  declare readonly hasShare: boolean;
  declare readonly hasApartment: boolean;
  declare readonly alternativeHome: boolean;
  /**
   * Fractions are kept, so 12.5 stays 12.5. A missing price becomes 0 and can't be told from a
   * price of 0 afterwards.
   */
  declare readonly lowPrice: number;
  declare readonly maxPrice: number;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;

  static readonly fromJson = (json: unknown): Region => {
    const reader = JsonReader.of(json);
    return new Region({
      id: reader.int('id'),
      name: reader.text('name'),
      active: reader.flag('active'),
      hasShare: reader.flag('has_share'),
      hasApartment: reader.flag('has_apartment'),
      alternativeHome: reader.flag('alternative_home'),
      lowPrice: reader.number('low_price'),
      maxPrice: reader.number('max_price'),
      createdAt: reader.optionalText('created_at'),
      updatedAt: reader.optionalText('updated_at'),
    });
  };

  /** The flags go out as the numbers 1 and 0, the only form the reader takes as true and false. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      active: flagJson(this.active),
      has_share: flagJson(this.hasShare),
      has_apartment: flagJson(this.hasApartment),
      alternative_home: flagJson(this.alternativeHome),
      low_price: this.lowPrice,
      max_price: this.maxPrice,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  /**
   * A field left out of this list would be ignored by `equals` and `hashCode`, and the type
   * checker would not notice.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.active,
      this.hasShare,
      this.hasApartment,
      this.alternativeHome,
      this.lowPrice,
      this.maxPrice,
      this.createdAt,
      this.updatedAt,
    ];
  }
}

/**
 * A value the reader doesn't accept is not preserved by a round trip: 2 is read as false and goes
 * out as 0.
 */
function flagJson(flag: boolean): number {
  return flag ? 1 : 0;
}
