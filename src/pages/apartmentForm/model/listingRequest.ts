/*
 * Turns the form's state into the field values of a listing request. The texts and ids come from
 * formData, while the sector type, the shown counts and the alternative home test decide which of
 * them are sent and which become null. It only reads the state, so the same state gives the same
 * fields.
 */
import type { ApartmentListingFields } from '../../../data/repositories/apartmentListingBody';
import { fieldRules } from './fieldRules';
import { UNASSIGNED_KEY } from '../../listingForm/sectorOptions';
import { ASSIGNED_KEY } from './formOptions';
import { isAlternativeHome, sectorTypeKey, type ApartmentFormState } from './formState';
import { integerOr } from '../../listingForm/numberTexts';

/**
 * Tested before parsing because parseInt alone would read "12abc" as 12 and "3.5" as 3. With the
 * pattern both give null, while " 7 " gives 7.
 */
const INTEGER = /^\s*[+-]?\d+\s*$/;

function optionalInteger(text: string | undefined): number | null {
  return text !== undefined && INTEGER.test(text) ? Number.parseInt(text, 10) : null;
}

/** A text that is neither empty nor "0"; anything else is left out. */
function meaningful(text: string | undefined): string | null {
  return text === undefined || text === '' || text === '0' ? null : text;
}

/** What is sent, from the form's values at the moment the request starts. */
export function listingRequestFields(state: ApartmentFormState): ApartmentListingFields {
  const data = state.formData;
  const unassigned = sectorTypeKey(state) === UNASSIGNED_KEY;
  const counts = fieldRules(state).shownCounts;
  // A count that is hidden is sent as null even if formData still holds a text typed while it was
  // shown.
  const count = (key: 'floor' | 'rooms_count' | 'salons_count' | 'balcony_count') =>
    counts.has(key) ? optionalInteger(data[key]) : null;
  const alternativeHome = isAlternativeHome(state);
  // Actual area and payment percentage are sent only when both conditions hold; the priority list
  // and the priority need just the alternative home.
  const assignedAlternativeHome = alternativeHome && sectorTypeKey(state) === ASSIGNED_KEY;
  // Goes through meaningful first, so an id of "0" becomes null instead of the number 0.
  const priorityListText = alternativeHome ? meaningful(data.priority_list_id) : null;
  return {
    regionId: integerOr(data.region_id, 0),
    sectorId: integerOr(data.sector_id, 0),
    directionId: unassigned ? null : integerOr(data.direction_id, 0),
    apartmentTypeId: integerOr(data.apartment_type_id, 0),
    paymentMethodId: integerOr(data.payment_method_id, 0),
    apartmentStatusId: unassigned ? null : integerOr(data.apartment_status_id, 0),
    area: integerOr(data.area, 0),
    ownerName: data.owner_name ?? '',
    price: data.price ?? '',
    equity: data.equity ?? '',
    floor: count('floor'),
    roomsCount: count('rooms_count'),
    salonsCount: count('salons_count'),
    balconyCount: count('balcony_count'),
    isTaras: unassigned
      ? null
      : state.fieldsToShow.includes('is_taras')
        ? (data.is_taras ?? '')
        : '0',
    priorityListId: priorityListText === null ? null : optionalInteger(priorityListText),
    actualArea: assignedAlternativeHome ? meaningful(data.actual_area) : null,
    priority:
      alternativeHome && state.selectedPriorityList !== null ? meaningful(data.priority) : null,
    paymentsPercentage: assignedAlternativeHome ? meaningful(data.payments_percentage) : null,
  };
}
