/*
 * Checks the counter arithmetic behind a card's reactions: adding, switching and removing one,
 * accepting a summary, and choosing which reactions are shown.
 */
import { ReactionCounts } from '../../data/models/reactionCounts';
import { counts } from '../../test/fixtures/cardFixtures';
import {
  countersAfterReaction,
  countersAfterRemoval,
  reactionCountOf,
  usableSummary,
  visibleReactions,
} from './reactionCounters';

/**
 * The numbers stand in the order like, love, wow, sad, angry, total.
 */
const of = (...values: Parameters<typeof counts>) => ReactionCounts.fromJson(counts(...values));

describe('countersAfterReaction', () => {
  // Only a first reaction raises the total. A switch keeps it, even when the earlier type is at 0
  // or unknown: from "haha" to "angry" the total stays 2. Picking the same type again changes
  // nothing.
  it.each([
    ['a first like', of(4, 0, 0, 0, 0, 9), null, 'like', counts(5, 0, 0, 0, 0, 10)],
    ['a switch from like to love', of(4, 2, 0, 0, 0, 6), 'like', 'love', counts(3, 3, 0, 0, 0, 6)],
    [
      'a switch from a type already at 0',
      of(0, 0, 0, 0, 0, 1),
      'sad',
      'wow',
      counts(0, 0, 1, 0, 0, 1),
    ],
    [
      'a switch from an unknown type',
      of(1, 0, 0, 0, 0, 2),
      'haha',
      'angry',
      counts(1, 0, 0, 0, 1, 2),
    ],
    ['the reaction already set', of(4, 2, 0, 0, 0, 6), 'love', 'love', counts(4, 2, 0, 0, 0, 6)],
  ] as const)('%s', (_case, before, previous, type, after) => {
    expect(countersAfterReaction(before, previous, type)).toEqual(after);
  });
});

describe('countersAfterRemoval', () => {
  // "haha" has no counter of its own, so only the total goes down, from 2 to 1.
  it.each([
    ['like', of(4, 0, 0, 0, 0, 9), counts(3, 0, 0, 0, 0, 8)],
    ['love', of(0, 0, 0, 0, 0, 0), counts(0, 0, 0, 0, 0, 0)],
    ['haha', of(1, 0, 0, 0, 0, 2), counts(1, 0, 0, 0, 0, 1)],
  ])('removing %s from %j', (type, before, after) => {
    expect(countersAfterRemoval(before, type)).toEqual(after);
  });
});

describe('usableSummary', () => {
  // A null or absent counter is accepted, but a text or a fraction rejects the whole summary,
  // where `countersFromSummary` would read it as 0. An array is no map of counters either.
  it.each([
    [counts(1, 2, 3, 4, 5, 15), true],
    [{ like_count: 2, love_count: null }, true],
    [{}, true],
    [{ like_count: '2' }, false],
    [{ total_count: 1.5 }, false],
    [[1, 2], false],
    ['summary', false],
    [null, false],
  ])('%j usable: %s', (value, usable) => {
    expect(usableSummary(value) !== null).toBe(usable);
  });
});

describe('visibleReactions', () => {
  // Like and wow tie at 2 and keep their type order; sad, at 0, is left out.
  it('keeps counts above 0, most first, equal counts in the type order', () => {
    expect(visibleReactions(of(2, 5, 2, 0, 1, 10))).toEqual([
      { type: 'love', count: 5 },
      { type: 'like', count: 2 },
      { type: 'wow', count: 2 },
      { type: 'angry', count: 1 },
    ]);
  });

  // The total is not a reaction type, so it never makes an entry by itself.
  it('has none when only the total counts', () => {
    expect(visibleReactions(of(0, 0, 0, 0, 0, 3))).toEqual([]);
  });

  it.each([
    ['sad', 4],
    ['haha', 0],
  ])('the count of %s is %i', (type, count) => {
    expect(reactionCountOf(of(0, 0, 0, 4, 0, 4), type)).toBe(count);
  });
});
