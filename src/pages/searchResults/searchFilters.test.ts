/*
 * Follows the filters from the screen's camel-case record to the query that is sent, for shares
 * and for apartments. Each case runs two steps in a row: the filter builder checks the types, then
 * the repository's query function names the keys and drops what is not set. The last group shows
 * that a value of the wrong type throws before any query exists.
 */
import { apartmentSearchQuery } from '../../data/repositories/apartmentQueries';
import { shareSearchQuery } from '../../data/repositories/shareQueries';
import type { SearchParams } from '../../utils/navigation/navigationHelper';
import { apartmentSearchFilters, SearchFilterError, shareSearchFilters } from './searchFilters';

// What goes out on the wire for the filters the screen was opened with.
const shareQuery = (params: SearchParams, page = 1) =>
  Object.entries(shareSearchQuery(shareSearchFilters(params, page)));
/**
 * Entries are compared as an ordered array, so the expected lists below fix the order of the keys
 * as well as their values.
 */
const apartmentQuery = (params: SearchParams, page = 1) =>
  Object.entries(apartmentSearchQuery(apartmentSearchFilters(params, page)));

/**
 * Region, sector and side are numbers while the quantity is text, the types the share builder
 * insists on. The null fields must not appear in the query.
 */
const SHARE_HAND_OFF = {
  id: null,
  regionId: 5,
  sectorId: 11,
  quantity: '10',
  quantityOperator: '>=',
  transactionType: 2,
  price: null,
  priceOperator: '=',
  ownerName: null,
};

/**
 * Differs from the share record in ways the cases rely on: the side is the text '1', unset texts
 * are empty instead of null, and the id 42 must never be sent.
 */
const APARTMENT_HAND_OFF = {
  id: 42,
  regionId: 6,
  sectorId: null,
  directionId: null,
  apartmentTypeId: 1,
  paymentMethodId: 2,
  apartmentStatusId: null,
  area: '120',
  floor: null,
  roomsCount: null,
  salonsCount: '',
  balconyCount: '',
  isTaras: '',
  equity: '2400',
  price: '',
  priceOperator: '=',
  equityOperator: '<=',
  ownerName: '',
  transactionType: '1',
  priorityListId: 3,
  actualArea: '',
  paymentPercentage: '30',
};

describe('share search filters', () => {
  // Each row gives a label, the filters, the page and the expected entries. An operator goes out
  // even when its value is missing: the first row has a null price yet still sends
  // `price_operator`. The reference number '007' stays text, so its leading zeros survive.
  it.each<[string, SearchParams, number, [string, string | number][]]>([
    [
      "the search form's record, on page 3",
      SHARE_HAND_OFF,
      3,
      [
        ['page', 3],
        ['region_id', 5],
        ['sector_id', 11],
        ['quantity', '10'],
        ['quantity_operator', '>='],
        ['transaction_type', 2],
        ['price_operator', '='],
      ],
    ],
    [
      'a reference number as typed',
      { ...SHARE_HAND_OFF, id: '007', regionId: null, sectorId: null, quantity: null },
      1,
      [
        ['page', 1],
        ['id', '007'],
        ['quantity_operator', '>='],
        ['transaction_type', 2],
        ['price_operator', '='],
      ],
    ],
    [
      "the sectors browser's region and sector only",
      { regionId: 2, sectorId: 8 },
      2,
      [
        ['page', 2],
        ['region_id', 2],
        ['sector_id', 8],
      ],
    ],
  ])('%s', (_label, params, page, sent) => {
    expect(shareQuery(params, page)).toEqual(sent);
  });
});

describe('apartment search filters', () => {
  // The first row also covers a renamed key: `paymentPercentage` '30' is sent as
  // `payments_percentage`.
  it.each<[string, SearchParams, number, [string, string | number][]]>([
    [
      "the search form's record: no reference number, empty texts left out, operators kept",
      APARTMENT_HAND_OFF,
      2,
      [
        ['page', 2],
        ['region_id', 6],
        ['apartment_type_id', 1],
        ['payment_method_id', 2],
        ['area', '120'],
        ['equity', '2400'],
        ['transaction_type', '1'],
        ['price_operator', '='],
        ['equity_operator', '<='],
        ['priority_list_id', 3],
        ['payments_percentage', '30'],
      ],
    ],
    [
      "home's apartment type only",
      { apartmentTypeId: 4 },
      1,
      [
        ['page', 1],
        ['apartment_type_id', 4],
      ],
    ],
    [
      'the unit filters by their own keys',
      { floor: '3', roomsCount: '4', salonsCount: '1', balconyCount: '2', isTaras: '1' },
      1,
      [
        ['page', 1],
        ['floor', '3'],
        ['rooms_count', '4'],
        ['salons_count', '1'],
        ['balcony_count', '2'],
        ['is_taras', '1'],
      ],
    ],
  ])('%s', (_label, params, page, sent) => {
    expect(apartmentQuery(params, page)).toEqual(sent);
  });
});

describe('a filter of the wrong type stops the request', () => {
  // The third value is the key the error message must name. The side is tested both ways round,
  // since shares take it as a number and apartments as text.
  it.each<[string, () => unknown, string]>([
    ['a share region as text', () => shareQuery({ regionId: '5' }), 'regionId'],
    ['a share side as text', () => shareQuery({ transactionType: '2' }), 'transactionType'],
    ['a share price as a number', () => shareQuery({ price: 1500 }), 'price'],
    [
      'an apartment side as a number',
      () => apartmentQuery({ transactionType: 2 }),
      'transactionType',
    ],
    [
      'an apartment type with a fraction',
      () => apartmentQuery({ apartmentTypeId: 4.5 }),
      'apartmentTypeId',
    ],
    [
      'an apartment percentage as a number',
      () => apartmentQuery({ paymentPercentage: 30 }),
      'paymentPercentage',
    ],
  ])('%s', (_label, build, key) => {
    // `build` is passed uncalled, so each matcher runs it and catches the throw itself.
    expect(build).toThrow(SearchFilterError);
    expect(build).toThrow(key);
  });
});
