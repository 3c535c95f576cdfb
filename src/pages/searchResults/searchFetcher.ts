/*
 * Turns the screen's filters into a function that fetches any page by number, choosing the
 * repository by kind once and reusing it for every page.
 */
import {
  createApartmentRepository,
  createShareRepository,
} from '../../data/repositories/onSharedClient';
import type { ItemKind, SearchParams } from '../../utils/navigation/navigationHelper';
import { foundPageOf, type FoundPage } from './foundPage';
import { apartmentSearchFilters, shareSearchFilters } from './searchFilters';

/** Page `page` of the search of `kind` under the filters the screen was opened with. */
export function searchFetcher(
  kind: ItemKind,
  params: SearchParams,
): (page: number) => Promise<FoundPage> {
  if (kind === 'share') {
    const shares = createShareRepository();
    // The filters are built inside the async function, so a SearchFilterError arrives as a
    // rejected promise, not as a throw.
    return async (page) => foundPageOf(await shares.searchShares(shareSearchFilters(params, page)));
  }
  const apartments = createApartmentRepository();
  return async (page) =>
    foundPageOf(await apartments.searchApartments(apartmentSearchFilters(params, page)));
}
