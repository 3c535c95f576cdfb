/*
 * Checks the share form's pure model: the sector cascade, validation, request fields, confirmation
 * sentence and update prefill. The cases build a state by running the real cascade functions in
 * the order a member would, region first, then the sector list's arrival, then type and sector.
 * One small raw sector list serves all of them, so the expected sectors can be read off the
 * fixtures below.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../data/models/json/jsonValue';
import { Region } from '../../../data/models/regionModel';
import { Share } from '../../../data/models/shareModel';
import { regionJson, sectorJson, shareJson } from '../../../test/fixtures/listingJson';
import { sectorsArrived } from '../../listingForm/sectorCascade';
import {
  chooseRegion,
  chooseSector,
  chooseSectorType,
  chooseTransactionType,
  withShareChoices,
} from './shareCascades';
import { initialShareFormState, sectorHidden, type ShareFormState } from './shareFormState';
import { shareConfirmationSummary, shareRequestFields } from './shareRequest';
import { firstFaultyField, validateShareForm } from './shareValidation';

const REGION = Region.fromJson(regionJson);
const OTHER_REGION = Region.fromJson({ ...regionJson, id: 3, name: 'المنطقة الثالثة' });
const sector = (id: number, code: string) => ({ id, name: `م${String(id)}`, code });
const [A, B, C] = [sector(1, 'A'), sector(2, 'B'), sector(3, 'C')];
/**
 * The position of an entry matters as well as its key: entries 1 and 3 share a key and differ only
 * in their codes, and the last entry has no `code` at all.
 */
const RAW: JsonObject = {
  data: [
    { key: 'مخصص', code: [A, B] },
    { key: 'أسهم على الشيوع', code: [A, B, C] },
    { key: 'غير مخصص', code: [A] },
    { key: 'أسهم على الشيوع', code: [] },
    { key: 'سكني' },
  ],
};
/**
 * `index` is the entry's position in `RAW.data` as text, which is how `chooseSectorType` finds the
 * sectors.
 */
const ASSIGNED = { index: '0', key: 'مخصص' };
const COMMON = { index: '1', key: 'أسهم على الشيوع' };
const UNASSIGNED_ONE = { index: '2', key: 'غير مخصص' };
const COMMON_EMPTY = { index: '3', key: 'أسهم على الشيوع' };

function inRegion(transactionType: 'buy' | 'sell', state = initialShareFormState('create', null)) {
  const chosen = chooseRegion({ ...state, regions: [REGION, OTHER_REGION] }, REGION);
  // The intention can be set last because no sector type is chosen yet, so there is no list that
  // depends on it.
  return { ...sectorsArrived(chosen, REGION.id, RAW), transactionType };
}

/**
 * Fills the three typed fields with valid values; `texts` comes last in the spread and so
 * overrides them one by one.
 */
const filledIn = (state: ShareFormState, texts: Record<string, string> = {}): ShareFormState => ({
  ...state,
  formData: { ...state.formData, owner_name: 'ريم', quantity: '10', price: '5000', ...texts },
});

// For a whole-type type with codes A, B and C, a sale offers B and C and chooses nothing, while a
// purchase offers nothing and takes A. With a single code a sale is left with an empty list, and
// with none a purchase has no sector to take.
describe('share form sector cascade', () => {
  it.each([
    ['sell', COMMON, [B, C], null],
    ['sell', UNASSIGNED_ONE, [], null],
    ['sell', ASSIGNED, [A, B], null],
    ['buy', ASSIGNED, [A, B], null],
    ['buy', COMMON, [], A],
    ['buy', UNASSIGNED_ONE, [], A],
    ['buy', COMMON_EMPTY, [], null],
  ] as const)('%s of %j offers %j and chooses %j', (side, type, offered, chosen) => {
    const state = chooseSectorType(inRegion(side), type);
    expect(state.sectors).toEqual(offered);
    expect(state.selectedSector).toEqual(chosen);
    // The id in the form data must follow the selected sector, since the request reads the id and
    // validation reads the selection.
    expect(state.formData.sector_id).toBe(chosen === null ? undefined : String(chosen.id));
  });

  it('hides the sector of a whole-type purchase and never flags it; a sale of one code cannot be sent', () => {
    const bought = filledIn(chooseSectorType(inRegion('buy'), UNASSIGNED_ONE));
    expect(sectorHidden(bought)).toBe(true);
    expect(validateShareForm(bought)).toEqual({});
    expect(shareRequestFields(bought).sectorId).toBe(1);

    // Switching to a sale runs the type choice again: the automatic sector A is dropped and the
    // list after the first code is empty. The sector field is now shown and flagged, and the
    // missing id becomes 0.
    const sold = chooseTransactionType(bought, 'sell');
    expect(sectorHidden(sold)).toBe(false);
    expect(validateShareForm(sold)).toEqual({ sector: true });
    expect(shareRequestFields(sold).sectorId).toBe(0);
  });

  it('switching the intention rebuilds a whole-type list only', () => {
    let state = chooseTransactionType(chooseSectorType(inRegion('buy'), COMMON), 'sell');
    expect(state.sectors).toEqual([B, C]);
    expect(state.selectedSector).toBeNull();
    // C is chosen during the sale, but going back to a purchase puts A in its place, because the
    // rebuild starts by dropping the current sector.
    state = chooseTransactionType(chooseSector(state, C), 'buy');
    expect(state.selectedSector).toEqual(A);
    expect(state.formData.sector_id).toBe('1');

    // This type is not a whole-type one, so only the intention changes and B survives.
    const assigned = chooseSector(chooseSectorType(inRegion('buy'), ASSIGNED), B);
    expect(chooseTransactionType(assigned, 'sell')).toMatchObject({
      selectedSector: B,
      formData: { sector_id: '2' },
    });
  });

  it('a new region drops the sector and its id, and a late list for the old region', () => {
    const chosen = chooseSector(chooseSectorType(inRegion('sell'), ASSIGNED), B);
    const moved = chooseRegion(chosen, OTHER_REGION);
    expect(moved).toMatchObject({ selectedSectorType: null, selectedSector: null, sectors: [] });
    expect('sector_id' in moved.formData).toBe(false);
    // The list for region 2 arrives after region 3 was chosen. `toBe` demands the very same
    // object, so a late list may not even produce an equal copy.
    expect(sectorsArrived(moved, REGION.id, RAW)).toBe(moved);

    const cleared = chooseRegion(chosen, null);
    expect(cleared.formData).not.toHaveProperty('region_id');
    expect(cleared.formData).not.toHaveProperty('sector_id');
    // With no region chosen there is no list to wait for, so the loading flag must not stay on.
    expect(cleared.loading.sectors).toBe(false);
  });
});

describe('share form validation', () => {
  // A sale with region, type and sector A chosen; the typed fields are added by `filledIn`.
  const valid = () => chooseSector(chooseSectorType(inRegion('sell'), ASSIGNED), A);

  // Each row replaces one typed text. A name of spaces passes, '007' counts as 7, and '.5' is
  // above zero while '0.0' and '.' are not.
  it.each([
    [{ owner_name: '   ' }, {}],
    [{ owner_name: '' }, { owner_name: true }],
    [{ quantity: '0' }, { quantity: true }],
    [{ quantity: '' }, { quantity: true }],
    [{ quantity: '007' }, {}],
    [{ price: '0.0' }, { price: true }],
    [{ price: '.' }, { price: true }],
    [{ price: '.5' }, {}],
  ])('%j flags %j', (texts, flags) => {
    expect(validateShareForm(filledIn(valid(), texts))).toEqual(flags);
  });

  it('scrolls to the owner first when the owner and the region are both missing', () => {
    // With no type chosen the sector is not hidden, even though a new form starts as a purchase,
    // so all six keys are flagged. `Object.keys` also fixes their order, which the scrolling
    // relies on.
    const errors = validateShareForm(initialShareFormState('create', null));
    expect(Object.keys(errors)).toEqual([
      'owner_name',
      'region',
      'sector_type',
      'sector',
      'quantity',
      'price',
    ]);
    expect(firstFaultyField(errors)).toBe('owner_name');
  });

  it('sends the texts as numbers, 0 for what is none', () => {
    expect(shareRequestFields(filledIn(valid(), { quantity: '007', price: '12.5' }))).toEqual({
      ownerName: 'ريم',
      quantity: 7,
      regionId: 2,
      sectorId: 1,
      price: 12.5,
    });
    // A new form holds empty texts, and each of them falls back to 0.
    expect(shareRequestFields(initialShareFormState('create', null))).toMatchObject({
      quantity: 0,
      regionId: 0,
      sectorId: 0,
      price: 0,
    });
  });

  it('groups the quantity and the price in the confirmation', () => {
    const state = filledIn(valid(), { quantity: '1234', price: '250000' });
    // The intention is overridden directly, without the cascade, so sector A stays selected and
    // appears in the sentence by its code, not its id.
    expect(shareConfirmationSummary({ ...state, transactionType: 'buy' })).toBe(
      'أنت تريد أن تشتري 1,234 سهم في المقسم A من نوع مخصص في منطقة المنطقة الثانية بسعر 250,000 ليرة سورية للسهم الواحد.',
    );
  });
});

describe('share form update prefill', () => {
  // The display text '1,250' and the raw '1250' differ on purpose, so a prefill from the wrong one
  // would show.
  const share = (changes: Record<string, unknown> = {}) =>
    Share.fromJson({ ...shareJson, quantity: '1,250', quantity_key: '1250', ...changes });

  it('starts from the raw quantity and price and the share’s own intention', () => {
    expect(initialShareFormState('update', share())).toMatchObject({
      transactionType: 'sell',
      formData: {
        owner_name: 'أبو خالد',
        region_id: '2',
        sector_id: '11',
        quantity: '1250',
        price: '1500',
      },
    });
    // In create mode a share that is passed in is ignored and the quantity starts empty.
    expect(initialShareFormState('create', share()).formData.quantity).toBe('');
  });

  // A type without codes is still selected but leaves the list as it was, and a type absent from
  // `RAW` selects null.
  it.each([
    ['مخصص', 'sell', ASSIGNED, [A, B]],
    ['أسهم على الشيوع', 'sell', COMMON, [B, C]],
    ['أسهم على الشيوع', 'buy', COMMON, []],
    ['سكني', 'sell', { index: '4', key: 'سكني' }, []],
    ['تجاري', 'sell', null, []],
  ] as const)('a share of type %s to %s selects %j and offers %j', (key, side, type, offered) => {
    const edited = share({ transaction_type: side, sector: { ...sectorJson, code_type: key } });
    const start = initialShareFormState('update', edited);
    // The share's region stands second in the list, so it has to be found by id and not by
    // position.
    const loaded = sectorsArrived({ ...start, regions: [OTHER_REGION, REGION] }, 2, RAW);
    const state = withShareChoices(loaded, edited);
    expect(state.selectedRegion).toBe(REGION);
    expect(state.selectedSectorType).toEqual(type);
    expect(state.sectors).toEqual(offered);
    // Sector 11 is in none of the `RAW` entries: the share's own sector is selected from the share
    // itself, whatever the list offers.
    expect(state.selectedSector).toEqual({ id: 11, name: '', code: '12' });
    expect(shareRequestFields(state).sectorId).toBe(11);
  });

  it('leaves a region chosen meanwhile alone', () => {
    const edited = share();
    const start = { ...initialShareFormState('update', edited), regions: [REGION, OTHER_REGION] };
    // `region_id` is now '3' while the share's is 2, so the prefill must hand back the same
    // object.
    const moved = chooseRegion(start, OTHER_REGION);
    expect(withShareChoices(moved, edited)).toBe(moved);
  });
});
