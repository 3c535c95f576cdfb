/*
 * Computes the next search state for the apartments tab and decides which of its optional controls
 * are shown. A choice is kept twice: as an object for the drop-down and as text in
 * apartmentFilters for the search, so the choose functions set both together. Nothing is changed
 * in place; a function returns a new state, or the one it was given when its rule doesn't apply.
 * Several rules hold only in an alternative-home region, so the region has to be in the state
 * before they run.
 */
import type {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../../../data/models/apartmentLookups';
import {
  ALTERNATIVE_HOME_EQUITY,
  ASSIGNED_KEY,
  RESIDENTIAL_TYPE_NAME,
  type PaymentPercentageOption,
} from '../../apartmentForm/model/formOptions';
import { UNASSIGNED_KEY } from '../../listingForm/sectorOptions';
import type { ApartmentFilterKey } from './searchOptions';
import {
  isAlternativeHome,
  LOOKUP_NAMES,
  type LookupName,
  type Lookups,
  type SearchState,
} from './searchState';

/**
 * Filters are held as text, and the callers below pass '' for a cleared choice.
 */
function withFilter(state: SearchState, key: ApartmentFilterKey, value: string): SearchState {
  return { ...state, apartmentFilters: { ...state.apartmentFilters, [key]: value } };
}

/**
 * Marks every lookup as loading at once; lookupArrived then clears the flags one by one, in
 * whatever order the answers come.
 */
export function lookupsRequested(state: SearchState): SearchState {
  return {
    ...state,
    loadingLookups: Object.fromEntries(LOOKUP_NAMES.map((name) => [name, true])) as Record<
      LookupName,
      boolean
    >,
  };
}

export function lookupArrived<K extends LookupName>(
  state: SearchState,
  name: K,
  items: Lookups[K],
): SearchState {
  return {
    ...state,
    lookups: { ...state.lookups, [name]: items },
    loadingLookups: { ...state.loadingLookups, [name]: false },
  };
}

/**
 * Clears all the flags but leaves lookups alone, so lists that had already arrived stay usable.
 */
export function lookupsFailed(state: SearchState): SearchState {
  return {
    ...state,
    loadingLookups: Object.fromEntries(LOOKUP_NAMES.map((name) => [name, false])) as Record<
      LookupName,
      boolean
    >,
  };
}

/** What shows on the apartments form besides the controls that are always there. */
export function apartmentFormShows(state: SearchState) {
  // With no sector type chosen the key is undefined, which counts as neither unassigned nor
  // assigned: direction and status show, the actual area and percentage don't.
  const key = state.apartmentSectors.selectedType?.key;
  const unassigned = key === UNASSIGNED_KEY;
  const assignedAlternative = isAlternativeHome(state) && key === ASSIGNED_KEY;
  // unitField below is this function itself, to be called with a field name, while terrace is its
  // answer for one field. For a type with fields ['floor', 'is_taras'], unitField('floor') is true
  // unless the sector type is unassigned.
  const offers = (field: string) => !unassigned && state.selectedTypeFields.includes(field);
  return {
    category: isAlternativeHome(state),
    directionAndStatus: !unassigned,
    actualArea: assignedAlternative,
    paymentsPercentage: assignedAlternative,
    unitField: offers,
    terrace: offers('is_taras'),
  };
}

/**
 * The type's fields are copied next to it because they decide which unit details the form offers;
 * clearing the type empties them too.
 */
export function chooseApartmentType(state: SearchState, type: ApartmentType | null): SearchState {
  return {
    ...withFilter(state, 'apartment_type_id', type === null ? '' : String(type.id)),
    selectedApartmentType: type,
    selectedTypeFields: type === null ? [] : type.fields,
  };
}

export function chooseDirection(state: SearchState, item: Direction | null): SearchState {
  return {
    ...withFilter(state, 'direction_id', item === null ? '' : String(item.id)),
    selectedDirection: item,
  };
}

export function chooseApartmentStatus(state: SearchState, item: ApartmentStatus | null) {
  return {
    ...withFilter(state, 'apartment_status_id', item === null ? '' : String(item.id)),
    selectedApartmentStatus: item,
  };
}

export function choosePaymentMethod(state: SearchState, item: PaymentMethod | null) {
  return {
    ...withFilter(state, 'payment_method_id', item === null ? '' : String(item.id)),
    selectedPaymentMethod: item,
  };
}

/** A category; in an alternative-home region its area becomes the area filter. */
export function choosePriorityList(state: SearchState, list: PriorityList | null): SearchState {
  let next: SearchState = {
    ...withFilter(state, 'priority_list_id', list === null ? '' : String(list.id)),
    selectedPriorityList: list,
  };
  // Clearing the category here also empties the area, even one that was typed. In other regions
  // the area is left as it is.
  if (isAlternativeHome(next)) next = withFilter(next, 'area', list === null ? '' : list.area);
  return next;
}

export function choosePaymentPercentage(
  state: SearchState,
  option: PaymentPercentageOption | null,
): SearchState {
  return {
    ...withFilter(state, 'payments_percentage', option === null ? '' : option.value),
    selectedPaymentPercentage: option,
  };
}

/** In an alternative-home region the residential type is chosen by itself; null: none to choose. */
export function autoSelectApartmentType(state: SearchState): SearchState | null {
  // Returning the same state means there is nothing to do, unlike null, which means the types hold
  // no residential entry, for instance because they haven't loaded.
  if (!isAlternativeHome(state)) return state;
  const residential = state.lookups.apartmentTypes.find(
    (type) => type.name === RESIDENTIAL_TYPE_NAME,
  );
  return residential ? chooseApartmentType(state, residential) : null;
}

/**
 * Overwrites any equity already typed, but only in an alternative-home region.
 */
export function autoFillEquity(state: SearchState): SearchState {
  return isAlternativeHome(state) ? withFilter(state, 'equity', ALTERNATIVE_HOME_EQUITY) : state;
}
