/*
 * Turns the search form's state into what a search needs: filters for the repository call and a
 * flat params object that lets the results screen ask for later pages. A filled-in id takes over
 * in both kinds of search and leaves the other filters null. For shares one object serves both
 * purposes, while for apartments a loosely typed record is built first and then narrowed field by
 * field. The state is read here and not changed.
 */
import type { ApartmentSearchFilters } from '../../../data/repositories/apartmentQueries';
import type { ShareSearchFilters } from '../../../data/repositories/shareQueries';
import type { SearchParams } from '../../../utils/navigation/navigationHelper';
import { UNASSIGNED_KEY } from '../../listingForm/sectorOptions';
import type { SearchState } from './searchState';

/** A decimal integer the app can hold exactly; null when the text is empty or none. */
export function parsedInteger(text: string | null): number | null {
  // The whole text must be an optional sign and ASCII digits: "007" gives 7 and "-3" gives -3,
  // while "12.5", " 7" and the empty text give null.
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  // Beyond 2^53 - 1 neighbouring integers share one number, so "9007199254740993" gives null
  // instead of a rounded id that could belong to another record.
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Just the empty text counts as not set; "0" is kept as a value.
 */
const textOrNull = (text: string): string | null => (text === '' ? null : text);

/** The share search's arguments and the same filters for the results screen's later pages. */
export function shareSearchOf(state: SearchState): {
  filters: ShareSearchFilters;
  params: SearchParams;
} {
  // A share id stays the typed text, while region, sector and transaction type are parsed. The two
  // operators go along even when their number is missing: an untouched form gives quantity null
  // with quantityOperator '='.
  const typed = state.shareFilters;
  const params =
    typed.id !== ''
      ? {
          id: typed.id,
          regionId: null,
          sectorId: null,
          quantity: null,
          quantityOperator: null,
          transactionType: null,
          price: null,
          priceOperator: null,
          ownerName: null,
        }
      : {
          id: null,
          regionId: parsedInteger(typed.region_id),
          sectorId: parsedInteger(typed.sector_id),
          quantity: textOrNull(typed.quantity),
          quantityOperator: state.quantityOperator,
          transactionType: parsedInteger(state.shareTransactionType),
          price: textOrNull(typed.price),
          priceOperator: state.sharePriceOperator,
          ownerName: null,
        };
  // Both names point to one object, so a change made through either would show in the other.
  return { filters: params, params };
}

/**
 * Source of both the record type below and the all-null record of an id search, so a key added
 * here must also be filled in by apartmentParamsOf to compile.
 */
const APARTMENT_PARAM_KEYS = [
  'id',
  'regionId',
  'sectorId',
  'directionId',
  'apartmentTypeId',
  'paymentMethodId',
  'apartmentStatusId',
  'area',
  'floor',
  'roomsCount',
  'salonsCount',
  'balconyCount',
  'isTaras',
  'equity',
  'price',
  'priceOperator',
  'equityOperator',
  'ownerName',
  'transactionType',
  'priorityListId',
  'actualArea',
  'paymentPercentage',
] as const;
type ApartmentParams = Record<(typeof APARTMENT_PARAM_KEYS)[number], string | number | null>;

function apartmentParamsOf(state: SearchState): ApartmentParams {
  const typed = state.apartmentFilters;
  // The test is on the text and not on the parsed number, so "0" counts as an id too.
  if (typed.id !== '') {
    const params = Object.fromEntries(APARTMENT_PARAM_KEYS.map((key) => [key, null]));
    // The id has to come after the spread; the other way round its null would overwrite the
    // number.
    return { ...(params as ApartmentParams), id: parsedInteger(typed.id) };
  }
  // "غير مخصص" has no orientation, status or unit details: they are left out.
  const unassigned = state.apartmentSectors.selectedType?.key === UNASSIGNED_KEY;
  // chooseSectorType stores '0' as direction and status for the unassigned type. Here that parsed
  // 0 becomes null, and any unit details typed afterwards are dropped as well.
  const unlessUnassigned = <T>(value: T): T | null => (unassigned ? null : value);
  // Lookup ids are parsed to numbers, but area, price and the other typed details stay text, so an
  // untouched price is '' here and not null as in the share search.
  return {
    id: null,
    regionId: parsedInteger(typed.region_id),
    sectorId: parsedInteger(typed.sector_id),
    directionId: unlessUnassigned(parsedInteger(typed.direction_id)),
    apartmentTypeId: parsedInteger(typed.apartment_type_id),
    paymentMethodId: parsedInteger(typed.payment_method_id),
    apartmentStatusId: unlessUnassigned(parsedInteger(typed.apartment_status_id)),
    area: typed.area,
    floor: unlessUnassigned(typed.floor),
    roomsCount: unlessUnassigned(typed.rooms_count),
    salonsCount: unlessUnassigned(typed.salons_count),
    balconyCount: unlessUnassigned(typed.balcony_count),
    isTaras: unlessUnassigned(typed.is_taras),
    equity: typed.equity,
    price: typed.price,
    priceOperator: state.apartmentPriceOperator,
    equityOperator: state.equityOperator,
    ownerName: typed.owner_name,
    transactionType: textOrNull(state.apartmentTransactionType ?? ''),
    priorityListId: parsedInteger(typed.priority_list_id),
    actualArea: typed.actual_area,
    paymentPercentage: typed.payments_percentage,
  };
}

/**
 * Narrows without converting: numberOrNull('5') is null, not 5. A field must therefore use the
 * helper that fits the type apartmentParamsOf gives it, or its filter is silently lost.
 */
const numberOrNull = (value: string | number | null): number | null =>
  typeof value === 'number' ? value : null;
const stringOrNull = (value: string | number | null): string | null =>
  typeof value === 'string' ? value : null;

/** The apartment search's arguments and the same filters for the results screen's later pages. */
export function apartmentSearchOf(state: SearchState): {
  filters: ApartmentSearchFilters;
  params: SearchParams;
} {
  const params = apartmentParamsOf(state);
  // The last field changes its name on the way: paymentPercentage in the params is
  // paymentsPercentage in the filters.
  const filters: ApartmentSearchFilters = {
    id: numberOrNull(params.id),
    regionId: numberOrNull(params.regionId),
    sectorId: numberOrNull(params.sectorId),
    ownerName: stringOrNull(params.ownerName),
    directionId: numberOrNull(params.directionId),
    apartmentTypeId: numberOrNull(params.apartmentTypeId),
    paymentMethodId: numberOrNull(params.paymentMethodId),
    apartmentStatusId: numberOrNull(params.apartmentStatusId),
    area: stringOrNull(params.area),
    floor: stringOrNull(params.floor),
    roomsCount: stringOrNull(params.roomsCount),
    salonsCount: stringOrNull(params.salonsCount),
    balconyCount: stringOrNull(params.balconyCount),
    isTaras: stringOrNull(params.isTaras),
    equity: stringOrNull(params.equity),
    price: stringOrNull(params.price),
    transactionType: stringOrNull(params.transactionType),
    priceOperator: stringOrNull(params.priceOperator),
    equityOperator: stringOrNull(params.equityOperator),
    priorityListId: numberOrNull(params.priorityListId),
    actualArea: stringOrNull(params.actualArea),
    paymentsPercentage: stringOrNull(params.paymentPercentage),
  };
  return { filters, params };
}
