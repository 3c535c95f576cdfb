/*
 * Checks the behaviour that listing adapters share, running the whole suite once for each entry of
 * `CARD_KINDS`. Every case makes its data with `card`, from changed JSON fields and an optional
 * owner flag. Getters are checked first, then the copy operations, which must leave the original
 * as it was.
 */
import { Logger } from '../../utils/logger/logger';
import { NO_PHOTO_IMAGE } from '../networkImage/imageSource';
import { CARD_KINDS, counts } from '../../test/fixtures/cardFixtures';
import { countersOf } from './reactionCounters';

describe.each(CARD_KINDS)('the $kind adapter', ({ kind, card }) => {
  it('answers the shared getters from its listing', () => {
    const data = card({ id: 901, user_id: 33, views: 12, share_button: 'نص المشاركة' });
    expect(data).toMatchObject({
      id: 901,
      userId: 33,
      badgeId: '#901',
      views: 12,
      shareButtonText: 'نص المشاركة',
      imageUrl: 'https://img.example/cover.jpg',
    });
  });

  // An empty transaction type reads as a purchase, like "buy".
  it.each([
    [{ transaction_type: 'sell' }, 'بيع'],
    [{ transaction_type: 'buy' }, 'شراء'],
    [{ transaction_type: '' }, 'شراء'],
  ])('transaction %j reads %s', (changes, text) => {
    expect(card(changes).transactionTypeText).toBe(text);
  });

  // Each flag holds for one exact number: closed 1, approve 0, authenticated 1. The 2s show that
  // another non-zero value does not count as true.
  it.each([
    [{ closed: 1, approve: 0, user: { id: 7, name: 'س', authenticated: 1, phone: '1' } }, true],
    [{ closed: 2, approve: 1, user: { id: 7, name: 'س', authenticated: 0, phone: '1' } }, false],
    [{ closed: 0, approve: 2, user: { id: 7, name: 'س', authenticated: 2, phone: '1' } }, false],
  ])('flags of %j are all %s', (changes, flag) => {
    const data = card(changes);
    expect([data.isClosed, data.isUnderReview, data.isUserVerified]).toEqual([flag, flag, flag]);
  });

  it('an empty cover gives the no-photo picture', () => {
    expect(card({ cover: '' }).imageUrl).toBe(NO_PHOTO_IMAGE);
  });

  // A "post_type" that names a kind wins, even when it differs from the adapter's own. An empty,
  // unknown or absent one falls back to the adapter's kind.
  it.each([
    [kind, kind],
    ['apartment', 'apartment'],
    ['share', 'share'],
    ['', kind],
    ['post', kind],
    [undefined, kind],
  ])('a "post_type" of %j gives the kind %s', (postType, expected) => {
    expect(card({ post_type: postType }).postType).toBe(expected);
  });

  it('withReaction sets the reaction and takes exactly the six counters of the summary', () => {
    // The log is shared, so it is emptied first and the line found below can only come from this
    // call.
    Logger.reset();
    const data = card({ current_user_reaction: null, is_favorited: true }, true);
    // `extra` is not one of the six counter keys, so it must not reach the copy.
    const summary = { ...counts(5, 1, 0, 2, 0, 8), extra: 4 };

    const copy = data.withReaction('love', summary);

    expect(copy).toBeInstanceOf(data.constructor);
    expect(copy.currentUserReaction).toBe('love');
    expect(countersOf(copy.reactionCounts)).toEqual(counts(5, 1, 0, 2, 0, 8));
    expect(copy.isFavorited).toBe(true);
    expect(copy.showOwner).toBe(true);
    // The view that was copied must still hold its old reaction.
    expect(data.currentUserReaction).toBeNull();
    expect(Logger.entries.map((entry) => entry.message)).toContainEqual(
      expect.stringMatching(/^📊 Updating .*reaction summary.*: \{"like_count":5/),
    );
  });

  // The counters come from the summary alone: absent keys, the text "3" and the fraction 2.5 all
  // count 0, and nothing is carried over from the earlier counters. The reaction is set whatever
  // the summary holds.
  it.each([
    ['an empty summary', 'wow', {}, counts(0, 0, 0, 0, 0, 0)],
    ['no reaction', null, counts(1, 0, 0, 0, 0, 1), counts(1, 0, 0, 0, 0, 1)],
    [
      'counters that are no integers',
      'like',
      { like_count: '3', love_count: 2.5 },
      counts(0, 0, 0, 0, 0, 0),
    ],
  ])('withReaction with %s', (_case, type, summary, expected) => {
    const copy = card().withReaction(type, summary);
    expect(copy.currentUserReaction).toBe(type);
    expect(countersOf(copy.reactionCounts)).toEqual(expected);
  });

  // Removing "love" from 1 of 4 leaves 0 of 3, and counters already at 0 stay there. "haha" has no
  // counter, so just the total falls, from 4 to 3.
  it.each([
    ['love', counts(3, 1, 0, 0, 0, 4), counts(3, 0, 0, 0, 0, 3)],
    ['love', counts(3, 0, 0, 0, 0, 0), counts(3, 0, 0, 0, 0, 0)],
    ['haha', counts(3, 1, 0, 0, 0, 4), counts(3, 1, 0, 0, 0, 3)],
  ])('withManuallyDecrementedReaction(%s) on %j', (type, before, after) => {
    const copy = card({
      reaction_counts: before,
      current_user_reaction: type,
    }).withManuallyDecrementedReaction(type);
    expect(copy.currentUserReaction).toBeNull();
    expect(countersOf(copy.reactionCounts)).toEqual(after);
  });

  // Each step is called on the copy before it, so a field lost in any of the three rebuilds would
  // show at the end.
  it('every copy keeps the rest of the listing and the owner row', () => {
    const data = card({}, true);
    const copy = data
      .withFavorite(!data.isFavorited)
      .withReaction('sad', counts(0, 0, 0, 1, 0, 1))
      .withManuallyDecrementedReaction('sad');

    expect(copy.isFavorited).toBe(!data.isFavorited);
    expect(copy.infoRows).toEqual(data.infoRows);
    expect(copy.infoRows.at(-1)?.icon).toBe('user.png');
    expect([copy.title, copy.subtitle, copy.imageUrl, copy.closedText]).toEqual([
      data.title,
      data.subtitle,
      data.imageUrl,
      data.closedText,
    ]);
  });
});
