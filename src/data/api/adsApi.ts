import type { AxiosResponse } from 'axios';
import {
  idSegment,
  itemKindSegment,
  transactionSegment,
  type ItemKindSegment,
  type TransactionSegment,
} from '../repositories/support/pathSegments';
import { deleteAccepted, sharedClient } from './sharedClient';

/** One page of the signed-in user's own listings of one kind and side. */
export function getOwnAdsPage(
  kind: ItemKindSegment,
  side: TransactionSegment,
  page: number,
): Promise<AxiosResponse<unknown>> {
  return sharedClient().get<unknown>(
    `/profile/${itemKindSegment(kind)}/listAll/${transactionSegment(side)}`,
    { params: { page } },
  );
}

/** True when the server deleted the user's own listing. */
export function deleteOwnAd(kind: ItemKindSegment, id: number): Promise<boolean> {
  return deleteAccepted(`/${itemKindSegment(kind)}/delete/${idSegment(id)}`);
}
