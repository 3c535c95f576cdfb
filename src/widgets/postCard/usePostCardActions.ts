/*
 * Keeps a card's working copy of a listing and carries out reacting, favouriting and sharing on
 * it. A reaction or favourite change goes first into the copy and to the owner's callback, then to
 * the reaction store, whose answer either settles it or leads to a rollback and a message. The
 * copy lives twice: in state for rendering and in a ref that callbacks read after an await, when
 * the state they closed over may be old. Both are written together by `put`, and nothing else
 * should set either.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ActionResult } from '../../data/repositories/support/actionResult';
import { isJsonObject } from '../../utils/json';
import { logValue } from '../../data/repositories/support/responseLog';
import { platform } from '../../platform/ports';
import type { ShareOutcome } from '../../platform/share/sharePort';
import { reactionStoreBinding } from '../../stores/reactionStore';
import { showSnackBar } from '../../utils/feedback/snackBar';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import type { PostCardData } from './postCardData';
import { countersAfterReaction, usableSummary, type ReactionSummary } from './reactionCounters';
import type { ReactionType } from './reactionTypes';
import { useStillOnScreen } from './useStillOnScreen';

export const SHARE_GUARD_MS = 500;

export const SHARE_FAILURE_TEXTS: Partial<Record<ShareOutcome, string>> = {
  unavailable: 'المشاركة غير متاحة على هذا الجهاز',
  failed: 'تعذّرت مشاركة الإعلان، حاول مرة أخرى',
};

/**
 * Prefers the server's own message; an empty one would show a blank notice, so the fallback takes
 * its place.
 */
function messageOf(result: ActionResult, fallback: string): string {
  return result.message === '' ? fallback : result.message;
}

/** The "reaction_summary" of a successful answer, when it is one the card can take. */
function summaryOf(result: ActionResult): ReactionSummary | null {
  // Null covers both an answer whose data is no object and a summary that `usableSummary` refuses;
  // callers then leave the counts on screen alone.
  return isJsonObject(result.data) ? usableSummary(result.data.reaction_summary) : null;
}

function showReactionFailure(message: string): void {
  showSnackBar(message, { tone: 'brown' });
}

interface Options {
  postData: PostCardData;
  onPostUpdated: (data: PostCardData) => void;
}

/**
 * The card's working copy of its listing and the changes the viewer makes to it. Each change
 * shows at once, is reported to the owner, and is confirmed or undone by the server's answer.
 * Taps are not serialised: each one acts on the copy as it stands.
 */
export function usePostCardActions({ postData, onPostUpdated }: Options) {
  const reactions = reactionStoreBinding.useRead();
  const stillOnScreen = useStillOnScreen();
  // The prop is read on the first render only; a later `postData` does not replace the working
  // copy while the card stays mounted.
  const [current, setCurrent] = useState(postData);
  const working = useRef(postData);
  // Holds the latest callback, so an answer that arrives after a re-render reaches the current
  // owner function and `putAndReport` keeps its identity.
  const report = useRef(onPostUpdated);
  // Counts up with each selected reaction, including a repeated one, so the value changes even
  // when the reaction does not.
  const [pulse, setPulse] = useState(0);
  const sharing = useRef(false);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    report.current = onPostUpdated;
  }, [onPostUpdated]);
  useEffect(
    () => () => {
      if (shareTimer.current !== null) clearTimeout(shareTimer.current);
    },
    [],
  );

  // The ref is written at once, whereas the state shows only after the next render; a second tap
  // in between therefore starts from the new copy.
  const put = useCallback((copy: PostCardData) => {
    working.current = copy;
    setCurrent(copy);
  }, []);
  const putAndReport = useCallback(
    (copy: PostCardData) => {
      put(copy);
      report.current(copy);
    },
    [put],
  );

  /** Undoes a reaction change; a favourite flipped meanwhile keeps its own state. */
  const rollBackReaction = useCallback(
    (previous: PostCardData) => {
      // If the viewer marks the listing as favourite while a failing reaction request is pending,
      // `previous` still says false and the working copy true; the result is the old reaction with
      // the favourite kept true.
      const { isFavorited } = working.current;
      putAndReport(
        previous.isFavorited === isFavorited ? previous : previous.withFavorite(isFavorited),
      );
    },
    [putAndReport],
  );

  const updatePostData = useCallback(
    (copy: PostCardData) => {
      // An answer that arrives after the card has left its route is dropped here, without a
      // report.
      if (!stillOnScreen()) return;
      Logger.log(`📊 Updating reaction summary: ${logValue(copy.reactionCounts.toJson())}`);
      Logger.log(`🔄 New user reaction: ${String(copy.currentUserReaction)}`);
      putAndReport(copy);
      Logger.log(`✅ Share updated - Current user reaction: ${String(copy.currentUserReaction)}`);
      Logger.log(`✅ Total reactions: ${copy.reactionCounts.totalCount}`);
    },
    [putAndReport, stillOnScreen],
  );

  const selectReaction = useCallback(
    async (type: ReactionType) => {
      // The snapshot is taken before any change, because it is both the base of the new counts and
      // what a failure returns to.
      const previous = working.current;
      // Choosing the reaction already held sends no request and leaves the counts alone; only the
      // pulse goes up.
      if (type === previous.currentUserReaction) {
        setPulse((count) => count + 1);
        return;
      }
      const counters = countersAfterReaction(
        previous.reactionCounts,
        previous.currentUserReaction,
        type,
      );
      putAndReport(previous.withReaction(type, counters));
      setPulse((count) => count + 1);

      const result = await reactions.addReaction(previous.id, previous.postType, type);
      if (result.success) {
        Logger.log(`🎯 Reaction result: ${logValue(result)}`);
        Logger.log(`🎯 Result success: ${String(result.success)}`);
        Logger.log(`🎯 Result data: ${logValue(result.data ?? null)}`);
        const summary = summaryOf(result);
        // Builds on the working copy and not on `previous`, so a favourite changed during the
        // request survives. The server's counts replace the locally computed ones.
        if (summary) updatePostData(working.current.withReaction(type, summary));
        else Logger.warn('⚠️ No usable reaction_summary in the answer; the counts shown stay');
        return;
      }
      rollBackReaction(previous);
      if (stillOnScreen()) showReactionFailure(messageOf(result, 'فشل في إضافة التفاعل'));
    },
    [putAndReport, reactions, rollBackReaction, stillOnScreen, updatePostData],
  );

  const removeCurrentReaction = useCallback(
    async (reaction: string) => {
      const previous = working.current;
      // Lowers the counts locally so the removal shows before the server answers.
      putAndReport(previous.withManuallyDecrementedReaction(reaction));

      const result = await reactions.removeReaction(previous.id, previous.postType);
      if (result.success) {
        const summary = summaryOf(result);
        // Without a usable summary the locally lowered copy stays, and the next line reports it
        // again as confirmed.
        if (summary) put(working.current.withReaction(null, summary));
        report.current(working.current);
        return;
      }
      rollBackReaction(previous);
      if (stillOnScreen()) showReactionFailure(messageOf(result, 'فشل في إزالة التفاعل'));
    },
    [put, putAndReport, reactions, rollBackReaction, stillOnScreen],
  );

  /** The reaction cell's tap: a like when there is no reaction, else its removal. */
  const toggleReaction = useCallback(async () => {
    // Read from the ref at the tap, so a quick second tap sees the reaction the first one has just
    // set and removes it.
    const reaction = working.current.currentUserReaction;
    if (reaction === null) await selectReaction('like');
    else await removeCurrentReaction(reaction);
  }, [removeCurrentReaction, selectReaction]);

  const toggleFavorite = useCallback(async () => {
    const previous = working.current;
    const flipped = previous.withFavorite(!previous.isFavorited);
    putAndReport(flipped);

    const result = await reactions.toggleFavorite(previous.id, previous.postType);
    if (result.success) {
      // Reports the copy as it stands now, which may include a reaction changed during the
      // request.
      report.current(working.current);
      return;
    }
    // A reaction changed meanwhile keeps its own state.
    const now = working.current;
    // If the copy is still the very object made above, nothing else has changed and the snapshot
    // returns whole. Otherwise only the favourite goes back, and the newer reaction stays.
    putAndReport(now === flipped ? previous : now.withFavorite(previous.isFavorited));
    if (stillOnScreen()) ToastHelper.showToast(messageOf(result, 'فشل في تحديث المفضلة'), true);
  }, [putAndReport, reactions, stillOnScreen]);

  const share = useCallback(() => {
    // A second tap within `SHARE_GUARD_MS` of an accepted one is ignored, so a double tap opens
    // one share dialog.
    if (sharing.current) return;
    sharing.current = true;
    void platform()
      .share.shareText(working.current.shareButtonText)
      .then((outcome) => {
        // Only the outcomes listed in `SHARE_FAILURE_TEXTS` bring a toast; any other ends
        // silently.
        const failure = SHARE_FAILURE_TEXTS[outcome];
        if (failure === undefined) return;
        Logger.warn(`⚠️ Sharing a listing ended as ${outcome}`);
        if (stillOnScreen()) ToastHelper.showToast(failure, true);
      });
    // The guard is timed from the tap and does not wait for the share to finish. The timer is kept
    // in a ref so that unmounting can clear it.
    shareTimer.current = setTimeout(() => {
      shareTimer.current = null;
      if (stillOnScreen()) sharing.current = false;
    }, SHARE_GUARD_MS);
  }, [stillOnScreen]);

  return { current, pulse, selectReaction, toggleReaction, toggleFavorite, share };
}
