/*
 * Checks the search and region sort endpoints by comparing their answers, gathered over all pages,
 * with results worked out from the fake API's own tables. A search test sends its query without
 * signing in, reads the ids through the client models and expects exactly the ids a plain
 * predicate picks from the stored records, in the same order. Malformed filters must give 422, and
 * the sort tests check how the listings are ranked rather than which ids come back.
 */
import { Apartment } from '../../src/data/models/apartmentModel';
import type { JsonObject } from '../../src/data/models/json/jsonValue';
import { Share } from '../../src/data/models/shareModel';
import type { ApartmentRecord } from '../seed/apartments';
import type { ListingRecord } from '../seed/listings';
import type { ShareRecord } from '../seed/shares';
import { allPages, caller, setUpFakeApi } from '../testClient';
import { apartments, shares } from './tables';

const fake = setUpFakeApi();
const anonymous = fake.caller();

/**
 * Stamps compare as text, later first; equal stamps give 0, so the id decides. With ids 5 and 9
 * created at the same moment, 9 - 5 is positive and 9 comes first.
 */
const newestFirst = (left: ListingRecord, right: ListingRecord) =>
  right.created_at.localeCompare(left.created_at) || right.id - left.id;

/** What the public should find: the approved listings that pass the test, newest first. */
const expected = <R extends ListingRecord>(listings: R[], test: (listing: R) => boolean) =>
  listings
    .filter((listing) => listing.approve === 1 && test(listing))
    .sort(newestFirst)
    .map((listing) => listing.id);

const apartmentIds = async (query: string) =>
  (await allPages(anonymous, `/apartment/search?${query}`)).map(
    (item) => Apartment.fromJson(item).id,
  );
const shareIds = async (query: string) =>
  (await allPages(anonymous, `/share/search?${query}`)).map((item) => Share.fromJson(item).id);

/**
 * Encodes the values, so that an operator such as ">=" travels as "%3E%3D" and Arabic text
 * survives in the URL.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('apartment search', () => {
  // Each row holds a name, a query and a predicate stating the same filter over the stored
  // records. Type 2 means "buy", a price without an operator means equality, and an operator
  // without its amount filters nothing, hence the predicate that accepts every listing.
  it.each<[string, string, (apartment: ApartmentRecord) => boolean]>([
    [
      'region and buy',
      q({ region_id: '1', transaction_type: '2' }),
      (a) => a.region_id === 1 && a.transaction_type === 'buy',
    ],
    ['sell as text', q({ transaction_type: 'sell' }), (a) => a.transaction_type === 'sell'],
    ['price >=', q({ price: '300000000', price_operator: '>=' }), (a) => a.price >= 300_000_000],
    ['price <', q({ price: '300000000', price_operator: '<' }), (a) => a.price < 300_000_000],
    ['price = by default', q({ price: '279000000' }), (a) => a.price === 279_000_000],
    ['equity =', q({ equity: '2400', equity_operator: '=' }), (a) => a.equity === 2400],
    ['equity <=', q({ equity: '1500', equity_operator: '<=' }), (a) => a.equity <= 1500],
    ['an operator alone', q({ price_operator: '>', equity_operator: '=' }), () => true],
    [
      'type and rooms',
      q({ apartment_type_id: '1', rooms_count: '3' }),
      (a) => a.apartment_type_id === 1 && a.rooms_count === 3,
    ],
    ['terrace', q({ is_taras: '1' }), (a) => a.is_taras === 1],
    ['owner name in part', q({ owner_name: 'مكتب' }), (a) => a.owner_name.includes('مكتب')],
    [
      'category and payments',
      q({ priority_list_id: '2', payments_percentage: '30' }),
      (a) => a.priority_list_id === 2 && a.payments_percentage === '30',
    ],
    [
      'direction, status, payment',
      q({ direction_id: '2', apartment_status_id: '2', payment_method_id: '2' }),
      (a) => a.direction_id === 2 && a.apartment_status_id === 2 && a.payment_method_id === 2,
    ],
    ['reference number', q({ id: '5' }), (a) => a.id === 5],
    [
      'region and area',
      q({ region_id: '1', area: '122' }),
      (a) => a.region_id === 1 && a.area === 122,
    ],
    ['floor', q({ floor: '2' }), (a) => a.floor === 2],
    [
      'salons and balconies',
      q({ salons_count: '1', balcony_count: '1' }),
      (a) => a.salons_count === 1 && a.balcony_count === 1,
    ],
    ['actual area', q({ actual_area: '116' }), (a) => a.actual_area === 116],
  ])('filters by %s', async (_case, query, test) => {
    const wanted = expected(apartments(fake.api.db), test);
    // An empty expectation would also match a search that finds nothing, so each row must pick at
    // least one listing.
    expect(wanted.length).toBeGreaterThan(0);
    expect(await apartmentIds(query)).toEqual(wanted);
  });

  it('finds nothing for a sector without apartments', async () => {
    expect(await apartmentIds(q({ sector_id: '13' }))).toEqual([]);
  });
});

describe('share search', () => {
  // The quantity row also sends price_operator without a price, which must not narrow the result.
  // Type 1 means "sell", and the id "007" is read as the number 7.
  it.each<[string, string, (share: ShareRecord) => boolean]>([
    [
      'quantity >',
      q({ quantity: '200', quantity_operator: '>', price_operator: '=' }),
      (s) => s.quantity > 200,
    ],
    [
      'sell in a region',
      q({ transaction_type: '1', region_id: '2' }),
      (s) => s.transaction_type === 'sell' && s.region_id === 2,
    ],
    ['price <=', q({ price: '2000000', price_operator: '<=' }), (s) => s.price <= 2_000_000],
    ['sector', q({ sector_id: '1' }), (s) => s.sector_id === 1],
    ['a reference number typed with leading zeros', q({ id: '007' }), (s) => s.id === 7],
    ['owner name in part', q({ owner_name: 'مكتب' }), (s) => s.owner_name.includes('مكتب')],
  ])('filters by %s', async (_case, query, test) => {
    const wanted = expected(shares(fake.api.db), test);
    expect(wanted.length).toBeGreaterThan(0);
    expect(await shareIds(query)).toEqual(wanted);
  });
});

describe('malformed filters', () => {
  // The last item of a row is the key expected in "errors". A bad operator is reported under the
  // amount it belongs to: "!=" in price_operator gives an error for "price".
  it.each([
    ['/apartment/search', { price: 'غالي' }, 'price'],
    ['/apartment/search', { price: '5', price_operator: '!=' }, 'price'],
    ['/apartment/search', { transaction_type: '3' }, 'transaction_type'],
    ['/share/search', { quantity: '10', quantity_operator: 'like' }, 'quantity'],
    ['/share/sort', { region_id: 'x' }, 'region_id'],
  ])('%s refuses %j with 422', async (path, params, key) => {
    const answer = await anonymous.get(`${path}?${q(params)}`);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({
      success: false,
      errors: { [key]: expect.any(Array) as unknown },
    });
  });
});

describe('region sort', () => {
  // Asks for region 1 unless the params name another, and passes the items through the model and
  // back to JSON, so the tests read the model's own keys.
  const sorted = async (
    kind: 'apartment' | 'share',
    params: Record<string, string>,
    as = anonymous,
  ) =>
    (await allPages(as, `/${kind}/sort?${q({ region_id: '1', ...params })}`)).map((item) =>
      kind === 'apartment' ? Apartment.fromJson(item).toJson() : Share.fromJson(item).toJson(),
    );
  const regionCount = (listings: ListingRecord[]) =>
    listings.filter((listing) => listing.region_id === 1 && listing.approve === 1).length;

  // The last item of a row turns a listing into a number that must never fall along the list. A
  // descending order is negated: prices 300 and 200 become -300 and -200, which rise. The views
  // row sends no direction and still expects the most viewed first.
  it.each<[string, 'apartment' | 'share', Record<string, string>, (listing: JsonObject) => number]>(
    [
      [
        'cheapest first',
        'apartment',
        { sort_by: 'price', sort_direction: 'asc' },
        (l) => Number(l.price_key),
      ],
      [
        'dearest first',
        'share',
        { sort_by: 'price', sort_direction: 'desc' },
        (l) => -Number(l.price_key),
      ],
      ['most viewed first', 'apartment', { sort_by: 'views' }, (l) => -Number(l.views)],
      [
        'fewest shares first',
        'share',
        { sort_by: 'quantity', sort_direction: 'asc' },
        (l) => Number(l.quantity_key),
      ],
      [
        'oldest first',
        'apartment',
        { sort_by: 'created_date', sort_direction: 'asc' },
        (l) => Date.parse(l.created_at as string),
      ],
    ],
  )('orders %s over all pages', async (_case, kind, params, rank) => {
    const listings = await sorted(kind, params);
    const all = kind === 'apartment' ? apartments(fake.api.db) : shares(fake.api.db);
    expect(listings).toHaveLength(regionCount(all));
    const ranks = listings.map(rank);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Listings of equal rank may stand in either order.
    expect(ranks).toEqual([...ranks].sort((left, right) => left - right));
  });

  it('orders by reactions', async () => {
    const totals = (await sorted('share', { sort_by: 'reactions', sort_direction: 'asc' })).map(
      (share) => (share.reaction_counts as { total_count: number }).total_count,
    );
    expect(totals).toEqual([...totals].sort((left, right) => left - right));
  });

  it.each([
    ['purchases', '2', 'buy'],
    ['sales', '1', 'sell'],
  ])('puts %s first', async (_case, type, side) => {
    const sides = (await sorted('apartment', { transaction_type: type })).map(
      (apartment) => apartment.transaction_type,
    );
    // For buy, buy, sell this is 2. It is 0 when the other side leads and -1 when there is no
    // other side, so a value above 0 proves that both are present.
    const firstOther = sides.findIndex((candidate) => candidate !== side);
    expect(firstOther).toBeGreaterThan(0);
    expect(sides.slice(firstOther)).not.toContain(side);
  });

  it("puts the member's own listings first, those under review among them", async () => {
    const reem = caller(fake.api, 2);
    const owners = (await sorted('share', { my_posts_first: '1' }, reem)).map(
      (share) => share.user_id,
    );
    // Approval is left out of the count, so the member's listings under review must be returned
    // too for the first ownCount places to be all theirs.
    const ownCount = shares(fake.api.db).filter(
      (share) => share.region_id === 1 && share.user_id === 2,
    ).length;
    expect(owners.slice(0, ownCount)).toEqual(Array<number>(ownCount).fill(2));
    expect(owners.slice(ownCount)).not.toContain(2);
  });
});
