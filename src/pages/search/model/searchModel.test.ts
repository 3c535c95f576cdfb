/*
 * Checks the search model by running its state functions in the order a member's actions would,
 * then looking at the state, at what the form shows and at the query that would be sent. Small
 * fixtures stand for the kinds of region and for one sector list, and inRegion combines them into
 * the loaded state that most tests start from. The last group follows a state through to both of
 * its outputs, the query entries and the params handed to the results.
 */
import { describe, expect, it } from 'vitest';
import { ApartmentType, PriorityList } from '../../../data/models/apartmentLookups';
import type { JsonObject } from '../../../data/models/json/jsonValue';
import { Region } from '../../../data/models/regionModel';
import { apartmentSearchQuery } from '../../../data/repositories/apartmentQueries';
import { shareSearchQuery } from '../../../data/repositories/shareQueries';
import { PAYMENT_PERCENTAGE_OPTIONS } from '../../apartmentForm/model/formOptions';
import {
  apartmentFormShows,
  autoFillEquity,
  autoSelectApartmentType,
  chooseApartmentType,
  choosePaymentPercentage,
  choosePriorityList,
  lookupArrived,
} from './apartmentRules';
import {
  availableSearchTypes,
  regionChangeNotice,
  regionSwitchTarget,
  typeApartmentReference,
  typeShareReference,
  withRegion,
} from './regionRules';
import { apartmentSearchOf, shareSearchOf } from './searchRequest';
import { initialSearchState, type SearchState } from './searchState';
import {
  chooseSector,
  chooseSectorType,
  chooseShareTransactionType,
  sectorsArrived,
} from './sectorRules';

/**
 * The flags are given as 0 or 1 and go through Region.fromJson, so the tests use regions built the
 * way parsed data is. The name is built from the id, which is why the dialog texts below end in
 * numbers such as 6 or 3.
 */
function region(id: number, share: number, apartment: number, alternativeHome = 0): Region {
  return Region.fromJson({
    id,
    name: `منطقة ${String(id)}`,
    active: 1,
    has_share: share,
    has_apartment: apartment,
    alternative_home: alternativeHome,
    low_price: 0,
    max_price: 0,
  });
}

const BOTH = region(1, 1, 1);
const SHARES_ONLY = region(3, 1, 0);
const APARTMENTS_ONLY = region(6, 0, 1);
const NEITHER = region(9, 0, 0);
/**
 * Offers both kinds like BOTH and differs in the alternative-home flag, so a differing result
 * between the two comes from that flag.
 */
const ALTERNATIVE = region(5, 1, 1, 1);

/**
 * Covers the awkward shapes as well: sector 13 has no code, and the last type has no sectors at
 * all.
 */
const SECTORS: JsonObject = {
  data: [
    { key: 'مخصص', code: [{ id: 11, code: 'A-11' }, { id: 12, code: 'A-12' }, { id: 13 }] },
    { key: 'تجاري', code: [{ id: 31, code: 'C-31' }] },
    {
      key: 'غير مخصص',
      code: [
        { id: 21, code: 'U-21' },
        { id: 22, code: 'U-22' },
      ],
    },
    { key: 'أسهم على الشيوع', code: [] },
  ],
};
/**
 * Must keep the order of SECTORS, because typeAt builds a type from a position in this list:
 * typeAt(2) is { index: '2', key: 'غير مخصص' }.
 */
const SECTOR_KEYS = ['مخصص', 'تجاري', 'غير مخصص', 'أسهم على الشيوع'];
const typeAt = (index: number) => ({ index: String(index), key: SECTOR_KEYS[index] ?? '' });

const RESIDENTIAL = ApartmentType.fromJson({
  id: 5,
  name: 'شقة سكنية',
  fields: ['floor', 'is_taras'],
});
const CATEGORY = PriorityList.fromJson({ id: 4, code: 'P4', area: '120', priority: '2' });

/** A region chosen, both tabs' sector lists in, the types loaded. */
function inRegion(chosen: Region, state = initialSearchState(null)): SearchState {
  // The region has to come first. withRegion empties the lookups and the sector lists, so running
  // it last would undo the loading, and sectorsArrived drops a list whose region id isn't the
  // chosen one.
  let next = withRegion(state, chosen);
  next = sectorsArrived(next, 'share', chosen.id, SECTORS);
  next = sectorsArrived(next, 'apartment', chosen.id, SECTORS);
  return lookupArrived(next, 'apartmentTypes', [RESIDENTIAL]);
}

/**
 * Turned into entries so that toEqual also checks the order of the parameters, which comparing
 * plain objects would not.
 */
const shareQuery = (state: SearchState) =>
  Object.entries(shareSearchQuery(shareSearchOf(state).filters));
const apartmentQuery = (state: SearchState) =>
  Object.entries(apartmentSearchQuery(apartmentSearchOf(state).filters));

describe('region availability and its change', () => {
  // No region and a region with neither kind are opposite cases: the first offers both kinds, the
  // second none.
  it.each([
    ['no region', null, ['share', 'apartment']],
    ['both kinds', BOTH, ['share', 'apartment']],
    ['shares only', SHARES_ONLY, ['share']],
    ['neither', NEITHER, []],
  ])('%s: offers %j', (_label, chosen, kinds) => {
    expect(availableSearchTypes(chosen)).toEqual(kinds);
  });

  // The word for region appears twice in the expected texts because the message has it before the
  // name and the fixture's name starts with it too. The NEITHER row is the one that can't be
  // cancelled and has no kind to move to.
  it.each([
    [
      'share',
      APARTMENTS_ONLY,
      'الأسهم التنظيمية غير متوفرة في منطقة منطقة 6. سيتم التبديل إلى العقارات.',
      true,
      'apartment',
    ],
    [
      'apartment',
      SHARES_ONLY,
      'العقارات غير متوفرة في منطقة منطقة 3. سيتم التبديل إلى الأسهم التنظيمية.',
      true,
      'share',
    ],
    ['share', NEITHER, 'لا تتوفر خدمات في منطقة منطقة 9. يمكنك اختيار منطقة أخرى.', false, null],
  ] as const)(
    '%s → region %#: the dialog and the kind it moves to',
    (kind, chosen, message, canCancel, target) => {
      expect(regionChangeNotice(kind, chosen)).toEqual({ message, canCancel });
      expect(regionSwitchTarget(kind, chosen)).toBe(target);
    },
  );

  // A region lacking the other kind still gives no dialog as long as it offers the one being
  // searched.
  it.each([
    ['share', SHARES_ONLY],
    ['apartment', APARTMENTS_ONLY],
    ['share', BOTH],
  ] as const)('%s → a region offering it: no dialog, no move', (kind, chosen) => {
    expect(regionChangeNotice(kind, chosen)).toBeNull();
    expect(regionSwitchTarget(kind, chosen)).toBeNull();
  });

  it('resets what hangs on the region and keeps the lookup ids, texts and operators', () => {
    // Starts in an alternative-home region so that choosing the category below also fills the area
    // with "120"; that text has to outlive the change of region.
    let state = chooseApartmentType(inRegion(ALTERNATIVE), RESIDENTIAL);
    state = chooseSectorType(state, 'apartment', typeAt(0));
    state = chooseSector(state, 'apartment', { id: 12, name: '', code: 'A-12' });
    state = choosePriorityList(state, CATEGORY);
    state = choosePaymentPercentage(state, PAYMENT_PERCENTAGE_OPTIONS[1] ?? null);
    state = { ...state, equityOperator: '>', shareFilters: { ...state.shareFilters, price: '9' } };
    state = withRegion(state, BOTH);
    // The sector, category and percentage texts are emptied, while the type id "5" and the area
    // "120" stay. The type's id thus outlasts its chosen object, which is null after the change.
    expect(state.apartmentFilters).toMatchObject({
      region_id: '1',
      sector_id: '',
      priority_list_id: '',
      payments_percentage: '',
      apartment_type_id: '5',
      area: '120',
    });
    expect(state.shareFilters).toMatchObject({ region_id: '1', price: '9' });
    expect(state.equityOperator).toBe('>');
    expect(state.apartmentSectors).toMatchObject({ types: [], sectors: [], selectedType: null });
    expect(state.selectedApartmentType).toBeNull();
    expect(state.lookups.apartmentTypes).toEqual([]);
    expect(state.selectedPaymentPercentage?.value).toBe('50');
  });
});

describe('sector cascade', () => {
  // inRegion fills the lists of both tabs, so the apartments rows can start from this state as
  // well.
  const sharesIn = inRegion(BOTH);

  it('offers every code of every type before a type is chosen', () => {
    expect(sharesIn.shareSectors.sectors.map((sector) => sector.id)).toEqual([
      11, 12, 13, 31, 21, 22,
    ]);
  });

  // For types 0 and 1 the shares tab leaves out the first sector: 11, 12, 13 becomes 12, 13, and
  // the lone 31 leaves an empty list. The apartments tab offers them in full. Type 2 on the shares
  // tab offers nothing and sets its first sector, 21, by itself.
  it.each([
    ['share', 0, [12, 13], ''],
    ['share', 1, [], ''],
    ['apartment', 0, [11, 12, 13], ''],
    ['apartment', 1, [31], ''],
    ['share', 2, [], '21'],
    ['apartment', 3, [], ''],
  ] as const)(
    '%s tab, type %i offers %j and sets sector "%s"',
    (kind, index, offered, sectorId) => {
      const state = chooseSectorType(sharesIn, kind, typeAt(index));
      const cascade = kind === 'share' ? state.shareSectors : state.apartmentSectors;
      const filters = kind === 'share' ? state.shareFilters : state.apartmentFilters;
      expect(cascade.sectors.map((sector) => sector.id)).toEqual(offered);
      expect(filters.sector_id).toBe(sectorId);
    },
  );

  it('"غير مخصص" on the apartments tab drops the unit details and leaves them out of the search', () => {
    let state = chooseApartmentType(sharesIn, RESIDENTIAL);
    // Filled in directly, without choosing a direction object, so that there is something for the
    // sector type to clear.
    state = {
      ...state,
      apartmentFilters: { ...state.apartmentFilters, floor: '4', direction_id: '2' },
    };
    state = chooseSectorType(state, 'apartment', typeAt(2));
    // Direction and status become "0" rather than empty, whereas the unit details become ''.
    expect(state.apartmentFilters).toMatchObject({
      direction_id: '0',
      apartment_status_id: '0',
      floor: '',
      is_taras: '',
    });
    expect(apartmentFormShows(state)).toMatchObject({ directionAndStatus: false, terrace: false });
    // Puts a floor back after the type has cleared it. The null floor below is then the work of
    // the request step, which leaves unit details out for this type whatever the filters hold.
    state = { ...state, apartmentFilters: { ...state.apartmentFilters, floor: '7' } };
    const { params } = apartmentSearchOf(state);
    expect(params).toMatchObject({ floor: null, directionId: null, apartmentStatusId: null });
    expect(apartmentQuery(state).map(([key]) => key)).not.toContain('floor');
    // Another type later: direction and status hold "0" until chosen again.
    state = chooseSectorType(state, 'apartment', typeAt(0));
    expect(state.apartmentFilters.direction_id).toBe('0');
    expect(state.selectedDirection).toBeNull();
  });

  it('clearing the type keeps the sector id; a new transaction type resets an ordinary sector', () => {
    let state = chooseSectorType(sharesIn, 'share', typeAt(0));
    state = chooseSector(state, 'share', { id: 13, name: '', code: '' });
    // Gives the apartments tab a sector of its own, to show that the shares transaction type
    // doesn't reach across: it is still "11" afterwards.
    state = chooseSector(state, 'apartment', { id: 11, name: '', code: '' });
    const changed = chooseShareTransactionType(state, '2');
    expect(changed.shareSectors.selectedSector).toBeNull();
    expect(changed.shareFilters.sector_id).toBe('');
    expect(changed.apartmentFilters.sector_id).toBe('11');
    // Starts again from the state before the transaction type changed. Both chosen objects go, yet
    // the id "13" stays in the filters, unlike the transaction type change above, which empties
    // it.
    const cleared = chooseSectorType(state, 'share', null);
    expect(cleared.shareSectors.selectedType).toBeNull();
    expect(cleared.shareSectors.selectedSector).toBeNull();
    expect(cleared.shareFilters.sector_id).toBe('13');
  });

  it('drops a sector list that answers for a region no longer chosen', () => {
    // The list is labelled as region 3's while region 1 is chosen, as happens when a slow answer
    // arrives after the member has moved on. Its types are ignored and loading still ends up off.
    const state = sectorsArrived(withRegion(initialSearchState(null), BOTH), 'share', 3, SECTORS);
    expect(state.shareSectors.types).toEqual([]);
    expect(state.shareSectors.loading).toBe(false);
  });
});

describe('reference numbers', () => {
  it('a share number clears the share filters and the shared region, not the apartment ones', () => {
    let state = chooseSectorType(inRegion(BOTH), 'share', typeAt(0));
    state = {
      ...state,
      shareTransactionType: '1',
      sharePriceOperator: '<',
      shareFilters: { ...state.shareFilters, price: '5', quantity: '3' },
    };
    // The region is shared by both tabs but its id is stored per tab. Typing "7" clears the shared
    // choice and the shares id, while the apartments filter still holds "1".
    state = typeShareReference(state, '7');
    expect(state.shareFilters).toEqual({
      id: '7',
      region_id: '',
      sector_id: '',
      quantity: '',
      price: '',
    });
    expect(state.selectedRegion).toBeNull();
    expect(state.shareTransactionType).toBeNull();
    expect(state.sharePriceOperator).toBe('=');
    expect(state.apartmentFilters.region_id).toBe('1');
    // Emptying the number doesn't bring the earlier filters back.
    expect(typeShareReference(state, '').shareFilters.region_id).toBe('');
  });

  it('an apartment number clears every other apartment filter', () => {
    let state = chooseApartmentType(inRegion(BOTH), RESIDENTIAL);
    state = { ...state, apartmentTransactionType: '2', equityOperator: '>=' };
    state = typeApartmentReference(state, '42');
    // Keeps whatever filters are not empty, so a filter added later that survives the reference
    // number would fail here too.
    expect(Object.entries(state.apartmentFilters).filter(([, value]) => value !== '')).toEqual([
      ['id', '42'],
    ]);
    expect(state.selectedApartmentType).toBeNull();
    expect(state.equityOperator).toBe('=');
    // The loaded types stay, in contrast to a region change, which empties them.
    expect(state.lookups.apartmentTypes).toEqual([RESIDENTIAL]);
  });
});

describe('alternative-home rules', () => {
  it('chooses the residential type, fills the equity and fills the area from the category', () => {
    let state = autoSelectApartmentType(inRegion(ALTERNATIVE));
    expect(state?.selectedApartmentType).toBe(RESIDENTIAL);
    // The fallback only satisfies the type, since a null state would already have failed the
    // expectation above.
    state = autoFillEquity(state ?? inRegion(ALTERNATIVE));
    state = choosePriorityList(state, CATEGORY);
    expect(state.apartmentFilters).toMatchObject({
      apartment_type_id: '5',
      equity: '2400',
      area: '120',
      priority_list_id: '4',
    });
    expect(choosePriorityList(state, null).apartmentFilters.area).toBe('');
    // Setting the region again, even the same one, empties the loaded types, so there is no
    // residential type to find and the answer is null.
    expect(autoSelectApartmentType(withRegion(state, ALTERNATIVE))).toBeNull();
  });

  it('leaves an ordinary region alone', () => {
    const state = inRegion(BOTH);
    // toBe compares identity: an ordinary region must give back the very same state, not an equal
    // copy.
    expect(autoSelectApartmentType(state)).toBe(state);
    expect(autoFillEquity(state)).toBe(state);
    expect(choosePriorityList(state, CATEGORY).apartmentFilters.area).toBe('');
  });

  it('offers the actual area and the percentage only with "مخصص"', () => {
    const assigned = chooseSectorType(inRegion(ALTERNATIVE), 'apartment', typeAt(0));
    expect(apartmentFormShows(assigned)).toMatchObject({
      actualArea: true,
      paymentsPercentage: true,
    });
    // The category depends on the region alone and stays, while the actual area also needs the
    // assigned sector type. The last check has that type but an ordinary region, and so fails the
    // other half of the condition.
    const other = chooseSectorType(assigned, 'apartment', typeAt(1));
    expect(apartmentFormShows(other)).toMatchObject({ actualArea: false, category: true });
    expect(
      apartmentFormShows(chooseSectorType(inRegion(BOTH), 'apartment', typeAt(0))).actualArea,
    ).toBe(false);
  });
});

describe('search request and hand-off', () => {
  const start = initialSearchState(null);

  // The two outputs treat untouched filters differently: the query leaves them out, while the
  // params keep every key and hold null. The operators are sent even with no price or quantity
  // beside them.
  it('shares with nothing touched send the page and both operators', () => {
    expect(shareQuery(start)).toEqual([
      ['page', 1],
      ['quantity_operator', '='],
      ['price_operator', '='],
    ]);
    expect(shareSearchOf(start).params).toEqual({
      id: null,
      regionId: null,
      sectorId: null,
      quantity: null,
      quantityOperator: '=',
      transactionType: null,
      price: null,
      priceOperator: '=',
      ownerName: null,
    });
  });

  // The number stays text, so the leading zeros of "007" survive. An id search also drops both
  // operators, in the query and in the params.
  it('a share reference number goes as typed, alone', () => {
    const state = typeShareReference(inRegion(BOTH), '007');
    expect(shareQuery(state)).toEqual([
      ['page', 1],
      ['id', '007'],
    ]);
    expect(Object.values(shareSearchOf(state).params).filter((value) => value !== null)).toEqual([
      '007',
    ]);
  });

  // Unlike a share's, an apartment reference becomes a number. The 24-digit text gives no id, so
  // only the page is sent; the other filters don't return, because the typed text still clears
  // them.
  it.each([
    [
      '42',
      [
        ['page', 1],
        ['id', 42],
      ],
      42,
    ],
    ['123456789012345678901234', [['page', 1]], null],
  ])('an apartment reference "%s"', (typed, query, id) => {
    const state = typeApartmentReference(inRegion(BOTH), typed);
    expect(apartmentQuery(state)).toEqual(query);
    expect(apartmentSearchOf(state).params.id).toBe(id);
    // The hand-off keeps its full set of keys whether or not the id could be used.
    expect(Object.keys(apartmentSearchOf(state).params)).toHaveLength(22);
  });

  // The same choice "2" leaves as the number 2 for shares and as the text '2' for apartments, in
  // both the query and the params.
  it('sends the transaction type as a number for shares and as text for apartments', () => {
    const state = { ...start, shareTransactionType: '2', apartmentTransactionType: '2' };
    expect(shareQuery(state)).toContainEqual(['transaction_type', 2]);
    expect(shareSearchOf(state).params.transactionType).toBe(2);
    expect(apartmentQuery(state)).toContainEqual(['transaction_type', '2']);
    expect(apartmentSearchOf(state).params.transactionType).toBe('2');
  });

  it('an alternative-home search carries the category, its area, the equity and the percentage', () => {
    // The equity rule reads the chosen region, so it has to run on a state that already has one;
    // in an ordinary region it would add nothing.
    let state = autoFillEquity(inRegion(ALTERNATIVE));
    state = chooseSectorType(state, 'apartment', typeAt(0));
    state = choosePriorityList(state, CATEGORY);
    state = choosePaymentPercentage(state, PAYMENT_PERCENTAGE_OPTIONS[0] ?? null);
    // No sector id is sent, because choosing the type on the apartments tab only narrows the list
    // and no sector was picked from it.
    expect(apartmentQuery(state)).toEqual([
      ['page', 1],
      ['region_id', 5],
      ['area', '120'],
      ['equity', '2400'],
      ['price_operator', '='],
      ['equity_operator', '='],
      ['priority_list_id', 4],
      ['payments_percentage', '30'],
    ]);
    // The floor is '' here but null under the unassigned type tested earlier: an untouched text
    // filter is passed on as it is, and only a left-out one becomes null.
    expect(apartmentSearchOf(state).params).toMatchObject({
      regionId: 5,
      area: '120',
      equity: '2400',
      priorityListId: 4,
      paymentPercentage: '30',
      floor: '',
      ownerName: '',
    });
  });
});
