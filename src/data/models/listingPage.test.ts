/*
 * Checks that both listing pages read an empty object as a complete but empty page, so screens get
 * usable numbers even when the server sends no counters.
 */
import { ApartmentResponse } from './apartmentResponse';
import { SharePaginatedResponse } from './sharePaginatedResponse';

describe('listing pages', () => {
  it.each([
    ['ApartmentResponse', ApartmentResponse.fromJson],
    ['SharePaginatedResponse', SharePaginatedResponse.fromJson],
  ])('%s assumes page 1 of 1 with 20 per page when the counters are missing', (_name, read) => {
    expect(read({})).toMatchObject({
      data: [],
      currentPage: 1,
      lastPage: 1,
      perPage: 20,
      total: 0,
      nextPageUrl: null,
      prevPageUrl: null,
    });
  });
});
