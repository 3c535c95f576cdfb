/*
 * Turns the JSON of the sectors browser into records and back, at three nested levels: a page
 * holds sector types, and a type holds sectors. Parsing runs downwards, each level passing the
 * next one's `fromJson` to the reader, and `toJson` walks the same path back. Sectors and pages
 * are fixed once built, but a sector type can take in more sectors later. The page's derived lists
 * are therefore computed from the types on every read and not stored.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import { DEFAULT_PER_PAGE, FIRST_PAGE } from './pageDefaults';
import { DataRecord, type RecordFields } from './record/dataRecord';

/** A sector of the sectors browser (not the sector nested in a listing, `listingSector`). */
export class Sector extends DataRecord<RecordFields<Sector, 'hasAdditionalInfo'>> {
  /**
   * `declare` only gives these fields a type. A plain field declaration could reset to undefined
   * what the base constructor had already set from the object passed to it.
   */
  declare readonly id: number;
  /** The sector's number. */
  declare readonly code: string;
  /** Photo addresses. */
  declare readonly sectorPhotos: readonly string[];
  /**
   * The count under "apartment_count" itself, 0 when missing; it can differ from `apartmentsCount`
   * when the server sends both keys.
   */
  declare readonly apartmentCount: number;
  declare readonly shareCount: number;
  declare readonly description: string | null;
  /**
   * This and the following measurements are text whatever JSON form they came in: 12.5 becomes
   * '12.5'. Parse them before doing arithmetic, as a text such as '1,200' is kept as sent.
   */
  declare readonly outerArea: string | null;
  declare readonly residentialArea: string | null;
  declare readonly commercialArea: string | null;
  declare readonly buildingArea: string | null;
  declare readonly floorsNumber: string | null;
  declare readonly totalFloorArea: string | null;
  /** Available shares: "shares_count", else "share_count". */
  declare readonly sharesCount: number;
  /** Available apartments: "apartments_count", else "apartment_count". */
  declare readonly apartmentsCount: number;
  declare readonly owners: string | null;
  declare readonly contractor: string | null;
  declare readonly engineers: string | null;

  static readonly fromJson = (json: unknown): Sector => {
    const reader = JsonReader.of(json);
    // Both counts are read before the record is built because they also serve as fallbacks below.
    // With "share_count" 4 and no "shares_count", both fields become 4. The `??` replaces only a
    // missing value, so a "shares_count" of 0 stays 0 even next to a "share_count" of 4.
    const apartmentCount = reader.int('apartment_count');
    const shareCount = reader.int('share_count');
    return new Sector({
      id: reader.int('id'),
      code: reader.text('code'),
      sectorPhotos: reader.textFormList('sector_photos'),
      apartmentCount,
      shareCount,
      description: reader.optionalText('description'),
      outerArea: reader.optionalTextForm('outer_area'),
      residentialArea: reader.optionalTextForm('residential_area'),
      commercialArea: reader.optionalTextForm('commercial_area'),
      buildingArea: reader.optionalTextForm('building_area'),
      floorsNumber: reader.optionalTextForm('floors_number'),
      totalFloorArea: reader.optionalTextForm('total_floor_area'),
      sharesCount: reader.optionalInt('shares_count') ?? shareCount,
      apartmentsCount: reader.optionalInt('apartments_count') ?? apartmentCount,
      owners: reader.optionalText('owners'),
      contractor: reader.optionalText('contractor'),
      engineers: reader.optionalText('engineers'),
    });
  };

  /**
   * Writes the resolved values, so a count that came in under one key goes out under both. Reading
   * the result back gives the same record.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      sector_photos: this.sectorPhotos,
      apartment_count: this.apartmentCount,
      share_count: this.shareCount,
      description: this.description,
      outer_area: this.outerArea,
      residential_area: this.residentialArea,
      commercial_area: this.commercialArea,
      building_area: this.buildingArea,
      floors_number: this.floorsNumber,
      total_floor_area: this.totalFloorArea,
      shares_count: this.sharesCount,
      apartments_count: this.apartmentsCount,
      owners: this.owners,
      contractor: this.contractor,
      engineers: this.engineers,
    };
  }

  /** Whether the sector has anything for its additional-information sheet; owners do not count. */
  get hasAdditionalInfo(): boolean {
    // One value that is neither null nor empty is enough. The text '0' passes the test, so a
    // sector whose floor count is 0 has additional information. A new detail field has to be added
    // to this list to count.
    return [
      this.description,
      this.outerArea,
      this.residentialArea,
      this.commercialArea,
      this.buildingArea,
      this.floorsNumber,
      this.totalFloorArea,
      this.contractor,
      this.engineers,
    ].some((value) => value !== null && value !== '');
  }
}

/**
 * A sector type of a region with its sectors (JSON "code"). The sectors browser merges later
 * pages into the type it already holds, so its sector list can grow.
 */
export class SectorType {
  readonly key: string;
  /**
   * The array itself is never replaced; it only grows in place through `appendSectors`.
   */
  readonly #sectors: Sector[];

  constructor(key: string, sectors: readonly Sector[]) {
    this.key = key;
    // Copied so that later appends do not change the caller's array. The sector records themselves
    // are shared, not cloned.
    this.#sectors = [...sectors];
  }

  static readonly fromJson = (json: unknown): SectorType => {
    const reader = JsonReader.of(json);
    return new SectorType(reader.text('key'), reader.objectList('code', Sector.fromJson));
  };

  /**
   * Hands out the live array, not a snapshot: a reference taken earlier also shows sectors
   * appended later, and comparing references cannot reveal that the list has grown.
   */
  get sectors(): readonly Sector[] {
    return this.#sectors;
  }

  /**
   * Adds to the end in the given order and does not look for sectors already held, so appending
   * the same page twice would list its sectors twice.
   */
  appendSectors(sectors: readonly Sector[]): void {
    this.#sectors.push(...sectors);
  }

  toJson(): JsonObject {
    return { key: this.key, code: this.#sectors.map((sector) => sector.toJson()) };
  }
}

/** One page of a region's sector types. */
export class SectorResponse extends DataRecord<
  RecordFields<SectorResponse, 'allSectors' | 'allSectorCodes' | 'sectorTypeKeys'>
> {
  /**
   * The list is read-only, yet its elements can still grow through `SectorType.appendSectors`.
   */
  declare readonly data: readonly SectorType[];
  declare readonly total: number;
  declare readonly perPage: number;
  declare readonly currentPage: number;
  declare readonly lastPage: number;
  declare readonly from: number;
  declare readonly to: number;

  /**
   * An empty object gives a valid empty page: page 1 of 1 with 20 per page, and 0 for the total
   * and the range.
   */
  static readonly fromJson = (json: unknown): SectorResponse => {
    const reader = JsonReader.of(json);
    return new SectorResponse({
      data: reader.objectList('data', SectorType.fromJson),
      total: reader.int('total'),
      perPage: reader.int('per_page', DEFAULT_PER_PAGE),
      currentPage: reader.int('current_page', FIRST_PAGE),
      lastPage: reader.int('last_page', FIRST_PAGE),
      from: reader.int('from'),
      to: reader.int('to'),
    });
  };

  /**
   * The counters are written as held, not recounted from `data`, so appending sectors to a type
   * does not alter `total` or `to`.
   */
  toJson(): JsonObject {
    return {
      data: this.data.map((sectorType) => sectorType.toJson()),
      total: this.total,
      per_page: this.perPage,
      current_page: this.currentPage,
      last_page: this.lastPage,
      from: this.from,
      to: this.to,
    };
  }

  /** Every sector, type after type, as a new list. */
  get allSectors(): Sector[] {
    return this.data.flatMap((sectorType) => sectorType.sectors);
  }

  /** The distinct sector codes, sorted as plain text ("10" before "9"). */
  get allSectorCodes(): string[] {
    // The default sort compares UTF-16 code units, which is the order wanted here.
    return [...new Set(this.allSectors.map((sector) => sector.code))].sort();
  }

  /**
   * Follows the order of the page, and a key shared by two types appears twice, unlike the codes
   * above.
   */
  get sectorTypeKeys(): string[] {
    return this.data.map((sectorType) => sectorType.key);
  }
}
