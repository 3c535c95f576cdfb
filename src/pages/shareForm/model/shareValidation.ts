import { Logger } from '../../../utils/logger/logger';
import { filled, integerOr, priceAboveZero } from '../../listingForm/numberTexts';
import { sectorHidden, type ShareFormState } from './shareFormState';

/**
 * The error keys in the order an invalid form scrolls to: the owner comes first although it is
 * shown after the sector.
 */
export const SHARE_ERROR_ORDER = [
  'owner_name',
  'region',
  'sector_type',
  'sector',
  'quantity',
  'price',
] as const;

export type ShareErrorKey = (typeof SHARE_ERROR_ORDER)[number];

function wholeAboveZero(text: string | undefined): boolean {
  return filled(text) && integerOr(text, 0) >= 1;
}

/** Whether a typed text clears its field's flag. */
export function passesLiveTest(key: 'owner_name' | 'quantity' | 'price', text: string): boolean {
  if (key === 'owner_name') return text !== '';
  return key === 'quantity' ? wholeAboveZero(text) : priceAboveZero(text);
}

/** Every rule from scratch; the form is valid when no key is flagged. Spaces count as a name. */
export function validateShareForm(state: ShareFormState): Readonly<Record<string, boolean>> {
  const data = state.formData;
  const checks: Record<ShareErrorKey, boolean> = {
    owner_name: filled(data.owner_name),
    region: state.selectedRegion !== null,
    sector_type: state.selectedSectorType !== null,
    sector: sectorHidden(state) || state.selectedSector !== null,
    quantity: wholeAboveZero(data.quantity),
    price: priceAboveZero(data.price),
  };
  const fieldErrors = Object.fromEntries(
    SHARE_ERROR_ORDER.filter((key) => !checks[key]).map((key) => [key, true]),
  );
  Logger.log(`🔍 Validation complete. Errors found: ${String(Object.keys(fieldErrors).length)}`);
  return fieldErrors;
}

/** The first flagged key in scrolling order, or null. */
export function firstFaultyField(
  fieldErrors: Readonly<Record<string, boolean>>,
): ShareErrorKey | null {
  return SHARE_ERROR_ORDER.find((key) => fieldErrors[key] === true) ?? null;
}
