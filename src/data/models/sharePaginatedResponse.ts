import { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import {
  listingPageCountersJson,
  readListingPageCounters,
  type ListingPageCounters,
} from './listingPageCounters';
import { DataRecord, type RecordFields } from './record/dataRecord';
import { Share } from './shareModel';

/** One page of shares in the server's paginator shape. */
export class SharePaginatedResponse
  extends DataRecord<RecordFields<SharePaginatedResponse>>
  implements ListingPageCounters
{
  declare readonly data: readonly Share[];
  declare readonly currentPage: number;
  declare readonly lastPage: number;
  declare readonly perPage: number;
  declare readonly total: number;
  declare readonly nextPageUrl: string | null;
  declare readonly prevPageUrl: string | null;

  static readonly fromJson = (json: unknown): SharePaginatedResponse => {
    const reader = JsonReader.of(json);
    return new SharePaginatedResponse({
      data: reader.objectList('data', Share.fromJson),
      ...readListingPageCounters(reader),
    });
  };

  toJson(): JsonObject {
    return {
      data: this.data.map((share) => share.toJson()),
      ...listingPageCountersJson(this),
    };
  }
}
