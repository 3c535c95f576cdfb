import { isJsonInteger } from '../../data/models/json/jsonValue';
import type { ReactionCounts } from '../../data/models/reactionCounts';
import { isJsonObject } from '../../utils/json';
import { isReactionType, REACTION_TYPES, type ReactionType } from './reactionTypes';

export const COUNTER_KEYS = [
  'like_count',
  'love_count',
  'wow_count',
  'sad_count',
  'angry_count',
  'total_count',
] as const;

export type CounterKey = (typeof COUNTER_KEYS)[number];

/** A listing's six counters under their JSON keys, in their JSON order. */
export type ReactionCounterMap = Readonly<Record<CounterKey, number>>;

/** The server's "reaction_summary", or any map of counters. */
export type ReactionSummary = Readonly<Record<string, unknown>>;

function counterKeyOf(type: ReactionType): CounterKey {
  return `${type}_count`;
}

function lowered(count: number): number {
  return Math.max(0, count - 1);
}

export function countersOf(counts: ReactionCounts): ReactionCounterMap {
  return {
    like_count: counts.likeCount,
    love_count: counts.loveCount,
    wow_count: counts.wowCount,
    sad_count: counts.sadCount,
    angry_count: counts.angryCount,
    total_count: counts.totalCount,
  };
}

/** The counter of one of the five types; any other text has none. */
export function reactionCountOf(counts: ReactionCounts, type: string): number {
  return isReactionType(type) ? countersOf(counts)[counterKeyOf(type)] : 0;
}

/** The six counters of a summary; a key it lacks, or one that holds no integer, counts 0. */
export function countersFromSummary(summary: ReactionSummary): ReactionCounterMap {
  const entries = COUNTER_KEYS.map((key) => {
    const value = summary[key];
    return [key, isJsonInteger(value) ? value : 0] as const;
  });
  return Object.fromEntries(entries) as Record<CounterKey, number>;
}

/** A summary the card may take: a map whose counters, where present, are integers. */
export function usableSummary(value: unknown): ReactionSummary | null {
  if (!isJsonObject(value)) return null;
  const valid = COUNTER_KEYS.every((key) => value[key] == null || isJsonInteger(value[key]));
  return valid ? value : null;
}

/**
 * The counters shown at once when the viewer picks `type`. A first reaction adds one to the
 * total; a switch moves one from the earlier type (never below 0) and keeps the total. An
 * earlier reaction of an unknown type has no counter to lower, but is still a switch.
 */
export function countersAfterReaction(
  counts: ReactionCounts,
  previous: string | null,
  type: ReactionType,
): ReactionCounterMap {
  const counters: Record<CounterKey, number> = { ...countersOf(counts) };
  if (previous === type) return counters;
  counters[counterKeyOf(type)] += 1;
  if (previous === null) counters.total_count += 1;
  else if (isReactionType(previous)) {
    counters[counterKeyOf(previous)] = lowered(counters[counterKeyOf(previous)]);
  }
  return counters;
}

/** The counters once the viewer's reaction is removed; an unknown type lowers the total only. */
export function countersAfterRemoval(counts: ReactionCounts, type: string): ReactionCounterMap {
  const counters: Record<CounterKey, number> = { ...countersOf(counts) };
  if (isReactionType(type)) counters[counterKeyOf(type)] = lowered(counters[counterKeyOf(type)]);
  counters.total_count = lowered(counters.total_count);
  return counters;
}

export interface VisibleReaction {
  type: ReactionType;
  count: number;
}

/** The reactions with a count above 0, most first; equal counts keep the type order. */
export function visibleReactions(counts: ReactionCounts): VisibleReaction[] {
  return REACTION_TYPES.map((type) => ({ type, count: reactionCountOf(counts, type) }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => b.count - a.count);
}
