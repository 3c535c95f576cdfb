/*
 * Checks the validation run on the whole form and the lighter tests made while the member types.
 * Two complete forms, one per kind of region, serve as the base; each faulty case spoils one thing
 * in them and expects exactly one flag. The order in which faults are reported and the live check
 * of the priority are covered separately.
 */
import { describe, expect, it } from 'vitest';
import { PriorityList } from '../../../data/models/apartmentLookups';
import {
  ALTERNATIVE,
  ASSIGNED,
  inRegion,
  PLAIN,
  PRIORITY_FIVE,
  RESIDENTIAL,
  UNASSIGNED,
} from '../../../test/fixtures/apartmentFormState';
import { priorityListJson } from '../../../test/fixtures/listingJson';
import {
  chooseApartmentStatus,
  chooseApartmentType,
  chooseDirection,
  choosePaymentMethod,
  choosePaymentPercentage,
  choosePriorityList,
  chooseSector,
  chooseSectorType,
} from './formCascades';
import { PAYMENT_PERCENTAGE_OPTIONS } from './formOptions';
import type { ApartmentFormState } from './formState';
import {
  firstFaultyField,
  passesLiveTest,
  priorityLiveCheck,
  validateForm,
} from './formValidation';

/**
 * The zeros are deliberate: floor, salons and balconies accept '0', whereas rooms, area, equity
 * and price do not.
 */
const TEXTS = {
  owner_name: 'سامر',
  area: '120',
  equity: '10',
  price: '1500000',
  floor: '0',
  rooms_count: '3',
  salons_count: '0',
  balcony_count: '0',
};

/**
 * Makes the choices that do not depend on the sector type. The region must already be set, and its
 * option lists loaded, because the first entry of each list is picked.
 */
function filled(state: ApartmentFormState): ApartmentFormState {
  let next = chooseApartmentType(state, RESIDENTIAL);
  next = chooseDirection(next, next.directions[0] ?? null);
  next = chooseApartmentStatus(next, next.apartmentStatuses[0] ?? null);
  next = choosePaymentMethod(next, next.paymentMethods[0] ?? null);
  // The texts are spread last and so replace an equity or area that the region had filled in.
  return { ...next, formData: { ...next.formData, ...TEXTS } };
}

/** A valid form in a plain region with the sector type "مخصص". */
function validPlain(): ApartmentFormState {
  // The type has to precede the sector: choosing a type empties the sector list and fills it anew,
  // so a sector picked earlier would not last.
  const typed = chooseSectorType(filled(inRegion(PLAIN)), ASSIGNED);
  return chooseSector(typed, typed.sectors[0] ?? null);
}

/** A valid form in an alternative-home region with "مخصص", a priority list and 30%. */
function validAlternative(): ApartmentFormState {
  let state = chooseSectorType(filled(inRegion(ALTERNATIVE)), ASSIGNED);
  state = chooseSector(state, state.sectors[0] ?? null);
  // This also replaces the typed area '120' with the area of the list.
  state = choosePriorityList(state, PRIORITY_FIVE);
  state = choosePaymentPercentage(state, PAYMENT_PERCENTAGE_OPTIONS[0] ?? null);
  // Priority '3' lies inside the range from 1 to 5 that the chosen list allows.
  return { ...state, formData: { ...state.formData, actual_area: '90', priority: '3' } };
}

/**
 * Writes texts straight into the form data, past the cascades, so nothing else in the state moves.
 */
const texts = (state: ApartmentFormState, changes: Record<string, string>) => ({
  ...state,
  formData: { ...state.formData, ...changes },
});

describe('apartment form validation', () => {
  it('passes a complete form in either kind of region', () => {
    expect(validateForm(validPlain()).fieldErrors).toEqual({});
    expect(validateForm(validAlternative()).fieldErrors).toEqual({});
  });

  // Holds a title, a builder, the key expected to be flagged and, where there is one, the message.
  // Some builders null a selection directly because the choice function would spoil more than one
  // field: `chooseRegion` with null also drops the sector type and the apartment type, and
  // `choosePriorityList` with null blanks the area. In the case with priority 'x' the upper bound
  // becomes 0, so even the valid '3' is refused.
  const cases: [string, () => ApartmentFormState, string, string?][] = [
    ['no region', () => ({ ...validPlain(), selectedRegion: null }), 'region'],
    ['no sector type', () => ({ ...validPlain(), selectedSectorType: null }), 'sector_type'],
    ['no sector', () => chooseSector(validPlain(), null), 'sector'],
    [
      'no apartment type',
      () => ({ ...validPlain(), selectedApartmentType: null }),
      'apartment_type',
    ],
    ['no direction', () => chooseDirection(validPlain(), null), 'direction'],
    ['no status', () => chooseApartmentStatus(validPlain(), null), 'apartment_status'],
    ['no payment method', () => choosePaymentMethod(validPlain(), null), 'payment_method'],
    [
      'no priority list',
      () => ({ ...validAlternative(), selectedPriorityList: null }),
      'priority_list',
    ],
    ['no owner', () => texts(validPlain(), { owner_name: '' }), 'owner_name'],
    ['area 0', () => texts(validPlain(), { area: '0' }), 'area'],
    ['no actual area', () => texts(validAlternative(), { actual_area: '' }), 'actual_area'],
    ['actual area 0', () => texts(validAlternative(), { actual_area: '0' }), 'actual_area'],
    ['equity 0', () => texts(validPlain(), { equity: '0' }), 'equity'],
    ['price "."', () => texts(validPlain(), { price: '.' }), 'price'],
    ['price 0', () => texts(validPlain(), { price: '0.0' }), 'price'],
    ['no floor', () => texts(validPlain(), { floor: '' }), 'floor'],
    ['rooms 0', () => texts(validPlain(), { rooms_count: '0' }), 'rooms_count'],
    ['no salons', () => texts(validPlain(), { salons_count: '' }), 'salons_count'],
    ['no balconies', () => texts(validPlain(), { balcony_count: '' }), 'balcony_count'],
    [
      'no priority',
      () => texts(validAlternative(), { priority: '' }),
      'priority',
      'الأفضلية مطلوبة',
    ],
    [
      'priority above the list',
      () => texts(validAlternative(), { priority: '6' }),
      'priority',
      'يجب أن تكون الأفضلية بين 1 و 5',
    ],
    [
      'a list whose priority is no integer',
      () => ({
        ...validAlternative(),
        selectedPriorityList: PriorityList.fromJson({ ...priorityListJson, priority: 'x' }),
      }),
      'priority',
      'يجب أن تكون الأفضلية بين 1 و 0',
    ],
    [
      'no percentage',
      () => choosePaymentPercentage(validAlternative(), null),
      'payments_percentage',
    ],
  ];

  it.each(cases)('%s flags only its own field', (_, build, key, message) => {
    const { fieldErrors, fieldErrorMessages } = validateForm(build());
    // The whole map is compared, so a second flagged field fails the case just as a missing one
    // does.
    expect(fieldErrors).toEqual({ [key]: true });
    // Among these cases only the priority ones carry a message; the others must leave the message
    // map empty, not merely lack their own entry.
    expect(fieldErrorMessages).toEqual(message === undefined ? {} : { [key]: message });
  });

  it('asks nothing of the fields "غير مخصص" hides, nor of a spaces-only owner', () => {
    // Switching to the unassigned type clears direction, status and counts and picks a sector, so
    // the form stays valid only if the hidden fields are skipped. An owner of two spaces counts as
    // filled, since the text is not trimmed.
    const state = texts(chooseSectorType(validPlain(), UNASSIGNED), { owner_name: '  ' });
    expect(validateForm(state).fieldErrors).toEqual({});
  });

  it('names the topmost faulty field first', () => {
    // Four fields are faulty at once, and direction is expected ahead of area, price and owner.
    const { fieldErrors } = validateForm(
      texts(chooseDirection(validPlain(), null), { price: '', area: '', owner_name: '' }),
    );
    expect(firstFaultyField(fieldErrors)).toBe('direction');
    // The price is written first in this object, so the answer must follow the order of the form
    // and not that of the keys.
    expect(firstFaultyField({ price: true, payment_method: true, owner_name: true })).toBe(
      'owner_name',
    );
    expect(firstFaultyField({})).toBeNull();
  });

  // Each row gives a key, a typed text and whether it passes. For the price a lone '.' fails while
  // '5.' and '.5' pass, so a number may be left half typed. The %j in the title prints the text as
  // JSON, which keeps '' and ' ' apart.
  it.each([
    ['area', '1', true],
    ['area', '0', false],
    ['floor', '0', true],
    ['floor', '', false],
    ['rooms_count', '0', false],
    ['salons_count', '0', true],
    ['equity', '0', false],
    ['price', '5.', true],
    ['price', '.5', true],
    ['price', '.', false],
    ['owner_name', ' ', true],
    ['owner_name', '', false],
  ])('the live test of %s passes %j: %s', (key, text, passes) => {
    expect(passesLiveTest(validPlain(), key, text)).toBe(passes);
  });

  it('lets any actual area pass live unless it is required', () => {
    // The same empty text gives two answers, because the actual area is required only with the
    // assigned type in an alternative-home region.
    expect(passesLiveTest(validPlain(), 'actual_area', '')).toBe(true);
    expect(passesLiveTest(validAlternative(), 'actual_area', '')).toBe(false);
  });

  it('checks a typed priority against the chosen list', () => {
    // Three kinds of answer are told apart: an object with the message to show, 'clear' for a
    // value within range, and null when there is nothing to judge. An empty text gives null here
    // although `validateForm` flags it as required, and without a list there is no upper bound to
    // hold '9' against.
    const state = validAlternative();
    expect(priorityLiveCheck(state, '6')).toEqual({ flag: 'يجب أن تكون الأفضلية بين 1 و 5' });
    expect(priorityLiveCheck(state, '3')).toBe('clear');
    expect(priorityLiveCheck(state, '')).toBeNull();
    expect(priorityLiveCheck({ ...state, selectedPriorityList: null }, '9')).toBeNull();
  });
});
