/*
 * Changes the viewer's reaction and favourite mark on a listing whose state belongs to the caller.
 * A handler reads the listing from a ref, writes the expected outcome through the caller's setter,
 * waits for the shared store, then settles what is shown by the answer. Reactions and favourites
 * count their turns separately, so a pending change of one kind does not cancel the other.
 */
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { ReactionCounts } from '../../data/models/reactionCounts';
import { reactionStoreBinding } from '../../stores/reactionStore';
import { isJsonObject } from '../../utils/json';
import { Logger } from '../../utils/logger/logger';
import type { ReactionType } from '../../widgets/postCard/reactionTypes';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import type { Listing } from './listing';

/** A copy of the listing with its kind kept (both kinds copy the same way). */
const changed = (listing: Listing, changes: Parameters<Listing['copyWith']>[0]): Listing =>
  listing.copyWith(changes);

/**
 * Null when the answer carries no summary object; the caller then leaves the counts as they are.
 */
function countsOf(data: unknown): ReactionCounts | null {
  return isJsonObject(data) && isJsonObject(data.reaction_summary)
    ? ReactionCounts.fromJson(data.reaction_summary)
    : null;
}

/**
 * Only a real boolean counts: 1 or "true" gives null, and the caller falls back to its own guess.
 */
function favouriteOf(data: unknown): boolean | null {
  return isJsonObject(data) && typeof data.is_favorited === 'boolean' ? data.is_favorited : null;
}

/**
 * The viewer's reaction and favourite mark on the listing. Each change shows at once; only the
 * answer of the latest change of each applies, confirming it or putting back what it replaced.
 */
export function useListingReactions(
  item: Listing | null,
  setItem: Dispatch<SetStateAction<Listing | null>>,
  itemType: string,
) {
  const store = reactionStoreBinding.useRead();
  const stillOnScreen = useStillOnScreen();
  const reactionTurn = useRef(0);
  const favouriteTurn = useRef(0);
  // Handlers read the listing from here, so they need not be rebuilt whenever it changes.
  const current = useRef(item);
  useEffect(() => {
    current.current = item;
  }, [item]);

  const update = useCallback(
    (change: (listing: Listing) => Listing) => {
      // Works on the listing held at that moment, so a refresh that landed during the wait is
      // kept.
      setItem((listing) => (listing === null ? null : change(listing)));
    },
    [setItem],
  );

  const selectReaction = useCallback(
    async (reaction: string) => {
      const listing = current.current;
      if (listing === null) return;
      const previous = listing.currentUserReaction;
      // Picking the reaction already set removes it: "like" on "like" clears it, while another one
      // replaces it.
      const removing = reaction === previous;
      const turn = ++reactionTurn.current;
      update((shown) =>
        changed(shown, { currentUserReaction: () => (removing ? null : reaction) }),
      );
      const result = removing
        ? await store.removeReaction(listing.id, itemType)
        : await store.addReaction(listing.id, itemType, reaction);
      // With two quick picks the turns are 1 and 2; the first answer finds 2 here and is dropped,
      // counts included.
      if (turn !== reactionTurn.current || !stillOnScreen()) return;
      if (!result.success) {
        Logger.warn(`⚠️ Reaction change refused: ${result.message}`);
        // The counts need no undoing, since they change only with a successful answer.
        update((shown) => changed(shown, { currentUserReaction: () => previous }));
        return;
      }
      const counts = countsOf(result.data);
      if (counts) update((shown) => changed(shown, { reactionCounts: counts }));
    },
    [itemType, stillOnScreen, store, update],
  );

  /** A tap: a like without a reaction, else the removal of the current one. */
  const tapReaction = useCallback(async () => {
    // Handing over the current reaction makes selectReaction take its removal branch.
    const reaction = current.current?.currentUserReaction ?? null;
    await selectReaction(reaction ?? 'like');
  }, [selectReaction]);

  const pickReaction = useCallback(
    (reaction: ReactionType) => selectReaction(reaction),
    [selectReaction],
  );

  const toggleFavorite = useCallback(async () => {
    const listing = current.current;
    if (listing === null) return;
    const previous = listing.isFavorited;
    const turn = ++favouriteTurn.current;
    update((shown) => changed(shown, { isFavorited: !previous }));
    const result = await store.toggleFavorite(listing.id, itemType);
    if (turn !== favouriteTurn.current || !stillOnScreen()) return;
    // The server's mark wins over the guess; a success without one keeps the guess, and a failure
    // restores the old mark.
    const mark = result.success ? (favouriteOf(result.data) ?? !previous) : previous;
    update((shown) => changed(shown, { isFavorited: mark }));
  }, [itemType, stillOnScreen, store, update]);

  return { tapReaction, pickReaction, toggleFavorite };
}
