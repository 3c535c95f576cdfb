/*
 * Checks that a page of shares survives a round trip through JSON and that one mistyped value, in
 * the paginator or deep inside a share, fails the whole page.
 */
import { shareJson } from '../../test/fixtures/listingJson';
import { SharePaginatedResponse } from './sharePaginatedResponse';

describe('SharePaginatedResponse', () => {
  it('writes back its seven keys in order and reads them back', () => {
    const pageJson = {
      data: [shareJson],
      current_page: 1,
      last_page: 4,
      per_page: 20,
      total: 61,
      next_page_url: 'https://api.example/api/share/list/2?page=2',
      prev_page_url: null,
    };
    const json = SharePaginatedResponse.fromJson(pageJson).toJson();
    expect(json).toStrictEqual(pageJson);
    // Checked apart from the values, because `toStrictEqual` does not look at key order.
    expect(Object.keys(json)).toEqual(Object.keys(pageJson));
  });

  it.each([
    [{ current_page: '2' }, 'current_page: expected an integer, found a string'],
    [{ next_page_url: 2 }, 'next_page_url: expected a string, found an integer'],
    [{ data: [{ user: { name: 1 } }] }, 'data[0].user.name: expected a string, found an integer'],
  ])('fails on %j', (json, message) => {
    // The path in the message includes the list index, as in `data[0].user.name`.
    expect(() => SharePaginatedResponse.fromJson(json)).toThrow(message);
  });
});
