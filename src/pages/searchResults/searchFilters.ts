import type { ApartmentSearchFilters } from '../../data/repositories/apartmentQueries';
import type { ShareSearchFilters } from '../../data/repositories/shareQueries';
import type { SearchParams } from '../../utils/navigation/navigationHelper';

/** A filter whose value is of another type than its key takes; the request is not sent. */
export class SearchFilterError extends TypeError {
  constructor(key: string) {
    super(`معيار البحث "${key}" غير صالح`);
    this.name = 'SearchFilterError';
  }
}

/** An integer filter: absent and null are not set; anything but a whole number fails. */
function integerOf(params: SearchParams, key: string): number | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new SearchFilterError(key);
  return value;
}

/** A text filter: absent and null are not set; anything but a text fails. */
function textOf(params: SearchParams, key: string): string | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new SearchFilterError(key);
  return value;
}

/** The share search of `page` with the filters the screen was opened with. */
export function shareSearchFilters(params: SearchParams, page: number): ShareSearchFilters {
  return {
    page,
    id: textOf(params, 'id'),
    regionId: integerOf(params, 'regionId'),
    sectorId: integerOf(params, 'sectorId'),
    quantity: textOf(params, 'quantity'),
    quantityOperator: textOf(params, 'quantityOperator'),
    transactionType: integerOf(params, 'transactionType'),
    price: textOf(params, 'price'),
    priceOperator: textOf(params, 'priceOperator'),
    ownerName: textOf(params, 'ownerName'),
  };
}

/**
 * The apartment search of `page` with the filters the screen was opened with. The reference
 * number is left out: a search by number never pages on.
 */
export function apartmentSearchFilters(params: SearchParams, page: number): ApartmentSearchFilters {
  return {
    page,
    regionId: integerOf(params, 'regionId'),
    sectorId: integerOf(params, 'sectorId'),
    ownerName: textOf(params, 'ownerName'),
    directionId: integerOf(params, 'directionId'),
    apartmentTypeId: integerOf(params, 'apartmentTypeId'),
    paymentMethodId: integerOf(params, 'paymentMethodId'),
    apartmentStatusId: integerOf(params, 'apartmentStatusId'),
    area: textOf(params, 'area'),
    floor: textOf(params, 'floor'),
    roomsCount: textOf(params, 'roomsCount'),
    salonsCount: textOf(params, 'salonsCount'),
    balconyCount: textOf(params, 'balconyCount'),
    isTaras: textOf(params, 'isTaras'),
    equity: textOf(params, 'equity'),
    price: textOf(params, 'price'),
    transactionType: textOf(params, 'transactionType'),
    priceOperator: textOf(params, 'priceOperator'),
    equityOperator: textOf(params, 'equityOperator'),
    priorityListId: integerOf(params, 'priorityListId'),
    actualArea: textOf(params, 'actualArea'),
    paymentsPercentage: textOf(params, 'paymentPercentage'),
  };
}
