/*
 * Checks how the search form's filters become query parameters: which ones are left out, which are
 * kept although empty, and in what order they are written. The tests start from a set of filters
 * with nothing chosen and override a few, except the one that fills in every filter. No request is
 * sent; the returned query object is inspected directly.
 */
import { apartmentSearchQuery, type ApartmentSearchFilters } from './apartmentQueries';

/** The seventeen filters a caller always passes, none of them chosen. */
const noFilters: ApartmentSearchFilters = {
  regionId: null,
  sectorId: null,
  ownerName: null,
  directionId: null,
  apartmentTypeId: null,
  paymentMethodId: null,
  apartmentStatusId: null,
  area: null,
  floor: null,
  roomsCount: null,
  salonsCount: null,
  balconyCount: null,
  isTaras: null,
  equity: null,
  price: null,
  priceOperator: null,
  equityOperator: null,
};

describe('apartment search query', () => {
  it('sends page 1 alone when nothing is chosen, empty texts counting as not chosen', () => {
    // The page is present although no filter names it, because it defaults to 1.
    expect(apartmentSearchQuery(noFilters)).toEqual({ page: 1 });
    const emptyTexts = apartmentSearchQuery({
      ...noFilters,
      ownerName: '',
      area: '',
      price: '',
      transactionType: '',
      actualArea: '',
      paymentsPercentage: '',
    });
    expect(emptyTexts).toEqual({ page: 1 });
  });

  it('sends an operator without the value it qualifies', () => {
    // The two operators differ from the other texts: even an empty equity operator stays in the
    // query, and neither needs its price or equity to be set.
    const query = apartmentSearchQuery({ ...noFilters, priceOperator: '>=', equityOperator: '' });
    expect(query).toEqual({ page: 1, price_operator: '>=', equity_operator: '' });
  });

  it('writes every chosen filter in the fixed key order', () => {
    const query = apartmentSearchQuery({
      page: 4,
      id: 55,
      regionId: 2,
      sectorId: 11,
      ownerName: 'سامر',
      directionId: 1,
      apartmentTypeId: 3,
      paymentMethodId: 2,
      apartmentStatusId: 1,
      area: '120',
      floor: '4',
      roomsCount: '3',
      salonsCount: '1',
      balconyCount: '2',
      isTaras: '1',
      equity: '40',
      price: '95000000',
      transactionType: 'sell',
      priceOperator: '<=',
      equityOperator: '=',
      priorityListId: 4,
      actualArea: '110',
      paymentsPercentage: '30',
    });
    // Compared as entries because toEqual on two objects ignores the order of their keys, which is
    // what this test is about.
    expect(Object.entries(query)).toEqual([
      ['page', 4],
      ['id', 55],
      ['region_id', 2],
      ['sector_id', 11],
      ['owner_name', 'سامر'],
      ['direction_id', 1],
      ['apartment_type_id', 3],
      ['payment_method_id', 2],
      ['apartment_status_id', 1],
      ['area', '120'],
      ['floor', '4'],
      ['rooms_count', '3'],
      ['salons_count', '1'],
      ['balcony_count', '2'],
      ['is_taras', '1'],
      ['equity', '40'],
      ['price', '95000000'],
      ['transaction_type', 'sell'],
      ['price_operator', '<='],
      ['equity_operator', '='],
      ['priority_list_id', 4],
      ['actual_area', '110'],
      ['payments_percentage', '30'],
    ]);
  });

  it('refuses a chosen id that is no integer', () => {
    // NaN is neither null nor undefined, so it counts as chosen and is refused with the sector's
    // own message instead of being skipped.
    expect(() => apartmentSearchQuery({ ...noFilters, sectorId: Number.NaN })).toThrow(
      new RangeError('القطاع غير صالح'),
    );
  });
});
