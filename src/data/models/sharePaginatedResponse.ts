/*
 * Binds the generic listing page to shares: the shared page reader parses the paginator keys and
 * hands each element to `Share.fromJson`, and the base class writes them back.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import { ListingPage, readListingPage } from './listingPage';
import type { RecordFields } from './record/dataRecord';
import { Share } from './shareModel';

/** One page of shares in the server's paginator shape. */
export class SharePaginatedResponse extends ListingPage<
  Share,
  RecordFields<SharePaginatedResponse>
> {
  static readonly fromJson = (json: unknown): SharePaginatedResponse =>
    new SharePaginatedResponse(readListingPage(JsonReader.of(json), Share.fromJson));

  toJson(): JsonObject {
    return this.pageJson();
  }
}
