/*
 * Tests reactions and favourites as one member sees them, on a server whose data is reset before
 * each test. The tests start from a listing the member has not touched, so the effect of each
 * request is known exactly: counters are compared with those read beforehand. The refusal cases
 * take a snapshot of all shares' reactions and favourites and expect it unchanged afterwards.
 */
import type { ListingRecord } from '../seed/listings';
import { startFakeApi, type FakeApi } from '../server';
import { caller, type TestCaller } from '../testClient';
import { isFavorite } from './favoritesState';
import { apartments, shares } from './tables';

let api: FakeApi;
let reem: TestCaller;

beforeAll(async () => {
  api = await startFakeApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  await fetch(`${api.url}/__control/reset`, { method: 'POST' });
  reem = caller(api, 2);
});

const REEM = 2;

/** A listing that Reem may see, has not reacted to and has not kept as a favourite. */
function untouched(table: ListingRecord[]): ListingRecord {
  // All three conditions matter: approval makes the listing visible, no favourite means the first
  // toggle switches on, and no reaction means the first one adds exactly one to the counters.
  const found = table.find(
    (listing) =>
      listing.approve === 1 &&
      !listing.favorited_by.includes(REEM) &&
      listing.reactions.every((reaction) => reaction.user_id !== REEM),
  );
  if (!found) throw new Error('the seed has no untouched listing');
  return found;
}

interface Counts {
  love_count: number;
  wow_count: number;
  total_count: number;
}

const summaryOf = (answer: { body: unknown }) =>
  (answer.body as { reaction_summary: Counts }).reaction_summary;

describe('reaction endpoints', () => {
  it("adds, switches and removes a member's one reaction, answering the new counters", async () => {
    const share = untouched(shares(api.db));
    const before = (await reem.get(`/share/view/${share.id}`)).body as {
      reaction_counts: Counts;
    };
    const { total_count: total, love_count: love, wow_count: wow } = before.reaction_counts;

    const added = await reem.post('/react', {
      type: 'love',
      post_type: 'share',
      post_id: share.id,
    });
    expect(added).toMatchObject({
      status: 200,
      body: { success: true, current_user_reaction: 'love' },
    });
    expect(summaryOf(added)).toMatchObject({ total_count: total + 1, love_count: love + 1 });

    const switched = await reem.post('/react', {
      type: 'wow',
      post_type: 'share',
      post_id: share.id,
    });
    // Switching moves the one reaction and adds none. From a total of 5 with 2 love and 1 wow,
    // adding love gives 6, 3 and 1, and switching to wow gives 6, 2 and 2.
    expect(summaryOf(switched)).toMatchObject({
      total_count: total + 1,
      love_count: love,
      wow_count: wow + 1,
    });
    // The counters in the reaction's answer must agree with a fresh view of the listing.
    const viewed = (await reem.get(`/share/view/${share.id}`)).body as object;
    expect(viewed).toMatchObject({
      reaction_counts: summaryOf(switched),
      current_user_reaction: 'wow',
    });

    const removed = await reem.delete(`/react?post_type=share&post_id=${share.id}&rand=123456`);
    expect(removed).toMatchObject({ status: 200, body: { current_user_reaction: null } });
    // An exact match: after the removal every counter is back where it was before the first
    // reaction.
    expect(summaryOf(removed)).toEqual(before.reaction_counts);
  });

  it("toggles a favourite on and off, in step with the member's favourites", async () => {
    const apartment = untouched(apartments(api.db));
    const ref = { kind: 'apartment', id: apartment.id } as const;
    const toggle = () => reem.post('/favorites/toggle', { type: 'apartment', id: apartment.id });

    expect(await toggle()).toMatchObject({ status: 200, body: { data: { is_favorited: true } } });
    expect((await reem.get(`/apartment/view/${apartment.id}`)).body).toMatchObject({
      is_favorited: true,
    });
    expect(isFavorite(api.db, REEM, ref)).toBe(true);

    expect(await toggle()).toMatchObject({ status: 200, body: { data: { is_favorited: false } } });
    // Switching off must show in the listing's own favorited_by as well as through isFavorite, and
    // this record was fetched before the toggles.
    expect(apartment.favorited_by).not.toContain(REEM);
    expect(isFavorite(api.db, REEM, ref)).toBe(false);
  });

  // Each row gets the id of a visible share and of a hidden one. The sends are functions, so
  // react, a constant defined at the end of the file, is first used when the tests run and the
  // module has loaded.
  it.each<[string, (as: TestCaller, id: number, hidden: number) => Promise<unknown>, number]>([
    ['an anonymous reaction', (_as, id) => caller(api).post('/react', react(id)), 401],
    ['an unknown reaction', (as, id) => as.post('/react', { ...react(id), type: 'meh' }), 422],
    ['a path as the kind', (as, id) => as.post('/react', { ...react(id), post_type: '../x' }), 422],
    ['an unknown listing', (as) => as.post('/react', react(999_999)), 404],
    [
      "another member's listing under review",
      (as, _id, hidden) => as.post('/react', react(hidden)),
      404,
    ],
    ['a removal without its query', (as) => as.delete('/react'), 422],
    [
      'a favourite of an unknown kind',
      (as, id) => as.post('/favorites/toggle', { type: 'x', id }),
      422,
    ],
    [
      'a hidden favourite',
      (as, _id, hidden) => as.post('/favorites/toggle', { type: 'share', id: hidden }),
      404,
    ],
  ])('refuses %s and changes nothing', async (_label, send, status) => {
    const table = shares(api.db);
    const share = untouched(table);
    // A share under review that belongs to someone else. The cases using it expect 404, the same
    // status as for an id that does not exist.
    const hidden = table.find((listing) => listing.approve === 0 && listing.user_id !== REEM);
    if (!hidden) throw new Error('the seed has no hidden share');
    const audience = () => table.map((listing) => [listing.reactions, listing.favorited_by]);
    // audience() returns the live arrays, so a deep copy is needed. Without it, a change made in
    // place would alter both sides of the comparison and go unnoticed.
    const seeded = structuredClone(audience());

    expect(await send(reem, share.id, hidden.id)).toMatchObject({ status });
    expect(audience()).toEqual(seeded);
  });
});

/**
 * A valid body by default. The cases overwrite a single field, so the refusal can come only from
 * that field.
 */
const react = (id: number) => ({ type: 'like', post_type: 'share', post_id: id });
