/*
 * Draws one button holding an emoji chip per reaction and the total beside them, in the order
 * received.
 */
import type { VisibleReaction } from './reactionCounters';
import { REACTION_EMOJIS } from './reactionTypes';
import './reactionSummary.css';

interface Props {
  reactions: readonly VisibleReaction[];
  total: number;
  onOpen: () => void;
}

/** The emojis of the reactions given, most first, and the total; a tap lists them. */
export function ReactionSummary({ reactions, total, onOpen }: Props) {
  // An empty list leaves out the chips' wrapper, but the button and its total stay, as when only
  // the total counter is above 0.
  return (
    <button type="button" className="reaction-summary" title="التفاعلات" onClick={onOpen}>
      {reactions.length > 0 && (
        <span className="reaction-summary__chips">
          {reactions.map(({ type }) => (
            <span key={type} className="reaction-summary__chip">
              {REACTION_EMOJIS[type]}
            </span>
          ))}
        </span>
      )}
      <span className="reaction-summary__total">{total}</span>
    </button>
  );
}
