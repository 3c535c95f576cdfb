import { Apartment } from './apartmentModel';
import { JsonReader } from './json/jsonReader';
import type { JsonArray, JsonObject } from './json/jsonValue';
import {
  listingPageCountersJson,
  readListingPageCounters,
  type ListingPageCounters,
} from './listingPageCounters';
import { DataRecord, type RecordFields } from './record/dataRecord';

/** One page of apartments in the server's paginator shape. */
export class ApartmentResponse
  extends DataRecord<RecordFields<ApartmentResponse>>
  implements ListingPageCounters
{
  declare readonly data: readonly Apartment[];
  declare readonly currentPage: number;
  declare readonly lastPage: number;
  declare readonly perPage: number;
  declare readonly total: number;
  declare readonly nextPageUrl: string | null;
  declare readonly prevPageUrl: string | null;
  declare readonly firstPageUrl: string;
  declare readonly from: number;
  declare readonly lastPageUrl: string;
  declare readonly links: JsonArray;
  declare readonly path: string;
  declare readonly to: number;

  static readonly fromJson = (json: unknown): ApartmentResponse => {
    const reader = JsonReader.of(json);
    return new ApartmentResponse({
      data: reader.objectList('data', Apartment.fromJson),
      ...readListingPageCounters(reader),
      firstPageUrl: reader.text('first_page_url'),
      from: reader.int('from'),
      lastPageUrl: reader.text('last_page_url'),
      links: reader.list('links'),
      path: reader.text('path'),
      to: reader.int('to'),
    });
  };

  toJson(): JsonObject {
    return {
      data: this.data.map((apartment) => apartment.toJson()),
      ...listingPageCountersJson(this),
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page_url: this.lastPageUrl,
      links: this.links,
      path: this.path,
      to: this.to,
    };
  }
}
