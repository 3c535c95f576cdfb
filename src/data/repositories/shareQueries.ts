import { addInteger, addText, type RequestQuery } from './support/requestQuery';
import {
  INVALID_PAGE,
  INVALID_REGION,
  INVALID_SECTOR,
  INVALID_TRANSACTION_TYPE,
  requestInteger,
} from './support/requestValues';

/** The share search form's filters; null (or an empty text) is a filter not set. */
export interface ShareSearchFilters {
  /** The share's number as the user typed it. */
  id: string | null;
  regionId: number | null;
  sectorId: number | null;
  quantity: string | null;
  quantityOperator: string | null;
  /** 1 sell, 2 buy. */
  transactionType: number | null;
  price: string | null;
  priceOperator: string | null;
  ownerName?: string | null;
  page?: number;
}

/** The share search query: "page" first, then only the filters that are set. */
export function shareSearchQuery(filters: ShareSearchFilters): RequestQuery {
  const query: RequestQuery = { page: requestInteger(filters.page ?? 1, INVALID_PAGE) };
  addText(query, 'id', filters.id);
  addInteger(query, 'region_id', filters.regionId, INVALID_REGION);
  addInteger(query, 'sector_id', filters.sectorId, INVALID_SECTOR);
  addText(query, 'quantity', filters.quantity);
  addText(query, 'quantity_operator', filters.quantityOperator);
  addInteger(query, 'transaction_type', filters.transactionType, INVALID_TRANSACTION_TYPE);
  addText(query, 'price', filters.price);
  addText(query, 'price_operator', filters.priceOperator);
  addText(query, 'owner_name', filters.ownerName);
  return query;
}
