/*
 * Adapts the share and apartment repositories to the one loader shape that RegionSection calls.
 * Each loader sends the sorted request when a sort is given and the plain one otherwise, then
 * `received` turns the answer into items and hasMore.
 */
import type { JsonObject } from '../../data/models/json/jsonValue';
import type { ListingPageFields } from '../../data/models/listingPage';
import {
  createApartmentRepository,
  createShareRepository,
} from '../../data/repositories/onSharedClient';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import { Logger } from '../../utils/logger/logger';
import type { FetchSectionPage } from './regionSection';

/**
 * hasMore depends on nextPageUrl alone, not on how many listings came. toJson turns both kinds
 * into plain JSON, so one section class can hold either.
 */
function received(kind: string, page: ListingPageFields<{ toJson(): JsonObject }>) {
  const hasMore = page.nextPageUrl !== null;
  Logger.log(
    `RegionPage: Raw API response for ${kind}: ${kind} count: ${String(page.data.length)}, hasNextPage: ${String(hasMore)}`,
  );
  return { items: page.data.map((listing) => listing.toJson()), hasMore };
}

/** The page loaders of a region's two sections, sorted when a sort is set. */
export function regionFetchers(regionId: number): Record<ItemKind, FetchSectionPage> {
  const shares = createShareRepository();
  const apartments = createApartmentRepository();
  return {
    // A failed request is not caught here; the rejection passes to the section's paging, which
    // reports it.
    share: async (page, sort) =>
      received(
        'shares',
        await (sort
          ? shares.fetchSharesWithSort(page, regionId, sort)
          : shares.fetchShares(page, regionId)),
      ),
    apartment: async (page, sort) =>
      received(
        'apartments',
        await (sort
          ? apartments.fetchApartmentsWithSort(page, regionId, sort)
          : apartments.fetchApartments(page, regionId)),
      ),
  };
}
