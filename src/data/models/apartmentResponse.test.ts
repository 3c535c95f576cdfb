/*
 * Checks that a page of apartments is written back exactly as read, and that one bad row fails the
 * page with an error that says where it stands.
 */
import { ApartmentResponse } from './apartmentResponse';
import { apartmentJson } from '../../test/fixtures/listingJson';

/**
 * The second row differs only in its id, so the ids 55 and 56 show that both rows are read
 * separately and keep their order.
 */
const pageJson = {
  data: [apartmentJson, { ...apartmentJson, id: 56 }],
  current_page: 2,
  last_page: 3,
  per_page: 2,
  total: 6,
  next_page_url: 'https://api.example/api/apartment/list/2?page=3',
  prev_page_url: 'https://api.example/api/apartment/list/2?page=1',
  first_page_url: 'https://api.example/api/apartment/list/2?page=1',
  from: 3,
  last_page_url: 'https://api.example/api/apartment/list/2?page=3',
  links: [{ url: null, label: '&laquo;', active: false }],
  path: 'https://api.example/api/apartment/list/2',
  to: 4,
};

describe('ApartmentResponse', () => {
  it('writes back all thirteen keys in order, each listing as its own JSON', () => {
    const json = ApartmentResponse.fromJson(pageJson).toJson();
    expect(json).toStrictEqual(pageJson);
    expect(Object.keys(json)).toEqual(Object.keys(pageJson));
    expect(ApartmentResponse.fromJson(json).data.map((apartment) => apartment.id)).toEqual([
      55, 56,
    ]);
  });

  it('fails the whole page on one bad listing, naming where it stands', () => {
    // The first row stays valid, so the index in `data[1].user.id` has to come from the row's
    // position, with the nested key added after it.
    const broken = { ...pageJson, data: [apartmentJson, { ...apartmentJson, user: { id: 'x' } }] };
    expect(() => ApartmentResponse.fromJson(broken)).toThrow(
      'data[1].user.id: expected an integer, found a string',
    );
  });
});
