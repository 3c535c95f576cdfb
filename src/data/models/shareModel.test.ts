/*
 * Fixes the contract of a share listing: which JSON is accepted and with what defaults, what is
 * written back, how two shares compare, and what a copy may change. The cases start from one
 * complete server listing and vary single keys of it, so a failure points at the key in question.
 * Parsing is covered from both sides, with lenient reads that still give a value and mistyped keys
 * that make the whole listing fail.
 */
import { shareJson } from '../../test/fixtures/listingJson';
import { JsonTypeError } from './json/jsonTypeError';
import { ReactionCounts, Share } from './shareModel';

/**
 * The merge is shallow: a nested object given here replaces the fixture's whole object. A key set
 * to undefined stands for a missing one.
 */
const shareWith = (changes: Record<string, unknown>) =>
  Share.fromJson({ ...shareJson, ...changes });

describe('Share.fromJson', () => {
  it('reads every key of a server listing', () => {
    const share = Share.fromJson(shareJson);

    expect(share).toMatchObject({
      id: 42,
      quantity: '250',
      priceKey: 1500,
      currentUserReaction: 'love',
      isFavorited: true,
      orderable: { id: 90, status: 'pending' },
      media: [{ img: 'https://img.example/share.jpg' }],
    });
    expect(share.user.name).toBe('سامر');
    expect(share.region.active).toBe(true);
    expect(share.sector.code.viewCode).toBe('A-12');
    expect(share.sector.cover.img).toBe('https://img.example/cover.jpg');
    expect(share.reactionCounts.totalCount).toBe(4);
  });

  it.each([
    ['id', '42', 42],
    ['id', 42.9, 42],
    ['id', '4x', 0],
    ['id', true, 0],
    ['views', undefined, 0],
    ['closed', '1', 1],
    ['price_key', 1500.75, 1500],
  ])('reads the integer %s leniently: %j gives %j', (key, value, expected) => {
    // Fractions are cut off and not rounded, so 42.9 gives 42; text that is not a number and
    // booleans give 0. Going through `toJson` lets one JSON key serve for both input and output.
    const share = shareWith({ [key]: value });
    expect(share.toJson()[key]).toBe(expected);
  });

  it.each([
    ['price', 1500, '1500'],
    ['price', undefined, ''],
    ['quantity', '10', '10'],
    ['quantity_key', 12.5, '12.5'],
  ])('reads %s in any JSON form as text: %j gives %j', (key, value, expected) => {
    // A missing text gives '', not null or the word "undefined".
    expect(shareWith({ [key]: value }).toJson()[key]).toBe(expected);
  });

  it('gives an empty item kind, not "apartment", when "post_type" is missing', () => {
    expect(shareWith({ post_type: undefined }).postType).toBe('');
  });

  it('builds nested records with their defaults when they are missing or empty', () => {
    // Covers both situations at once: "user" is present but empty, while the other nested records
    // are missing altogether.
    const share = Share.fromJson({ user: {} });
    expect(share.user.toJson()).toEqual({ id: 0, name: '', authenticated: 0, phone: '' });
    expect(share.reactionCounts.equals(ReactionCounts.fromJson({}))).toBe(true);
    expect(share.sector.code.code).toBe('');
    expect([share.currentUserReaction, share.orderable, share.media]).toEqual([null, null, []]);
  });

  it.each([
    ['owner_name', 5, 'owner_name: expected a string, found an integer'],
    ['is_favorited', 1, 'is_favorited: expected a boolean, found an integer'],
    ['media', {}, 'media: expected an array, found an object'],
    ['user', [], 'user: expected an object, found an array'],
    [
      'reaction_counts',
      { like_count: '3' },
      'reaction_counts.like_count: expected an integer, found a string',
    ],
    ['sector', { active: 1 }, 'sector.active: expected a boolean, found an integer'],
    ['region', { low_price: '100' }, 'region.low_price: expected a number, found a string'],
  ])('fails as a whole on a mistyped %s', (key, value, message) => {
    // The message carries the full path of the bad key. Leniency ends at the top level: a
    // "like_count" of '3' is refused although an "id" of '42' is accepted.
    expect(() => shareWith({ [key]: value })).toThrow(JsonTypeError);
    expect(() => shareWith({ [key]: value })).toThrow(message);
  });
});

describe('Share JSON round trip', () => {
  it('writes back the keys it read, in order, with the same values', () => {
    const json = Share.fromJson(shareJson).toJson();
    expect(json).toStrictEqual(shareJson);
    // `toStrictEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(shareJson));
  });

  it('reads its own JSON back into an equal share, also after lenient reads', () => {
    const share = shareWith({ id: '42', price: 1500, approve: 1.0, current_user_reaction: null });
    // The trip through real JSON text shows that the output holds plain JSON values only. The copy
    // is compared with `share` and not with the fixture, because the lenient reads have already
    // turned '42' into 42 and 1500 into '1500'.
    const copy = Share.fromJson(JSON.parse(JSON.stringify(share.toJson())));
    expect(copy.equals(share)).toBe(true);
    expect(copy.toJson()).toStrictEqual(share.toJson());
  });
});

describe('Share equality', () => {
  it('treats shares read from the same JSON as equal, with equal hashes', () => {
    const a = Share.fromJson(shareJson);
    // The clone shares no nested object with the fixture, so equality has to come from the values
    // and not from common references.
    const b = Share.fromJson(structuredClone(shareJson));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['one reaction count', { reaction_counts: { ...shareJson.reaction_counts, wow_count: 1 } }],
    ['a photo of the sector', { sector: { ...shareJson.sector, photos: [] } }],
    ['the appointment', { orderable: { id: 91, status: 'pending' } }],
  ])('tells shares apart that differ only in %s', (_case, changes) => {
    // The rows reach into a nested record, a list inside a nested record, and an object kept as
    // raw JSON.
    expect(Share.fromJson(shareJson).equals(shareWith(changes))).toBe(false);
  });
});

describe('Share.copyWith', () => {
  const share = Share.fromJson(shareJson);

  it('keeps every value when nothing, or null, is given', () => {
    expect(share.copyWith().equals(share)).toBe(true);
    // For the reaction too, null means "leave as is", although null is also a value that field can
    // hold.
    expect(
      share
        .copyWith({ isFavorited: null, reactionCounts: null, currentUserReaction: null })
        .equals(share),
    ).toBe(true);
  });

  it('replaces the given values and can clear the reaction', () => {
    const counts = ReactionCounts.fromJson({ like_count: 1, total_count: 1 });
    const copy = share.copyWith({
      // A function is needed to clear the reaction, since a plain null would keep the old one.
      currentUserReaction: () => null,
      isFavorited: false,
      reactionCounts: counts,
    });

    expect(copy.currentUserReaction).toBeNull();
    expect(copy.isFavorited).toBe(false);
    expect(copy.reactionCounts).toBe(counts);
    // Comparing the whole output proves that no key besides the three changed ones is touched.
    expect(copy.toJson()).toStrictEqual({
      ...shareJson,
      current_user_reaction: null,
      is_favorited: false,
      reaction_counts: counts.toJson(),
    });
  });
});

describe('Share labels', () => {
  it.each([
    ['sell', 'بيع', 'تم البيع'],
    ['buy', 'شراء', 'تم الشراء'],
    ['', 'شراء', 'تم الشراء'],
  ])('transaction type %j reads %s, closed %s', (transactionType, text, closed) => {
    const share = shareWith({ transaction_type: transactionType });
    // An empty transaction type gets the same labels as 'buy'.
    expect([share.transactionTypeText, share.closedText]).toEqual([text, closed]);
  });
});
