import type { AxiosResponse } from 'axios';
import { createApartmentRepository, createShareRepository } from '../repositories/onSharedClient';
import type { ActionResult } from '../repositories/support/actionResult';
import { itemKindSegment, type ItemKindSegment } from '../repositories/support/pathSegments';
import { sharedClient } from './sharedClient';

/** One page of the signed-in user's appointment requests on listings of one kind. */
export function getOrdersPage(
  kind: ItemKindSegment,
  page: number,
): Promise<AxiosResponse<unknown>> {
  return sharedClient().get<unknown>(`/${itemKindSegment(kind)}/orders/list`, {
    params: { page },
  });
}

/** Cancels one appointment request through the kind's repository. */
export function cancelOrder(kind: ItemKindSegment, orderId: number): Promise<ActionResult> {
  const repository = kind === 'share' ? createShareRepository() : createApartmentRepository();
  return repository.cancelOrder(orderId);
}
