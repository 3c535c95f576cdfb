/*
 * Decides which apartment form fields are in error, both while the member types and over the whole
 * form. The live functions judge one typed text against the current state, while validateForm
 * builds fresh error maps from that state and keeps nothing between calls. Both share the same
 * number tests and the same priority bound, and both ask fieldRules which fields are shown, so a
 * hidden field does not block the form. The error map then goes to firstFaultyField, which picks
 * the field to scroll to.
 */
import { Logger } from '../../../utils/logger/logger';
import { filled, integerOr, priceAboveZero } from '../../listingForm/numberTexts';
import { fieldRules } from './fieldRules';
import { isAlternativeHome, type ApartmentFormState } from './formState';

/** The error keys in display order: an invalid form scrolls to the first one flagged. */
export const ERROR_KEY_ORDER = [
  'region',
  'sector_type',
  'sector',
  'priority_list',
  'direction',
  'apartment_type',
  'apartment_status',
  'area',
  'actual_area',
  'priority',
  'floor',
  'rooms_count',
  'salons_count',
  'balcony_count',
  'owner_name',
  'equity',
  'payments_percentage',
  'price',
  'payment_method',
  'is_taras',
] as const;

export type ErrorKey = (typeof ERROR_KEY_ORDER)[number];

export const PRIORITY_REQUIRED = 'الأفضلية مطلوبة';
/**
 * Ends with a space because the upper bound is appended straight after it.
 */
const PRIORITY_RANGE = 'يجب أن تكون الأفضلية بين 1 و ';

/** The smallest whole value each counted text accepts; a text that is no integer falls below it. */
const MINIMUM: Readonly<Record<string, number>> = {
  area: 1,
  actual_area: 1,
  floor: 0,
  rooms_count: 1,
  salons_count: 0,
  balcony_count: 0,
  equity: 1,
};

/**
 * The fallback handed to integerOr is one below the minimum, so an unreadable text fails the same
 * comparison as a number that is too small. For floor the minimum is 0 and the fallback -1: "0"
 * passes, "abc" becomes -1 and fails. A key missing from MINIMUM needs at least 1.
 */
function wholeAtLeast(key: string, text: string | undefined): boolean {
  const minimum = MINIMUM[key] ?? 1;
  return filled(text) && integerOr(text, minimum - 1) >= minimum;
}

/** Whether a typed text clears its field's error. */
export function passesLiveTest(state: ApartmentFormState, key: string, text: string): boolean {
  switch (key) {
    case 'owner_name':
      return text !== '';
    case 'price':
      return priceAboveZero(text);
    // While the actual area is hidden, whatever text it holds passes.
    case 'actual_area':
      return !fieldRules(state).showActualArea || wholeAtLeast(key, text);
    default:
      return wholeAtLeast(key, text);
  }
}

/**
 * Null means no list is chosen. A list whose priority text is no integer gets the bound 0, which
 * no priority of 1 or more can meet.
 */
function priorityBound(state: ApartmentFormState): { text: string; value: number } | null {
  const list = state.selectedPriorityList;
  return list ? { text: list.priority, value: integerOr(list.priority, 0) } : null;
}

/**
 * The live check of a typed priority: 'flag' with its range text, 'clear', or null when the text
 * is empty or no priority list is chosen.
 */
export function priorityLiveCheck(
  state: ApartmentFormState,
  text: string,
): { flag: string } | 'clear' | null {
  const bound = priorityBound(state);
  if (text === '' || bound === null) return null;
  // An unreadable text becomes 0 and so falls under the lower limit. With a bound of 50, "50"
  // clears the error while "51" and "abc" are flagged.
  const value = integerOr(text, 0);
  return value < 1 || value > bound.value ? { flag: `${PRIORITY_RANGE}${bound.text}` } : 'clear';
}

export interface ValidationResult {
  readonly fieldErrors: Readonly<Record<string, boolean>>;
  readonly fieldErrorMessages: Readonly<Record<string, string>>;
}

/** Every rule from scratch; the form is valid when no key is flagged. */
export function validateForm(state: ApartmentFormState): ValidationResult {
  const rules = fieldRules(state);
  const data = state.formData;
  const fieldErrors: Record<string, boolean> = {};
  const fieldErrorMessages: Record<string, string> = {};
  // Writes only failures: a key that passes stays absent from the map, which is why the number of
  // keys logged at the end is the number of faulty fields.
  const check = (passes: boolean, key: ErrorKey, message?: string) => {
    if (passes) return;
    Logger.log(`❌ Validation failed: ${key}`);
    fieldErrors[key] = true;
    if (message !== undefined) fieldErrorMessages[key] = message;
  };
  const alternativeHome = isAlternativeHome(state);
  check(state.selectedRegion !== null, 'region');
  check(state.selectedSectorType !== null, 'sector_type');
  // Conditional fields follow one pattern from here on: the check passes when the field is not
  // shown, and otherwise needs a choice.
  check(!rules.showSector || state.selectedSector !== null, 'sector');
  check(state.selectedApartmentType !== null, 'apartment_type');
  check(!rules.showDirectionAndStatus || state.selectedDirection !== null, 'direction');
  check(
    !rules.showDirectionAndStatus || state.selectedApartmentStatus !== null,
    'apartment_status',
  );
  check(state.selectedPaymentMethod !== null, 'payment_method');
  check(!alternativeHome || state.selectedPriorityList !== null, 'priority_list');
  check(filled(data.owner_name), 'owner_name');
  check(wholeAtLeast('area', data.area), 'area');
  check(!rules.showActualArea || wholeAtLeast('actual_area', data.actual_area), 'actual_area');
  check(wholeAtLeast('equity', data.equity), 'equity');
  check(priceAboveZero(data.price), 'price');
  // Only the counts the current rules show are tested, each against its own minimum, so 0 is
  // accepted for salons but not for rooms.
  rules.shownCounts.forEach((key) => {
    check(wholeAtLeast(key, data[key]), key);
  });
  // Without a chosen list there is no range to test against; for an alternative home the missing
  // list has already been flagged under its own key.
  const bound = alternativeHome ? priorityBound(state) : null;
  if (bound !== null) {
    // An empty priority gets the "required" message, and a filled one outside the range gets the
    // range message.
    if (!filled(data.priority)) check(false, 'priority', PRIORITY_REQUIRED);
    else {
      const value = integerOr(data.priority, 0);
      check(
        value >= 1 && value <= bound.value,
        'priority',
        `${PRIORITY_RANGE}${String(bound.value)}`,
      );
    }
  }
  check(
    !rules.showPaymentPercentage || state.selectedPaymentPercentage !== null,
    'payments_percentage',
  );
  Logger.log(`🔍 Validation complete. Errors found: ${String(Object.keys(fieldErrors).length)}`);
  return { fieldErrors, fieldErrorMessages };
}

/** The first flagged key in display order, or null. */
export function firstFaultyField(fieldErrors: Readonly<Record<string, boolean>>): ErrorKey | null {
  // Walks the display order, not the order in which validateForm ran its checks: if payment_method
  // and priority_list are both flagged, priority_list is returned although it was checked later.
  return ERROR_KEY_ORDER.find((key) => fieldErrors[key] === true) ?? null;
}
