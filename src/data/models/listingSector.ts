/*
 * Reads, writes and compares the sector nested in a listing, together with its code, name and
 * cover objects. `Sector.fromJson` hands each nested object to the `fromJson` of its own class,
 * and `toJson` goes down the same way. Equality also reaches into the nested records through
 * `props`. Parts without a fixed shape, such as the photos, are kept as raw JSON.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonArray, JsonObject, JsonValue } from './json/jsonValue';
import type { RecordFields } from './record/dataRecord';
import { ValueRecord } from './record/valueRecord';

/** The "code" object of a listing's sector; the card's title is built from `name` and `code`. */
export class SectorCode extends ValueRecord<RecordFields<SectorCode>> {
  declare readonly name: string;
  declare readonly viewCode: string;
  declare readonly code: string;

  /**
   * Refers to the class by name and never uses `this`, so it can be passed bare, as
   * `Sector.fromJson` does when it reads "code".
   */
  static readonly fromJson = (json: unknown): SectorCode => {
    const reader = JsonReader.of(json);
    return new SectorCode({
      name: reader.text('name'),
      viewCode: reader.text('view_code'),
      code: reader.text('code'),
    });
  };

  toJson(): JsonObject {
    return { name: this.name, view_code: this.viewCode, code: this.code };
  }

  /**
   * Items are compared by position, so the order must be the same for every instance: view code
   * "A" with code "B" differs from view code "B" with code "A".
   */
  protected get props(): readonly unknown[] {
    return [this.name, this.viewCode, this.code];
  }
}

/**
 * The "sector_name" object of a sector. It never equals a `SectorCode`, even with the same texts,
 * because `equals` asks for the same class.
 */
export class SectorName extends ValueRecord<RecordFields<SectorName>> {
  declare readonly name: string;
  declare readonly code: string;

  static readonly fromJson = (json: unknown): SectorName => {
    const reader = JsonReader.of(json);
    return new SectorName({ name: reader.text('name'), code: reader.text('code') });
  };

  toJson(): JsonObject {
    return { name: this.name, code: this.code };
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.code];
  }
}

/** The sector's cover picture; an empty address makes the card show its placeholder. */
export class Cover extends ValueRecord<RecordFields<Cover>> {
  declare readonly img: string;

  static readonly fromJson = (json: unknown): Cover => {
    return new Cover({ img: JsonReader.of(json).text('img') });
  };

  toJson(): JsonObject {
    return { img: this.img };
  }

  /**
   * The address is the whole value, so two covers read separately from the same "img" are equal.
   */
  protected get props(): readonly unknown[] {
    return [this.img];
  }
}

/** The sector record nested in a listing (not the sectors browser's `sectorModel` record). */
export class Sector extends ValueRecord<RecordFields<Sector>> {
  declare readonly id: number;
  declare readonly regionId: number;
  declare readonly code: SectorCode;
  /**
   * Text, unlike `id` and `regionId`, which are read as integers.
   */
  declare readonly codeId: string;
  declare readonly codeType: string;
  /**
   * The areas, like the floor and share counts below, are held as text. Convert them before
   * calculating: "120" + "30" gives "12030", not 150.
   */
  declare readonly outerArea: string;
  declare readonly residentialArea: string;
  declare readonly commercialArea: string;
  declare readonly buildingArea: string;
  declare readonly floorsNumber: string;
  declare readonly totalFloorArea: string;
  declare readonly shareCount: string;
  /**
   * This and the next two may be any JSON value, so code that uses them has to narrow the type
   * first.
   */
  declare readonly owners: JsonValue;
  declare readonly contractor: JsonValue;
  declare readonly engineers: JsonValue;
  declare readonly description: string;
  /** A JSON boolean here, unlike the number flags of the region. */
  declare readonly active: boolean;
  /**
   * Both times stay text and are not parsed into dates. They are never null here, while the
   * region's times can be.
   */
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  declare readonly sectorName: SectorName;
  declare readonly cover: Cover;
  /** The sector's photos as sent; each element's "img" is a photo address. */
  declare readonly photos: JsonArray;

  /**
   * The constructor's type asks for every declared field, so one forgotten here fails to compile.
   * Nothing checks `toJson` and `props` in that way.
   */
  static readonly fromJson = (json: unknown): Sector => {
    const reader = JsonReader.of(json);
    return new Sector({
      id: reader.int('id'),
      regionId: reader.int('region_id'),
      code: reader.object('code', SectorCode.fromJson),
      codeId: reader.text('code_id'),
      codeType: reader.text('code_type'),
      outerArea: reader.text('outer_area'),
      residentialArea: reader.text('residential_area'),
      commercialArea: reader.text('commercial_area'),
      buildingArea: reader.text('building_area'),
      floorsNumber: reader.text('floors_number'),
      totalFloorArea: reader.text('total_floor_area'),
      shareCount: reader.text('share_count'),
      owners: reader.any('owners'),
      contractor: reader.any('contractor'),
      engineers: reader.any('engineers'),
      description: reader.text('description'),
      active: reader.bool('active'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      sectorName: reader.object('sector_name', SectorName.fromJson),
      cover: reader.object('cover', Cover.fromJson),
      photos: reader.list('photos'),
    });
  };

  /**
   * Nested records are turned into plain JSON by their own `toJson`. The raw values, such as
   * `owners` and `photos`, go out as the same objects the record holds, so changing them in the
   * result would change the record too.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      region_id: this.regionId,
      code: this.code.toJson(),
      code_id: this.codeId,
      code_type: this.codeType,
      outer_area: this.outerArea,
      residential_area: this.residentialArea,
      commercial_area: this.commercialArea,
      building_area: this.buildingArea,
      floors_number: this.floorsNumber,
      total_floor_area: this.totalFloorArea,
      share_count: this.shareCount,
      owners: this.owners,
      contractor: this.contractor,
      engineers: this.engineers,
      description: this.description,
      active: this.active,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      sector_name: this.sectorName.toJson(),
      cover: this.cover.toJson(),
      photos: this.photos,
    };
  }

  /**
   * Nested records are compared with their own `equals`, raw JSON element by element. Two sectors
   * with the same photos in another order are therefore different, while the key order inside a
   * photo makes no difference.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.regionId,
      this.code,
      this.codeId,
      this.codeType,
      this.outerArea,
      this.residentialArea,
      this.commercialArea,
      this.buildingArea,
      this.floorsNumber,
      this.totalFloorArea,
      this.shareCount,
      this.owners,
      this.contractor,
      this.engineers,
      this.description,
      this.active,
      this.createdAt,
      this.updatedAt,
      this.sectorName,
      this.cover,
      this.photos,
    ];
  }
}
