/*
 * Runs one form submission from the tap to the closing of the form. The answer goes through
 * answerOutcome and a thrown error through failureMessage, so the code after the try block handles
 * one shape of result. A refusal ends in a toast and leaves the form open, while a success shows a
 * dialog whose OK button does the navigation.
 */
import { useCallback, useRef, useState } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import {
  NavigationHelper,
  type FormMode,
  type ItemKind,
} from '../../utils/navigation/navigationHelper';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { answerOutcome, failureMessage, type SubmissionOutcome } from './submissionOutcome';

/**
 * Sends a listing form once at a time and lands the member where the answer leads: an update
 * closes with true, a creation closes and opens the new listing when its id came back.
 */
export function useListingSubmission(
  itemType: ItemKind,
  mode: FormMode,
  send: () => Promise<unknown>,
) {
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref changes at once, whereas isSubmitting changes with the next render, so a second tap
  // before that render is still turned away.
  const running = useRef(false);

  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setIsSubmitting(true);
    let outcome: SubmissionOutcome;
    try {
      outcome = answerOutcome(await send(), mode);
    } catch (error) {
      Logger.log(`Error submitting the ${itemType} form: ${String(error)}`);
      outcome = { kind: 'refusal', message: failureMessage(error) };
    } finally {
      running.current = false;
    }
    if (!stillOnScreen()) return;
    setIsSubmitting(false);
    if (outcome.kind === 'refusal') {
      ToastHelper.showToast(outcome.message, true);
      return;
    }
    const { listingId } = outcome;
    const created = mode === 'create';
    await showCustomDialog(
      created ? 'تم إنشاء الإعلان بنجاح' : 'تم تحديث الإعلان بنجاح',
      created ? 'تم الإنشاء بنجاح' : 'تم التحديث بنجاح',
      {
        // The form is popped before the details open, so they do not lie on top of it. An id sent
        // as the string "12" gives a null listingId, and a creation then just closes.
        onOkPressed: () => {
          navigator.pop(true);
          if (created && listingId !== null)
            void NavigationHelper.navigateToDetails(navigator, listingId, itemType);
        },
      },
    );
  }, [itemType, mode, navigator, send, stillOnScreen]);

  return { isSubmitting, submit };
}
