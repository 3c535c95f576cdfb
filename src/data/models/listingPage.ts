import type { JsonReader, ReadJson } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import { DEFAULT_PER_PAGE, FIRST_PAGE } from './pageDefaults';
import { DataRecord } from './record/dataRecord';

/** "data" and the paginator values that both listing pages (apartments, shares) carry. */
export interface ListingPageFields<Item> {
  readonly data: readonly Item[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly total: number;
  /** Another page follows while this is not null. */
  readonly nextPageUrl: string | null;
  readonly prevPageUrl: string | null;
}

/** One page of listings in the server's paginator shape; subclasses add their own keys. */
export abstract class ListingPage<
  Item extends { toJson(): JsonObject },
  Fields extends ListingPageFields<Item>,
>
  extends DataRecord<Fields>
  implements ListingPageFields<Item>
{
  declare readonly data: readonly Item[];
  declare readonly currentPage: number;
  declare readonly lastPage: number;
  declare readonly perPage: number;
  declare readonly total: number;
  declare readonly nextPageUrl: string | null;
  declare readonly prevPageUrl: string | null;

  /** "data" and the six counters, in the order the server sends them. */
  protected pageJson(): JsonObject {
    return {
      data: this.data.map((item) => item.toJson()),
      current_page: this.currentPage,
      last_page: this.lastPage,
      per_page: this.perPage,
      total: this.total,
      next_page_url: this.nextPageUrl,
      prev_page_url: this.prevPageUrl,
    };
  }
}

/** "data", each element by `readItem`, and the counters, with page 1 of 1 when they are missing. */
export function readListingPage<Item>(
  reader: JsonReader,
  readItem: ReadJson<Item>,
): ListingPageFields<Item> {
  return {
    data: reader.objectList('data', readItem),
    currentPage: reader.int('current_page', FIRST_PAGE),
    lastPage: reader.int('last_page', FIRST_PAGE),
    perPage: reader.int('per_page', DEFAULT_PER_PAGE),
    total: reader.int('total'),
    nextPageUrl: reader.optionalText('next_page_url'),
    prevPageUrl: reader.optionalText('prev_page_url'),
  };
}
