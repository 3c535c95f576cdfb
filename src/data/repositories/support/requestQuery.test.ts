/*
 * Checks that sortedListQuery puts page and region first, adds just the choices made, and refuses
 * numbers that are not exact integers.
 */
import { sortedListQuery, type ListSortChoices } from './requestQuery';

const noChoice: ListSortChoices = {
  sortBy: '',
  sortDirection: '',
  transactionType: '',
  myPostsFirst: '',
};

describe('sortedListQuery', () => {
  it.each<[Partial<ListSortChoices>, [string, string | number][]]>([
    [{}, []],
    [{ transactionType: '1' }, [['transaction_type', 1]]],
    [{ transactionType: ' 2 ' }, [['transaction_type', 2]]],
    [{ transactionType: 'sell' }, [['transaction_type', 'sell']]],
    [{ transactionType: '1.5' }, [['transaction_type', '1.5']]],
    [
      { sortBy: 'price', sortDirection: 'desc', transactionType: '2', myPostsFirst: '1' },
      [
        ['sort_by', 'price'],
        ['sort_direction', 'desc'],
        ['transaction_type', 2],
        ['my_posts_first', '1'],
      ],
    ],
  ])('choices %j add %j after page and region', (choices, added) => {
    const query = sortedListQuery(3, 2, { ...noChoice, ...choices });
    // Entries are compared as an array because toEqual on two objects ignores key order, and the
    // order is part of what is tested.
    expect(Object.entries(query)).toEqual([['page', 3], ['region_id', 2], ...added]);
  });

  // The other argument is valid in each row, so the message shows which check failed.
  it.each([
    [Number.NaN, 2, 'رقم الصفحة غير صالح'],
    [1, 2.5, 'المنطقة غير صالحة'],
  ])('refuses page %s of region %s', (page, region, message) => {
    expect(() => sortedListQuery(page, region, noChoice)).toThrow(new RangeError(message));
  });
});
