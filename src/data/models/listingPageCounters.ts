/*
 * Converts the paginator values of a listing page between the server's snake_case keys and
 * camelCase properties. One function reads them through a `JsonReader` and the other writes the
 * same six keys back, so a key changed in one has to change in the other. The "data" list is left
 * to the caller.
 */
import type { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import { DEFAULT_PER_PAGE, FIRST_PAGE } from './pageDefaults';

/** The paginator values that both listing pages (apartments, shares) carry beside "data". */
export interface ListingPageCounters {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly total: number;
  /** Another page follows while this is not null. */
  readonly nextPageUrl: string | null;
  readonly prevPageUrl: string | null;
}

export function readListingPageCounters(reader: JsonReader): ListingPageCounters {
  return {
    currentPage: reader.int('current_page', FIRST_PAGE),
    lastPage: reader.int('last_page', FIRST_PAGE),
    perPage: reader.int('per_page', DEFAULT_PER_PAGE),
    total: reader.int('total'),
    nextPageUrl: reader.optionalText('next_page_url'),
    prevPageUrl: reader.optionalText('prev_page_url'),
  };
}

/**
 * The result holds the defaults, not the gaps: counters read without "per_page" are written with
 * per_page 20.
 */
export function listingPageCountersJson(counters: ListingPageCounters): JsonObject {
  return {
    current_page: counters.currentPage,
    last_page: counters.lastPage,
    per_page: counters.perPage,
    total: counters.total,
    next_page_url: counters.nextPageUrl,
    prev_page_url: counters.prevPageUrl,
  };
}
