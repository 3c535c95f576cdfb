/*
 * Checks how a handed-over page is read: listings and counters taken over, missing counters filled
 * in, wrong types refused.
 */
import { apartmentJson, shareJson } from '../../test/fixtures/listingJson';
import { readHandedPage } from './foundPage';

describe('readHandedPage', () => {
  it.each([
    ['share', shareJson],
    ['apartment', apartmentJson],
  ] as const)('reads the %s listings and the counters', (kind, listing) => {
    // The text in `per_page` is no number, so the test also shows that a key the reader does not
    // ask for cannot fail the page.
    const page = readHandedPage(kind, {
      data: [{ ...listing, id: 3 }],
      current_page: 2,
      last_page: 4,
      total: 31,
      per_page: 'not read',
    });
    expect(page).toMatchObject({ currentPage: 2, lastPage: 4, total: 31 });
    expect(page.listings.map((item) => item.id)).toEqual([3]);
  });

  it('reads missing counters as page 1 of 1 with no total', () => {
    expect(readHandedPage('share', { data: [] })).toEqual({
      listings: [],
      currentPage: 1,
      lastPage: 1,
      total: 0,
    });
  });

  // Nothing is converted: the text '3' is refused as a counter, just as the text '55' is as an
  // apartment's id.
  it.each([
    ['a counter as text', 'share', { data: [], last_page: '3' }],
    ['a counter with a fraction', 'share', { data: [], total: 2.5 }],
    ['data that is no list', 'share', { data: {} }],
    ['a listing that cannot be read', 'apartment', { data: [{ ...apartmentJson, id: '55' }] }],
  ] as const)('fails on %s', (_label, kind, results) => {
    expect(() => readHandedPage(kind, results)).toThrow();
  });
});
