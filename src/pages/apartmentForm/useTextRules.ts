/*
 * Turns typing and clearing into state updates for the form's text fields. Each handler stores the
 * text first and then judges the resulting state, so value and error change together in one
 * update.
 */
import { useCallback } from 'react';
import { fieldRules } from './model/fieldRules';
import { withValue } from '../listingForm/formData';
import type { Update } from '../listingForm/useFormState';
import { withoutErrors, type ApartmentFormState } from './model/formState';
import { passesLiveTest, priorityLiveCheck } from './model/formValidation';

/**
 * The one typed field that can gain an error here. A null check leaves existing errors alone, and
 * an out-of-range value sets flag and message together.
 */
function typedPriority(state: ApartmentFormState, text: string): ApartmentFormState {
  const check = priorityLiveCheck(state, text);
  if (check === null) return state;
  if (check === 'clear') return withoutErrors(state, 'priority');
  return {
    ...state,
    fieldErrors: { ...state.fieldErrors, priority: true },
    fieldErrorMessages: { ...state.fieldErrorMessages, priority: check.flag },
  };
}

/** What typing into and clearing a text field does to the form. */
export function useTextRules(update: Update<ApartmentFormState>) {
  const typed = useCallback(
    (key: string) => (text: string) => {
      update((state) => {
        const next = { ...state, formData: withValue(state.formData, key, text) };
        if (key === 'priority') return typedPriority(next, text);
        // Other fields can only lose their error while typing; a failing text is stored without
        // being flagged.
        return passesLiveTest(next, key, text) ? withoutErrors(next, key) : next;
      });
    },
    [update],
  );
  const cleared = useCallback(
    (key: string) => () => {
      update((state) => {
        const next = { ...state, formData: withValue(state.formData, key, '') };
        // A required actual area keeps its red border when emptied.
        if (key === 'actual_area' && fieldRules(next).showActualArea) return next;
        // Any other emptied field drops its error, even a required one.
        return withoutErrors(next, key);
      });
    },
    [update],
  );
  return { typed, cleared };
}
