/*
 * Ties the apartment form together for creating and updating a listing. The send button leads to
 * showConfirmation, which validates the current state and either points to the first faulty field
 * or asks for confirmation with a summary. Once confirmed, submit runs send, which passes the
 * latest form state to sendApartmentForm. The form state lives in useApartmentFormState, while the
 * picker's selection is kept here beside it.
 */
import { useCallback, useState } from 'react';
import type { Apartment } from '../../data/models/apartmentModel';
import type { PickedImage } from '../../platform/imagePicker/imagePickerPort';
import { authStoreBinding } from '../../stores/authStore';
import { Logger } from '../../utils/logger/logger';
import type { FormMode } from '../../utils/navigation/navigationHelper';
import { confirmListing, showValidationError } from '../listingForm/formDialogs';
import { ListingFormFrame } from '../listingForm/ListingFormFrame';
import { useFieldAnchors } from '../listingForm/useFieldAnchors';
import { useListingSubmission } from '../listingForm/useListingSubmission';
import { ApartmentFormFields } from './ApartmentFormFields';
import { confirmationSummary } from './model/confirmationSummary';
import { photoLimit } from './model/fieldRules';
import { firstFaultyField, validateForm, type ErrorKey } from './model/formValidation';
import { sendApartmentForm } from './sendApartmentForm';
import { useApartmentFormState } from './useApartmentFormState';

interface Props {
  mode: FormMode;
  /** The listing edited in update mode. */
  apartment?: Apartment | null;
}

/** Publishes an apartment listing, or edits one of the member's own. */
export default function ApartmentFormPage({ mode, apartment = null }: Props) {
  const privilege = authStoreBinding.useRead().userPrivilege;
  const { state, update, stateNow, loadSectors, apartments } = useApartmentFormState(
    mode,
    apartment,
  );
  // The state is read when send runs, not when the callback is created, so it carries the edits
  // made up to that moment.
  const send = useCallback(() => sendApartmentForm(apartments, stateNow()), [apartments, stateNow]);
  const { isSubmitting, submit } = useListingSubmission('apartment', mode, send);
  const [newImages, setNewImages] = useState<readonly PickedImage[]>([]);
  const { anchor, scrollToField } = useFieldAnchors<ErrorKey>();

  const showConfirmation = async () => {
    // A tap while a request is under way opens no second dialog, so it cannot lead to a second
    // request.
    if (isSubmitting) return;
    const now = stateNow();
    const result = validateForm(now);
    // The result is merged into the latest state so that a change made in the meantime is not
    // overwritten. It is stored for a valid form too, which replaces the errors of an earlier
    // attempt.
    update((latest) => ({ ...latest, ...result }));
    const first = firstFaultyField(result.fieldErrors);
    if (first !== null) {
      // Scrolling comes before the dialog because the dialog is awaited; the field would otherwise
      // move into view only after it is closed.
      scrollToField(first);
      Logger.log(
        `🚨 Form validation failed. Failed fields: ${Object.keys(result.fieldErrors).join(', ')}`,
      );
      await showValidationError();
      return;
    }
    // submit is handed over uncalled, so nothing is sent unless the user confirms.
    await confirmListing(mode, confirmationSummary(now), submit);
  };

  return (
    <ListingFormFrame
      title={mode === 'create' ? 'إضافة إعلان عن عقار' : 'تعديل إعلان العقار'}
      showReviewNotice={mode === 'update' && state.listing?.approve === 1}
      mode={mode}
      transactionType={state.transactionType}
      isSubmitting={isSubmitting}
      onSend={showConfirmation}
    >
      <ApartmentFormFields
        state={state}
        update={update}
        loadSectors={loadSectors}
        anchor={anchor}
        isSubmitting={isSubmitting}
        newImages={newImages}
        onNewImagesChanged={setNewImages}
        maxImages={photoLimit(privilege)}
      />
    </ListingFormFrame>
  );
}
