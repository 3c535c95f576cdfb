/*
 * Renders the share form for creating or editing a listing and takes a press of the send button
 * through validation to a confirmation dialog. State, its updater and the share repository come
 * from one hook, while the request itself runs through the shared submission hook, whose `submit`
 * is handed to the dialog. A form with faults stops before the dialog, with its flags stored and
 * the page scrolled to the first of them.
 */
import { useCallback } from 'react';
import type { Share } from '../../data/models/shareModel';
import { Logger } from '../../utils/logger/logger';
import type { FormMode } from '../../utils/navigation/navigationHelper';
import { confirmListing, showValidationError } from '../listingForm/formDialogs';
import { ListingFormFrame } from '../listingForm/ListingFormFrame';
import { useFieldAnchors } from '../listingForm/useFieldAnchors';
import { useListingSubmission } from '../listingForm/useListingSubmission';
import { shareConfirmationSummary } from './model/shareRequest';
import { firstFaultyField, validateShareForm, type ShareErrorKey } from './model/shareValidation';
import { sendShareForm } from './sendShareForm';
import { ShareFormFields } from './ShareFormFields';
import { useShareFormState } from './useShareFormState';

interface Props {
  mode: FormMode;
  /** The listing edited in update mode. */
  share?: Share | null;
}

/** Publishes a regulatory-share listing, or edits one of the member's own. */
export default function ShareFormPage({ mode, share = null }: Props) {
  const { state, update, stateNow, loadSectors, shares } = useShareFormState(mode, share);
  // Calls `stateNow()` when the request starts instead of closing over `state`, so the values sent
  // are those held at that moment.
  const send = useCallback(() => sendShareForm(shares, stateNow()), [shares, stateNow]);
  const { isSubmitting, submit } = useListingSubmission('share', mode, send);
  const { anchor, scrollToField } = useFieldAnchors<ShareErrorKey>();

  const showConfirmation = async () => {
    if (isSubmitting) return;
    const now = stateNow();
    const fieldErrors = validateShareForm(now);
    // Replaces only `fieldErrors`; a valid form gives an empty record, which clears the flags of
    // an earlier attempt.
    update((latest) => ({ ...latest, fieldErrors }));
    const first = firstFaultyField(fieldErrors);
    if (first !== null) {
      scrollToField(first);
      Logger.log(
        `🚨 Form validation failed. Failed fields: ${Object.keys(fieldErrors).join(', ')}`,
      );
      await showValidationError();
      return;
    }
    // The sentence is built from the same snapshot that was just validated.
    await confirmListing(mode, shareConfirmationSummary(now), submit);
  };

  return (
    <ListingFormFrame
      title={mode === 'create' ? 'إضافة إعلان عن أسهم تنظيمية' : 'تعديل إعلان الأسهم'}
      showReviewNotice={mode === 'update' && state.share?.approve === 1}
      mode={mode}
      transactionType={state.transactionType}
      isSubmitting={isSubmitting}
      onSend={showConfirmation}
    >
      <ShareFormFields state={state} update={update} loadSectors={loadSectors} anchor={anchor} />
    </ListingFormFrame>
  );
}
