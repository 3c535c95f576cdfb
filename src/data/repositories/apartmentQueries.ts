/*
 * Turns the apartment search filters into the query object of a search request. The query starts
 * with the page and is then filled in place by three helpers, for ids, for texts and for the
 * operators. Their calls run in the order in which the keys are to appear, so moving a call moves
 * its parameter. An id that is no integer makes the whole build throw, and no partial query is
 * returned.
 */
import { addGiven, addInteger, addText, type RequestQuery } from './support/requestQuery';
import {
  INVALID_APARTMENT_STATUS,
  INVALID_APARTMENT_TYPE,
  INVALID_DIRECTION,
  INVALID_LISTING_ID,
  INVALID_PAGE,
  INVALID_PAYMENT_METHOD,
  INVALID_PRIORITY_LIST,
  INVALID_REGION,
  INVALID_SECTOR,
  requestInteger,
} from './support/requestValues';

/**
 * The apartment search form's filters. Null (or an empty text) is a filter not set; the
 * operators are sent whenever they are given, also without the value they qualify.
 */
export interface ApartmentSearchFilters {
  /** The listing's number. */
  id?: number | null;
  /**
   * Filters without a question mark must be passed even when unset, as null; the optional ones may
   * also be missing altogether.
   */
  regionId: number | null;
  sectorId: number | null;
  ownerName: string | null;
  directionId: number | null;
  apartmentTypeId: number | null;
  paymentMethodId: number | null;
  apartmentStatusId: number | null;
  /**
   * Sizes and counts are text here, unlike in the listing body, and reach the query as text: '120'
   * stays '120'.
   */
  area: string | null;
  floor: string | null;
  roomsCount: string | null;
  salonsCount: string | null;
  balconyCount: string | null;
  isTaras: string | null;
  equity: string | null;
  price: string | null;
  /** "1" sell, "2" buy, as text. */
  transactionType?: string | null;
  priceOperator: string | null;
  equityOperator: string | null;
  priorityListId?: number | null;
  actualArea?: string | null;
  paymentsPercentage?: string | null;
  /** 1 when not given. */
  page?: number;
}

/** The apartment search query: "page" first, then only the filters that are set. */
export function apartmentSearchQuery(filters: ApartmentSearchFilters): RequestQuery {
  // Only a missing page becomes 1; a page of 0 or NaN is not replaced and goes to the integer
  // check as it is.
  const query: RequestQuery = { page: requestInteger(filters.page ?? 1, INVALID_PAGE) };
  addInteger(query, 'id', filters.id, INVALID_LISTING_ID);
  addInteger(query, 'region_id', filters.regionId, INVALID_REGION);
  addInteger(query, 'sector_id', filters.sectorId, INVALID_SECTOR);
  addText(query, 'owner_name', filters.ownerName);
  addInteger(query, 'direction_id', filters.directionId, INVALID_DIRECTION);
  addInteger(query, 'apartment_type_id', filters.apartmentTypeId, INVALID_APARTMENT_TYPE);
  addInteger(query, 'payment_method_id', filters.paymentMethodId, INVALID_PAYMENT_METHOD);
  addInteger(query, 'apartment_status_id', filters.apartmentStatusId, INVALID_APARTMENT_STATUS);
  addText(query, 'area', filters.area);
  addText(query, 'floor', filters.floor);
  addText(query, 'rooms_count', filters.roomsCount);
  addText(query, 'salons_count', filters.salonsCount);
  addText(query, 'balcony_count', filters.balconyCount);
  addText(query, 'is_taras', filters.isTaras);
  addText(query, 'equity', filters.equity);
  addText(query, 'price', filters.price);
  addText(query, 'transaction_type', filters.transactionType);
  // The operators need addGiven because addText would drop an empty one, and an empty operator has
  // to be sent.
  addGiven(query, 'price_operator', filters.priceOperator);
  addGiven(query, 'equity_operator', filters.equityOperator);
  addInteger(query, 'priority_list_id', filters.priorityListId, INVALID_PRIORITY_LIST);
  addText(query, 'actual_area', filters.actualArea);
  addText(query, 'payments_percentage', filters.paymentsPercentage);
  return query;
}
