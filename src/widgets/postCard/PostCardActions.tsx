/*
 * Draws the row of controls under a card and hands each action back to the parent through a
 * callback. The reaction button serves two gestures: a long press reaches `onReactionLongPress`
 * through the spread handlers, a plain click reaches `onReactionTap`. Share and favourite call
 * their callbacks directly, and the view count is a plain div without a click handler.
 */
import { Eye, Share2, Star, ThumbsUp } from 'lucide-react';
import {
  isReactionType,
  NO_REACTION_LABEL,
  REACTION_EMOJIS,
  REACTION_LABELS,
} from './reactionTypes';
import { useLongPress } from './useLongPress';
import './postCardActions.css';

interface Props {
  /** The viewer's reaction; a type the card does not know shows as none. */
  currentReaction: string | null;
  /** Moves on at each chosen reaction, replaying the emoji's pulse. */
  pulse: number;
  isFavorited: boolean;
  views: number;
  onReactionTap: () => void;
  onReactionLongPress: () => void;
  onShare: () => void;
  onFavorite: () => void;
}

/** The row under the card: react, share, favourite and the view count, in equal cells. */
export function PostCardActions({
  currentReaction,
  pulse,
  isFavorited,
  views,
  onReactionTap,
  onReactionLongPress,
  onShare,
  onFavorite,
}: Props) {
  const longPress = useLongPress(onReactionLongPress);
  // Narrowing here lets the emoji and label maps be indexed by a known type. Both null and an
  // unknown text end as null and draw the thumb with `NO_REACTION_LABEL`.
  const reaction = isReactionType(currentReaction) ? currentReaction : null;
  // The emoji span is keyed by `pulse`, so a new number makes React mount a fresh span and the
  // animation starts over. At 0 the pulse class is left off.
  return (
    <div className="post-card-actions">
      <button
        type="button"
        className="post-card-actions__cell post-card-actions__reaction"
        {...longPress.handlers}
        onClick={() => {
          // Browsers also send a click when a held button is released, so `endsLongPress` is asked
          // first. Without it one long press could fire both callbacks.
          if (!longPress.endsLongPress()) onReactionTap();
        }}
      >
        {reaction ? (
          <span
            key={pulse}
            className={
              pulse > 0
                ? 'post-card-actions__emoji post-card-actions__emoji--pulse'
                : 'post-card-actions__emoji'
            }
            aria-hidden
          >
            {REACTION_EMOJIS[reaction]}
          </span>
        ) : (
          <ThumbsUp aria-hidden size={20} />
        )}
        <span className="post-card-actions__label">
          {reaction ? REACTION_LABELS[reaction] : NO_REACTION_LABEL}
        </span>
      </button>
      <button type="button" className="post-card-actions__cell" onClick={onShare}>
        <Share2 aria-hidden size={20} />
        <span className="post-card-actions__label">شارك</span>
      </button>
      <button
        type="button"
        className="post-card-actions__cell"
        aria-pressed={isFavorited}
        onClick={onFavorite}
      >
        <Star
          aria-hidden
          size={20}
          color={isFavorited ? '#ffb300' : '#9e9e9e'}
          fill={isFavorited ? '#ffb300' : 'none'}
        />
        <span className="post-card-actions__label">مفضلة</span>
      </button>
      <div className="post-card-actions__cell post-card-actions__views" title="المشاهدات">
        <Eye aria-hidden size={20} />
        <span className="post-card-actions__label">{views}</span>
      </div>
    </div>
  );
}
