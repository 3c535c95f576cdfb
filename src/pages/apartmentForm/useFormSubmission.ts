/*
 * Runs one submission from tap to result. The current state is read once, sent through the
 * repository call that fits its mode and transaction type, and the answer or the thrown error is
 * turned into a single outcome. A refusal shows a toast and leaves the member on the form; a
 * success opens a dialog whose OK button does the navigation. A ref blocks overlapping runs, while
 * the isSubmitting state serves the display.
 */
import { useCallback, useRef, useState } from 'react';
import type { ApartmentRepository } from '../../data/repositories/apartmentRepository';
import { useRoute } from '../../platform/navigation/routeContext';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { NavigationHelper } from '../../utils/navigation/navigationHelper';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { ASSIGNED_KEY } from './model/formOptions';
import { isAlternativeHome, sectorTypeKey, type ApartmentFormState } from './model/formState';
import { listingRequestFields } from './model/listingRequest';
import { answerOutcome, failureMessage, type SubmissionOutcome } from './model/submissionOutcome';

const orNull = <T>(items: readonly T[]): readonly T[] | null => (items.length > 0 ? items : null);

/**
 * Updates when the form is in update mode and has a listing, otherwise creates by transaction
 * type. Empty image and deletion lists are passed as null.
 */
function send(repository: ApartmentRepository, state: ApartmentFormState): Promise<unknown> {
  const fields = listingRequestFields(state);
  const alternativeHome = isAlternativeHome(state);
  const assigned = alternativeHome && sectorTypeKey(state) === ASSIGNED_KEY;
  Logger.log(
    `isPriorityListRequired: ${String(alternativeHome)}, isActualAreaRequired: ${String(assigned)}, ` +
      `isPriorityRequired: ${String(alternativeHome && state.selectedPriorityList !== null)}, ` +
      `isPaymentPercentageRequired: ${String(assigned)}`,
  );
  if (state.mode === 'update' && state.listing !== null) {
    return repository.updateApartment(
      state.listing.id,
      fields,
      state.transactionType,
      orNull(state.processedImages),
      orNull(state.photosToDelete),
    );
  }
  return state.transactionType === 'buy'
    ? repository.createBuyApartment(fields)
    : repository.createSellApartment(fields, orNull(state.processedImages));
}

/** Sends the form once at a time and lands the member where the answer leads. */
export function useFormSubmission(
  repository: ApartmentRepository,
  stateNow: () => ApartmentFormState,
) {
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref changes at once, whereas isSubmitting changes only with the next render; two taps within
  // the same render would both still read false from the state.
  const running = useRef(false);

  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsSubmitting(true);
    // One snapshot serves the whole run, so the mode used for the request also picks the dialog's
    // wording and the navigation, even if the form changes meanwhile.
    const state = stateNow();
    let outcome: SubmissionOutcome;
    try {
      outcome = answerOutcome(await send(repository, state), state.mode);
    } catch (error) {
      Logger.log(`Error submitting the apartment form: ${String(error)}`);
      outcome = { kind: 'refusal', message: failureMessage(error) };
    } finally {
      // Released on success and on failure alike, and before the screen check, so an early return
      // cannot leave the lock set.
      running.current = false;
    }
    // The member may have left during the request; then there is no toast, dialog or navigation.
    if (!stillOnScreen()) return;
    setIsSubmitting(false);
    if (outcome.kind === 'refusal') {
      ToastHelper.showToast(outcome.message, true);
      return;
    }
    const { listingId } = outcome;
    const created = state.mode === 'create';
    await showCustomDialog(
      created ? 'تم إنشاء الإعلان بنجاح' : 'تم تحديث الإعلان بنجاح',
      created ? 'تم الإنشاء بنجاح' : 'تم التحديث بنجاح',
      {
        // After an update the pop carries true as its result. After a creation the pop carries
        // none, and the new listing's details open if the answer gave an id.
        onOkPressed: () => {
          if (!created) {
            navigator.pop(true);
            return;
          }
          navigator.pop();
          if (listingId !== null)
            void NavigationHelper.navigateToDetails(navigator, listingId, 'apartment');
        },
      },
    );
  }, [navigator, repository, stateNow, stillOnScreen]);

  return { isSubmitting, submit };
}
