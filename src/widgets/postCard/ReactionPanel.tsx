import type { CSSProperties } from 'react';
import { reactionPanelOffset } from './reactionPanelPlacement';
import {
  REACTION_EMOJIS,
  REACTION_LABELS,
  REACTION_TYPES,
  type ReactionType,
} from './reactionTypes';
import './reactionPanel.css';

interface Props {
  currentReaction: string | null;
  onSelect: (type: ReactionType) => void;
  /** A screen that places the panel itself: its own class and position in place of the card's. */
  placement?: { className: string; style: CSSProperties };
}

/** The floating pill of the five reactions over the card; the viewer's own is highlighted. */
export function ReactionPanel({ currentReaction, onSelect, placement }: Props) {
  return (
    <div
      className={placement ? `reaction-panel ${placement.className}` : 'reaction-panel'}
      role="toolbar"
      aria-label="التفاعلات"
      data-takes-tap
      style={placement?.style ?? { insetInlineStart: reactionPanelOffset(window.innerWidth) }}
    >
      {REACTION_TYPES.map((type) => {
        const chosen = type === currentReaction;
        return (
          <button
            key={type}
            type="button"
            className={
              chosen
                ? 'reaction-panel__emoji reaction-panel__emoji--chosen'
                : 'reaction-panel__emoji'
            }
            aria-label={REACTION_LABELS[type]}
            aria-pressed={chosen}
            onClick={() => {
              onSelect(type);
            }}
          >
            {REACTION_EMOJIS[type]}
          </button>
        );
      })}
    </div>
  );
}
