/*
 * Chooses the repository call for the form and starts it. The fields are built from the state
 * before the call, so later edits do not reach a request already under way. The promise is handed
 * back as it is, leaving the answer and any failure to the caller.
 */
import type { ApartmentRepository } from '../../data/repositories/apartmentRepository';
import { Logger } from '../../utils/logger/logger';
import { ASSIGNED_KEY } from './model/formOptions';
import { isAlternativeHome, sectorTypeKey, type ApartmentFormState } from './model/formState';
import { listingRequestFields } from './model/listingRequest';

/**
 * An empty array is truthy, so the length is tested to turn "nothing to send" into null.
 */
const orNull = <T>(items: readonly T[]): readonly T[] | null => (items.length > 0 ? items : null);

/** The request for the form's values at the moment it starts. */
export function sendApartmentForm(
  repository: ApartmentRepository,
  state: ApartmentFormState,
): Promise<unknown> {
  const fields = listingRequestFields(state);
  const alternativeHome = isAlternativeHome(state);
  const assigned = alternativeHome && sectorTypeKey(state) === ASSIGNED_KEY;
  Logger.log(
    `isPriorityListRequired: ${String(alternativeHome)}, isActualAreaRequired: ${String(assigned)}, ` +
      `isPriorityRequired: ${String(alternativeHome && state.selectedPriorityList !== null)}, ` +
      `isPaymentPercentageRequired: ${String(assigned)}`,
  );
  // An update needs the existing listing for its id, and it alone passes on the photos to delete.
  if (state.mode === 'update' && state.listing !== null) {
    return repository.updateApartment(
      state.listing.id,
      fields,
      state.transactionType,
      orNull(state.processedImages),
      orNull(state.photosToDelete),
    );
  }
  // Processed images go along only with a sell listing; the buy call takes the fields alone.
  return state.transactionType === 'buy'
    ? repository.createBuyApartment(fields)
    : repository.createSellApartment(fields, orNull(state.processedImages));
}
