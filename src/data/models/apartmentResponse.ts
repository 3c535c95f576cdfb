/*
 * Reads and writes a full page of apartments by adding six paginator keys to the part handled by
 * `ListingPage`. Each row goes through `Apartment.fromJson`, so a row that cannot be read makes
 * the whole page throw.
 */
import { Apartment } from './apartmentModel';
import { JsonReader } from './json/jsonReader';
import type { JsonArray, JsonObject } from './json/jsonValue';
import { ListingPage, readListingPage } from './listingPage';
import type { RecordFields } from './record/dataRecord';

/** One page of apartments in the server's paginator shape. */
export class ApartmentResponse extends ListingPage<Apartment, RecordFields<ApartmentResponse>> {
  declare readonly firstPageUrl: string;
  declare readonly from: number;
  declare readonly lastPageUrl: string;
  /**
   * Kept as raw JSON: the entries are not read into a type, and are written back as they came.
   */
  declare readonly links: JsonArray;
  declare readonly path: string;
  declare readonly to: number;

  static readonly fromJson = (json: unknown): ApartmentResponse => {
    const reader = JsonReader.of(json);
    return new ApartmentResponse({
      ...readListingPage(reader, Apartment.fromJson),
      firstPageUrl: reader.text('first_page_url'),
      from: reader.int('from'),
      lastPageUrl: reader.text('last_page_url'),
      links: reader.list('links'),
      path: reader.text('path'),
      to: reader.int('to'),
    });
  };

  toJson(): JsonObject {
    // The shared page keys must be spread first, because the tests expect them ahead of these six.
    return {
      ...this.pageJson(),
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page_url: this.lastPageUrl,
      links: this.links,
      path: this.path,
      to: this.to,
    };
  }
}
