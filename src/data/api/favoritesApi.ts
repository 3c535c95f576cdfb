import type { AxiosResponse } from 'axios';
import {
  idSegment,
  itemKindSegment,
  type ItemKindSegment,
} from '../repositories/support/pathSegments';
import { deleteAccepted, sharedClient } from './sharedClient';

/** Marks the listing as a favourite, or no longer. */
export function postFavoriteToggle(body: {
  type: ItemKindSegment;
  id: number;
}): Promise<AxiosResponse<unknown>> {
  return sharedClient().post<unknown>('/favorites/toggle', body);
}

/** One page of the member's favourites of one kind; the page sits under the body's "data". */
export function getFavoritesPage(
  kind: ItemKindSegment,
  page: number,
): Promise<AxiosResponse<unknown>> {
  return sharedClient().get<unknown>('/favorites', {
    params: { type: kind === 'share' ? 'shares' : 'apartments', page },
  });
}

/** True when the server took the listing out of the favourites. */
export function deleteFavorite(kind: ItemKindSegment, listingId: number): Promise<boolean> {
  return deleteAccepted(`/favorites/${itemKindSegment(kind)}/${idSegment(listingId)}`);
}
