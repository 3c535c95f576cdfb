/*
 * Checks which search filters reach the query, in what order, and which numbers are refused. Each
 * case lays a few filters over `none`, where every required filter is null, so only what the case
 * names can add a key besides "page".
 */
import { shareSearchQuery, type ShareSearchFilters } from './shareQueries';

describe('shareSearchQuery', () => {
  const none: ShareSearchFilters = {
    id: null,
    regionId: null,
    sectorId: null,
    quantity: null,
    quantityOperator: null,
    transactionType: null,
    price: null,
    priceOperator: null,
  };

  // The full case lists its filters in reverse, so the expected order can only come from
  // `shareSearchQuery` itself. An operator is sent even when its value is missing, while empty
  // texts are dropped.
  it.each<[string, Partial<ShareSearchFilters>, [string, string | number][]]>([
    ['no filter', {}, [['page', 1]]],
    [
      'only a region',
      { regionId: 2 },
      [
        ['page', 1],
        ['region_id', 2],
      ],
    ],
    [
      'empty texts, an operator without its value',
      { id: '', quantity: '', quantityOperator: '', ownerName: '', priceOperator: '<=' },
      [
        ['page', 1],
        ['price_operator', '<='],
      ],
    ],
    [
      'every filter, in the order sent',
      {
        ownerName: 'سامر',
        priceOperator: '>=',
        price: '1500',
        transactionType: 1,
        quantityOperator: '=',
        quantity: '10',
        sectorId: 11,
        regionId: 2,
        id: '42',
        page: 3,
      },
      [
        ['page', 3],
        ['id', '42'],
        ['region_id', 2],
        ['sector_id', 11],
        ['quantity', '10'],
        ['quantity_operator', '='],
        ['transaction_type', 1],
        ['price', '1500'],
        ['price_operator', '>='],
        ['owner_name', 'سامر'],
      ],
    ],
  ])('%s', (_label, filters, entries) => {
    expect(Object.entries(shareSearchQuery({ ...none, ...filters }))).toEqual(entries);
  });

  // The default page 1 replaces only a missing page, so 0.5 is checked and refused.
  it.each([
    [{ sectorId: Number.NaN }, 'القطاع غير صالح'],
    [{ transactionType: 1.5 }, 'نوع العملية غير صالح'],
    [{ page: 0.5 }, 'رقم الصفحة غير صالح'],
  ])('refuses %j', (filters, message) => {
    expect(() => shareSearchQuery({ ...none, ...filters })).toThrow(new RangeError(message));
  });
});
