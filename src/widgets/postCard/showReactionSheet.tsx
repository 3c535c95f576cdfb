/*
 * Logs and opens a bottom sheet whose content is the reactions handed in. The returned promise
 * follows that of `showBottomSheet` with its result dropped, so callers can wait for it but learn
 * nothing from its value.
 */
import { Logger } from '../../utils/logger/logger';
import { CustomBottomSheet } from '../bottomSheet/CustomBottomSheet';
import { showBottomSheet } from '../bottomSheet/showBottomSheet';
import type { VisibleReaction } from './reactionCounters';
import { ReactionSheetContent } from './ReactionSheetContent';

/** The sheet that lists a listing's reactions with their counts. */
export function showReactionSheet(reactions: readonly VisibleReaction[]): Promise<void> {
  Logger.log('🔥 Opening reaction modal bottom sheet');
  return showBottomSheet(() => (
    <CustomBottomSheet title="التفاعلات">
      <ReactionSheetContent reactions={reactions} />
    </CustomBottomSheet>
  )).then(() => undefined);
}
