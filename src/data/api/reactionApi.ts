import type { AxiosResponse } from 'axios';
import type { ItemKindSegment } from '../repositories/support/pathSegments';
import { sharedClient } from './sharedClient';

/** A member's reaction on one listing, added as a JSON body. */
export function postReaction(body: {
  type: string;
  post_type: ItemKindSegment;
  post_id: number;
}): Promise<AxiosResponse<unknown>> {
  return sharedClient().post<unknown>('/react', body);
}

/** The member's reaction on one listing taken away; the listing travels in the query. */
export function deleteReaction(params: {
  post_type: ItemKindSegment;
  post_id: number;
}): Promise<AxiosResponse<unknown>> {
  return sharedClient().delete<unknown>('/react', { params });
}
