/*
 * Exercises the form's state logic without rendering anything: each cascade function takes a state
 * and returns the next one, so the tests chain them and inspect the result. They cover how a
 * region, sector type or priority list fills, resets or hides other values, how late sector
 * answers are ignored, and how an update form is filled from a listing. Shared fixtures supply the
 * regions, types and raw sectors. Several checks separate a missing key, an empty text and "0",
 * because the cascades use all three.
 */
import { describe, expect, it } from 'vitest';
import { Apartment } from '../../../data/models/apartmentModel';
import type { JsonObject } from '../../../data/models/json/jsonValue';
import { PriorityList } from '../../../data/models/apartmentLookups';
import { apartmentJson, priorityListJson } from '../../../test/fixtures/listingJson';
import { fieldRules } from './fieldRules';
import {
  chooseApartmentStatus,
  chooseApartmentType,
  chooseDirection,
  choosePaymentMethod,
  choosePaymentPercentage,
  choosePriorityList,
  chooseRegion,
  chooseSector,
  chooseSectorType,
} from './formCascades';
import { sectorsArrived, sectorsFailed } from '../../listingForm/sectorCascade';
import { PAYMENT_PERCENTAGE_OPTIONS } from './formOptions';
import { withListingChoices } from './formPrefill';
import { initialFormState } from './formState';
import {
  ALTERNATIVE,
  ASSIGNED,
  inRegion,
  loadedForm,
  PLAIN,
  PRIORITY_FIVE,
  RESIDENTIAL,
  SECTORS_RAW,
  UNASSIGNED,
} from '../../../test/fixtures/apartmentFormState';

describe('apartment form cascades', () => {
  it('opens a create form on "buy" with empty texts, the terrace at "0" and no region', () => {
    const state = initialFormState('create', null);
    expect(state.transactionType).toBe('buy');
    expect(state.formData.is_taras).toBe('0');
    expect(Object.entries(state.formData).filter(([, value]) => value !== '')).toEqual([
      ['is_taras', '0'],
    ]);
    // Without a region there are no sectors to choose from, so the sector type stays locked.
    expect(fieldRules(state).sectorTypeEnabled).toBe(false);
  });

  it('an alternative-home region chooses "شقة سكنية" and the equity 2400, and drops the old sector', () => {
    // A sector is chosen in the plain region first, so that the change of region has something to
    // drop.
    let state = chooseSector(inRegion(PLAIN), { id: 11, name: 'أ', code: 'A-11' });
    expect(state.formData.sector_id).toBe('11');
    state = chooseRegion(state, ALTERNATIVE);
    expect(state.selectedApartmentType).toBe(RESIDENTIAL);
    expect(state.formData.apartment_type_id).toBe('5');
    expect(state.formData.equity).toBe('2400');
    expect(state.fieldsToShow).toEqual(RESIDENTIAL.fields);
    // The key itself must be gone; comparing the value with undefined would also accept a key that
    // is still present.
    expect('sector_id' in state.formData).toBe(false);
    // The old region's sector types are emptied at once and the loading flag is set, so nothing
    // from the previous region can be chosen while the new sectors are on their way.
    expect(state.loading.sectors).toBe(true);
    expect(state.sectorTypes).toEqual([]);
    expect(fieldRules(state).autoFilled).toBe(true);
  });

  it('a region that is not alternative-home puts the four alternative-home values at "0"', () => {
    // The state is filled in the alternative-home region first: the priority list brings the area
    // "95" and the percentage its own text, so the resets below are real changes.
    let state = choosePriorityList(inRegion(ALTERNATIVE), PRIORITY_FIVE);
    state = choosePaymentPercentage(
      chooseSectorType(state, ASSIGNED),
      PAYMENT_PERCENTAGE_OPTIONS[0] ?? null,
    );
    // Only the four values particular to alternative homes fall back to "0". The equity "2400",
    // the area "95" and the automatically chosen type survive the switch.
    state = chooseRegion(state, PLAIN);
    expect(state.formData).toMatchObject({
      actual_area: '0',
      payments_percentage: '0',
      priority: '0',
      priority_list_id: '0',
      equity: '2400',
      area: '95',
    });
    // The selected objects are cleared along with their texts; otherwise a drop-down would still
    // show a choice that formData no longer holds.
    expect(state.selectedPriorityList).toBeNull();
    expect(state.selectedPaymentPercentage).toBeNull();
    expect(state.selectedApartmentType).toBe(RESIDENTIAL);
  });

  it('keeps only the sector answer of the region chosen now', () => {
    // Two regions are chosen in a row with no answer in between, so an answer for the first one
    // arrives late by definition.
    const toPlain = chooseRegion(chooseRegion(loadedForm(), ALTERNATIVE), PLAIN);
    const late = sectorsArrived(toPlain, ALTERNATIVE.id, SECTORS_RAW);
    // toBe compares identity: a late answer returns the very same state, without even a copy.
    expect(late).toBe(toPlain);
    // A late failure must not end the loading either, since the request for the region chosen now
    // is still open.
    expect(sectorsFailed(toPlain, ALTERNATIVE.id).loading.sectors).toBe(true);
    const current = sectorsArrived(toPlain, PLAIN.id, SECTORS_RAW);
    // The key "غير مخصص" occurs twice and both entries are kept, so a key alone does not identify
    // a sector type; the index tells them apart.
    expect(current.sectorTypes.map((type) => type.key)).toEqual([
      'مخصص',
      'غير مخصص',
      'أسهم على الشيوع',
      'غير مخصص',
    ]);
    expect(current.loading.sectors).toBe(false);
  });

  it('"غير مخصص" chooses its first sector and empties what it hides; leaving it resets the terrace', () => {
    let state = chooseDirection(inRegion(PLAIN), loadedForm().directions[0] ?? null);
    state = chooseApartmentType(state, RESIDENTIAL);
    // The floor and the terrace are set by hand so that the change of sector type has values to
    // empty.
    state = { ...state, formData: { ...state.formData, floor: '3', is_taras: '1' } };
    state = chooseSectorType(state, UNASSIGNED);
    // This type offers no choice of sector: its first one, id 21, is taken directly, and the list
    // of sectors stays empty because the field is hidden.
    expect(state.selectedSector).toEqual({ id: 21, name: 'ب', code: 'U-21' });
    expect(state.sectors).toEqual([]);
    expect(state.selectedDirection).toBeNull();
    // Hidden drop-downs get the id "0", while hidden counts and the terrace get an empty text.
    expect(state.formData).toMatchObject({
      sector_id: '21',
      direction_id: '0',
      apartment_status_id: '0',
      floor: '',
      is_taras: '',
    });
    const rules = fieldRules(state);
    expect([rules.showSector, rules.showDirectionAndStatus, rules.showTerrace]).toEqual([
      false,
      false,
      false,
    ]);
    expect([...rules.shownCounts]).toEqual([]);
    // Leaving the type undoes its automatic choice: sector 21 is dropped so that the user picks
    // one from the new list, and the terrace returns to "0" because its radio buttons are shown
    // again.
    state = chooseSectorType(state, ASSIGNED);
    expect(state.formData.is_taras).toBe('0');
    expect('sector_id' in state.formData).toBe(false);
    // A sector with an empty code stays in the list.
    expect(state.sectors.map((sector) => sector.code)).toEqual(['A-11', '']);
  });

  it('"غير مخصص" without sectors chooses none', () => {
    // Index "3" is the second entry named "غير مخصص", the one without sectors, so there is no
    // first sector to take.
    const state = chooseSectorType(inRegion(PLAIN), { index: '3', key: 'غير مخصص' });
    expect(state.selectedSector).toBeNull();
    expect('sector_id' in state.formData).toBe(false);
  });

  it('a priority list fills the area only in an alternative-home region', () => {
    const chosen = choosePriorityList(inRegion(ALTERNATIVE), PRIORITY_FIVE);
    expect(chosen.formData.area).toBe('95');
    // Clearing the list takes back the area it had filled in, since the user cannot edit that
    // field in such a region.
    expect(choosePriorityList(chosen, null).formData.area).toBe('');
    // In the plain region the area belongs to the user, so the typed "70" must outlast a list that
    // would bring "95".
    const plain = choosePriorityList(
      { ...inRegion(PLAIN), formData: { ...inRegion(PLAIN).formData, area: '70' } },
      PRIORITY_FIVE,
    );
    expect(plain.formData.area).toBe('70');
  });

  it('clearing the region keeps the sector types but clears the type, its fields and the sector', () => {
    let state = chooseApartmentType(inRegion(PLAIN), RESIDENTIAL);
    state = chooseSector(chooseSectorType(state, ASSIGNED), { id: 11, name: 'أ', code: 'A-11' });
    state = chooseRegion(state, null);
    // The four types stay in the state although no region is chosen; the rule below keeps them
    // from being used by disabling the field.
    expect(state.sectorTypes).toHaveLength(4);
    expect(fieldRules(state).sectorTypeEnabled).toBe(false);
    expect(state.selectedApartmentType).toBeNull();
    expect(state.fieldsToShow).toEqual([]);
    expect(Object.keys(state.formData)).not.toEqual(
      expect.arrayContaining(['region_id', 'sector_id', 'apartment_type_id']),
    );
  });

  it('each drop-down clears its own error, chosen or cleared', () => {
    // Three errors are flagged at once to show that a choice removes exactly its own and leaves
    // the other two.
    const flagged = {
      ...inRegion(PLAIN),
      fieldErrors: { payment_method: true, apartment_status: true, region: true },
    };
    expect(choosePaymentMethod(flagged, null).fieldErrors).toEqual({
      apartment_status: true,
      region: true,
    });
    expect('payment_method_id' in choosePaymentMethod(flagged, null).formData).toBe(false);
    expect(chooseApartmentStatus(flagged, null).fieldErrors).toEqual({
      payment_method: true,
      region: true,
    });
  });

  it('an update form starts from the listing and then chooses its options', () => {
    const listing = Apartment.fromJson({ ...apartmentJson, transaction_type: 'sell' });
    // Opening only copies the listing into texts. The selected objects follow in
    // withListingChoices, which needs the loaded option lists to find them.
    const opened = initialFormState('update', listing);
    expect(opened.transactionType).toBe('sell');
    expect(opened.formData).toMatchObject({
      region_id: '2',
      sector_id: '11',
      equity: '40',
      price: '95000000',
      priority_list_id: '4',
      actual_area: '110',
      payments_percentage: '30',
    });
    // The group carries the listing's own sector type and contains its sector id 11, so both can
    // be found again in the raw answer.
    const rawWithType: JsonObject = {
      data: [{ key: listing.sector.codeType, code: [{ id: 11, code: 'X' }] }],
    };
    const state = withListingChoices(
      {
        ...loadedForm(),
        formData: opened.formData,
        mainSectorsData: rawWithType,
        priorityLists: [PriorityList.fromJson(priorityListJson)],
      },
      listing,
    );
    // toBe demands the object from the loaded options itself, not an equal one built from the
    // listing.
    expect(state.selectedRegion).toBe(ALTERNATIVE);
    expect(state.selectedSectorType).toEqual({ index: '0', key: listing.sector.codeType });
    expect(state.selectedSector?.id).toBe(11);
    expect(state.selectedPriorityList?.id).toBe(4);
    expect(state.selectedPaymentPercentage?.value).toBe('30');
    expect(state.selectedApartmentType).toBeNull();
    // The same formData object comes back, so filling in the choices does not run the cascades.
    // Choosing this alternative-home region by hand would replace the listing's equity "40" with
    // "2400".
    expect(state.formData).toBe(opened.formData);
  });
});
