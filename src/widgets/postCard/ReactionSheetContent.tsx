/*
 * Lists the reactions in the order and number it receives, with no sorting or filtering of its
 * own. The type is the React key of each item, so a type may occur only once in the list.
 */
import type { VisibleReaction } from './reactionCounters';
import { REACTION_EMOJIS, REACTION_LABELS } from './reactionTypes';
import './reactionSheetContent.css';

/** The reaction sheet's body: each reaction given, its count above its emoji. */
export function ReactionSheetContent({ reactions }: { reactions: readonly VisibleReaction[] }) {
  return (
    <ul className="reaction-sheet">
      {reactions.map(({ type, count }) => (
        <li key={type} className="reaction-sheet__reaction" aria-label={REACTION_LABELS[type]}>
          <strong className="reaction-sheet__count">{count}</strong>
          <span className="reaction-sheet__emoji" aria-hidden>
            {REACTION_EMOJIS[type]}
          </span>
        </li>
      ))}
    </ul>
  );
}
