/*
 * Runs the member's own lists and favourites against a started fake server and compares the
 * answers with its tables. Test and server share one process, so the tests read api.db directly
 * and even change a record there. Expected values are worked out from the current data before the
 * request goes out. The server is started once, and its data is reset before each test.
 */
import { startFakeApi, type FakeApi } from '../server';
import { allPages, caller, type TestCaller } from '../testClient';
import { favoritesOf } from './favoritesState';
import { apartments, orders, shares } from './tables';

let api: FakeApi;
let reem: TestCaller;

beforeAll(async () => {
  api = await startFakeApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  // The tests put a listing under review, cancel an order and remove a favourite, so each needs a
  // fresh start. The reset is awaited before the caller is made.
  await fetch(`${api.url}/__control/reset`, { method: 'POST' });
  reem = caller(api, 2);
});

type Entry = Record<string, unknown> & { id: number };
const idsOf = (entries: unknown[]) => (entries as Entry[]).map((entry) => entry.id);

/** The listing ids of page 1 of the favourites, whose pages are nested under "data". */
async function favoriteIds(type: string): Promise<number[]> {
  const answer = await reem.get(`/favorites?type=${type}&page=1`);
  const page = (answer.body as { data: { data: { favoritable: Entry }[]; next_page_url: unknown } })
    .data;
  // With no next page, page 1 holds the whole list, so callers may compare the ids with a complete
  // set.
  expect(page.next_page_url).toBeNull();
  return page.data.map((entry) => entry.favoritable.id);
}

describe('own lists', () => {
  it.each([
    '/profile/share/listAll/buy',
    '/apartment/orders/list',
    '/favorites?type=shares',
    '/favorites/share/1',
  ])('%s answers 401 to the signed-out', async (path) => {
    const anonymous = caller(api);
    // The slash tells the two favourites routes apart: "/favorites/share/1" is sent as a DELETE,
    // while "/favorites?type=shares" and the others are read with GET.
    const answer = await (path.startsWith('/favorites/')
      ? anonymous.delete(path)
      : anonymous.get(path));
    expect(answer.status).toBe(401);
  });

  it('lists a member’s own listings of one side, those under review included, newest first', async () => {
    const mine = shares(api.db)
      .filter((share) => share.user_id === 2 && share.transaction_type === 'sell')
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const [underReview] = mine;
    // These are the stored records, not copies, so the change reaches the server. The newest
    // listing is chosen, and it must still come first in the answer although it is no longer
    // approved.
    if (underReview) underReview.approve = 0;
    expect(idsOf(await allPages(reem, '/profile/share/listAll/sell'))).toEqual(
      mine.map((share) => share.id),
    );

    const ownApartments = await allPages(reem, '/profile/apartment/listAll/buy');
    expect(ownApartments.length).toBeGreaterThan(0);
    expect(
      (ownApartments as Entry[]).every(
        (listing) => listing.user_id === 2 && listing.transaction_type === 'buy',
      ),
    ).toBe(true);
    // The table holds more apartments than were listed, which shows that the filter did leave some
    // out.
    expect(apartments(api.db).length).toBeGreaterThan(ownApartments.length);
  });

  it('lists a member’s appointments with their listing, and forgets a cancelled one', async () => {
    const placed = orders(api.db).filter(
      (order) => order.user_id === 2 && order.orderable_type === 'share',
    );
    const listed = (await allPages(reem, '/share/orders/list')) as (Entry & {
      model_id: number;
      orderable: Entry;
    })[];
    // The expected ids stand in table order while the endpoint sorts newest first, so this holds
    // only while the member's seeded share orders already run from newest to oldest.
    expect(idsOf(listed)).toEqual(placed.map((order) => order.id));
    // Each row must carry the listing that its own model_id names, not merely some listing.
    expect(listed.map((order) => order.orderable.id)).toEqual(
      listed.map((order) => order.model_id),
    );

    const [first] = placed;
    expect((await reem.delete(`/order/${first?.id}`)).status).toBe(200);
    expect(await allPages(reem, '/share/orders/list')).toHaveLength(placed.length - 1);
  });
});

describe('favourites', () => {
  it('pages a member’s favourites of one kind under "data", those the member may see', async () => {
    // Applies the visibility rule by hand: a share counts if it is approved or the member's own.
    // The order of favoritesOf is kept, so the endpoint must answer in that order too.
    const visible = favoritesOf(api.db, 2)
      .filter((ref) => ref.kind === 'share')
      .map((ref) => shares(api.db).find((share) => share.id === ref.id))
      .filter((share) => share !== undefined && (share.approve === 1 || share.user_id === 2));
    expect(await favoriteIds('shares')).toEqual(visible.map((share) => share?.id));

    const answer = await reem.get('/favorites?type=apartments');
    const [entry] = (answer.body as { data: { data: { favoritable: Entry }[] } }).data.data;
    expect(entry?.favoritable.sector).toMatchObject({
      code: expect.any(String) as unknown,
      media: expect.any(Array) as unknown,
    });
    // The list wants the plural "shares" and refuses the singular as invalid, whereas the removal
    // path below takes the singular "apartment".
    expect((await reem.get('/favorites?type=share')).status).toBe(422);
  });

  it('removes a favourite by its listing id, everywhere the listing shows it', async () => {
    const [first] = await favoriteIds('apartments');
    expect(first).toBeDefined();
    const removal = await reem.delete(`/favorites/apartment/${first}`);
    expect(removal).toEqual({
      status: 200,
      body: { success: true, message: 'تم حذف العنصر من المفضلة' },
    });

    expect(await favoriteIds('apartments')).not.toContain(first);
    expect(((await reem.get(`/apartment/view/${first}`)).body as Entry).is_favorited).toBe(false);
    // A second removal finds nothing left to remove. An unknown kind in the path also gives 404,
    // unlike the unknown type in the query above, which gives 422.
    expect((await reem.delete(`/favorites/apartment/${first}`)).status).toBe(404);
    expect((await reem.delete(`/favorites/other/${first}`)).status).toBe(404);
  });
});
