import type { ReactionCounts } from './reactionCounts';

/** The viewer's reaction state that the details screen changes on a listing. */
export interface ListingReactionState {
  readonly currentUserReaction: string | null;
  readonly isFavorited: boolean;
  readonly reactionCounts: ReactionCounts;
}

/**
 * Changes to a listing's reaction state; a change left out, or given as null, keeps the old
 * value. The reaction comes from a function so that "no reaction" can be set.
 */
export interface ListingReactionChanges {
  readonly currentUserReaction?: (() => string | null) | null;
  readonly isFavorited?: boolean | null;
  readonly reactionCounts?: ReactionCounts | null;
}

export function applyReactionChanges(
  current: ListingReactionState,
  changes: ListingReactionChanges,
): ListingReactionState {
  return {
    currentUserReaction: changes.currentUserReaction
      ? changes.currentUserReaction()
      : current.currentUserReaction,
    isFavorited: changes.isFavorited ?? current.isFavorited,
    reactionCounts: changes.reactionCounts ?? current.reactionCounts,
  };
}
