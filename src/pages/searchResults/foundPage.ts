import { Apartment } from '../../data/models/apartmentModel';
import { JsonReader } from '../../data/models/json/jsonReader';
import type { JsonObject } from '../../data/models/json/jsonValue';
import type { ListingPageFields } from '../../data/models/listingPage';
import { FIRST_PAGE } from '../../data/models/pageDefaults';
import { Share } from '../../data/models/shareModel';
import type { ItemKind, ResultsPage } from '../../utils/navigation/navigationHelper';

/** One page of search results: its listings as JSON and where it stands among the pages. */
export interface FoundPage {
  listings: JsonObject[];
  currentPage: number;
  lastPage: number;
  total: number;
}

/** A page the repositories answered. */
export function foundPageOf(page: ListingPageFields<{ toJson(): JsonObject }>): FoundPage {
  return {
    listings: page.data.map((listing) => listing.toJson()),
    currentPage: page.currentPage,
    lastPage: page.lastPage,
    total: page.total,
  };
}

/**
 * The first page the search form handed over, in the server's paginator shape: its listings of
 * `kind`, and page 1 of 1 with no total where the counters are missing. Fails when a counter is
 * no integer or a listing cannot be read.
 */
export function readHandedPage(kind: ItemKind, results: ResultsPage): FoundPage {
  const reader = JsonReader.of(results);
  const readListing = kind === 'share' ? Share.fromJson : Apartment.fromJson;
  return {
    currentPage: reader.int('current_page', FIRST_PAGE),
    lastPage: reader.int('last_page', FIRST_PAGE),
    total: reader.int('total'),
    listings: reader.objectList('data', (item) => readListing(item).toJson()),
  };
}
