/*
 * Checks what leaves the form: the request fields and the confirmation sentence. States are built
 * through the same choice functions the form uses, then given typed texts, so the tests cover the
 * cascades and the output together. Texts are typed in after the choices on purpose, which puts
 * values back that a choice had cleared.
 */
import { describe, expect, it } from 'vitest';
import {
  ALTERNATIVE,
  ASSIGNED,
  inRegion,
  PLAIN,
  PRIORITY_FIVE,
  RESIDENTIAL,
  SHOP,
  UNASSIGNED,
} from '../../../test/fixtures/apartmentFormState';
import { confirmationSummary } from './confirmationSummary';
import {
  chooseApartmentType,
  choosePaymentMethod,
  choosePaymentPercentage,
  choosePriorityList,
  chooseSector,
  chooseSectorType,
} from './formCascades';
import { PAYMENT_PERCENTAGE_OPTIONS } from './formOptions';
import type { ApartmentFormState } from './formState';
import { listingRequestFields } from './listingRequest';

/**
 * The 'x' is there to be refused: it is no integer, so the balcony count is expected as null while
 * the other counts become numbers.
 */
const COUNTS = {
  floor: '2',
  rooms_count: '3',
  salons_count: '1',
  balcony_count: 'x',
  is_taras: '1',
};

/**
 * Also fills the actual area and the priority in any region, so a null for them in the request
 * cannot come from an empty field.
 */
function typed(state: ApartmentFormState, price = '1500000'): ApartmentFormState {
  return {
    ...state,
    formData: { ...state.formData, ...COUNTS, price, actual_area: '90', priority: '3' },
  };
}

describe('apartment form request', () => {
  it('sends none for what "غير مخصص" hides, whatever the form holds', () => {
    // Choosing the unassigned type clears the counts, and `typed` writes them again. The nulls
    // expected below must therefore come from the request's own rules.
    const state = typed(
      chooseSectorType(chooseApartmentType(inRegion(PLAIN), RESIDENTIAL), UNASSIGNED),
    );
    // The sector id 21 was never picked by hand: `chooseSectorType` takes the first sector of the
    // unassigned type.
    expect(
      listingRequestFields({ ...state, formData: { ...state.formData, ...COUNTS } }),
    ).toMatchObject({
      sectorId: 21,
      directionId: null,
      apartmentStatusId: null,
      floor: null,
      roomsCount: null,
      salonsCount: null,
      balconyCount: null,
      isTaras: null,
    });
  });

  it('sends the counts of the type, none for a count that is no integer, and "0" for a terrace it lacks', () => {
    const withCounts = typed(
      chooseSectorType(chooseApartmentType(inRegion(PLAIN), RESIDENTIAL), ASSIGNED),
    );
    expect(listingRequestFields(withCounts)).toMatchObject({
      floor: 2,
      roomsCount: 3,
      salonsCount: 1,
      balconyCount: null,
      isTaras: '1',
    });
    // The same texts with another apartment type: floor '2' is now sent as null and terrace '1' as
    // '0', because this type does not list those fields.
    const shop = typed(chooseSectorType(chooseApartmentType(inRegion(PLAIN), SHOP), ASSIGNED));
    expect(listingRequestFields(shop)).toMatchObject({ floor: null, isTaras: '0' });
  });

  it('sends the alternative-home values only where they apply', () => {
    // Actual area '90' and priority '3' are filled in here too, yet a plain region must send
    // neither.
    const plain = typed(chooseSectorType(inRegion(PLAIN), ASSIGNED));
    expect(listingRequestFields(plain)).toMatchObject({
      priorityListId: null,
      actualArea: null,
      priority: null,
      paymentsPercentage: null,
    });
    // The sector type comes before the list and the percentage because choosing a type can reset
    // the percentage.
    let alternative = choosePriorityList(
      chooseSectorType(inRegion(ALTERNATIVE), ASSIGNED),
      PRIORITY_FIVE,
    );
    alternative = typed(
      choosePaymentPercentage(alternative, PAYMENT_PERCENTAGE_OPTIONS[0] ?? null),
    );
    // The percentage is '30' from the first option, and the equity is the fixed alternative-home
    // value, which no step here types.
    expect(listingRequestFields(alternative)).toMatchObject({
      priorityListId: 4,
      actualArea: '90',
      priority: '3',
      paymentsPercentage: '30',
      equity: '2400',
      area: 95,
    });
    // Switching the type in the same region resets the actual area to '0', but `typed` makes it
    // '90' again, so the null shows that the request checks the sector type as well.
    const other = typed(chooseSectorType(alternative, { index: '2', key: 'أسهم على الشيوع' }));
    expect(listingRequestFields(other)).toMatchObject({
      actualArea: null,
      paymentsPercentage: null,
    });
  });
});

describe('apartment form confirmation', () => {
  function chosen(region = PLAIN, price = '1500000'): ApartmentFormState {
    let state = chooseSectorType(chooseApartmentType(inRegion(region), RESIDENTIAL), ASSIGNED);
    // `sectors` is filled by `chooseSectorType`, so the sector can be picked only after that call.
    state = chooseSector(state, state.sectors[0] ?? null);
    return typed(state, price);
  }

  it('summarises the listing with its price grouped', () => {
    expect(
      confirmationSummary(choosePaymentMethod(chosen(), chosen().paymentMethods[0] ?? null)),
    ).toBe(
      'أنت تريد أن تشتري عقار من نوع شقة سكنية في المقسم A-11 من نوع مخصص في منطقة منطقة 1 بسعر 1,500,000 ليرة سورية وطريقة الدفع نقدي.',
    );
  });

  it('groups only the integer part and leaves out the sector type in alternative-home regions', () => {
    // No payment method is chosen here, so this case also covers the sentence ending straight
    // after the price.
    const sell = { ...chosen(ALTERNATIVE, '1234567.12345'), transactionType: 'sell' as const };
    expect(confirmationSummary(sell)).toBe(
      'أنت تريد أن تبيع عقار من نوع شقة سكنية في المقسم A-11 في منطقة منطقة 2 بسعر 1,234,567.12345 ليرة سورية.',
    );
  });
});
