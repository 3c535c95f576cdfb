/*
 * Renders the reaction, share and favourite buttons and hands each action to a callback from the
 * parent. The reaction button tells a tap from a hold: useLongPress watches the pointer, and the
 * click that follows is checked before it counts as a tap. The reaction and favourite state arrive
 * as props; the one thing kept here is a ref that limits a press to one long-press callback.
 */
import { Share2, Star, ThumbsUp } from 'lucide-react';
import { useRef, type Ref } from 'react';
import {
  isReactionType,
  NO_REACTION_LABEL,
  REACTION_EMOJIS,
  REACTION_LABELS,
} from '../../../widgets/postCard/reactionTypes';
import { useLongPress } from '../../../widgets/postCard/useLongPress';

interface Props {
  currentReaction: string | null;
  isFavorited: boolean;
  reactionButtonRef: Ref<HTMLButtonElement>;
  onReactionTap: () => void;
  onReactionLongPress: () => void;
  onShare: () => void;
  onFavorite: () => void;
}

/** The label of the reaction button: the like reads as the plain word. */
function reactionLabel(reaction: string | null): string {
  // Null, an unknown string and 'like' share one label, yet 'like' still shows its emoji while the
  // other two show the thumb icon.
  if (!isReactionType(reaction) || reaction === 'like') return NO_REACTION_LABEL;
  return REACTION_LABELS[reaction];
}

/** Reaction, share and favourite, side by side under the photos. */
export function DetailsActionRow({
  currentReaction,
  isFavorited,
  reactionButtonRef,
  onReactionTap,
  onReactionLongPress,
  onShare,
  onFavorite,
}: Props) {
  // One press may raise both the held pointer and the context menu: they count once.
  const pressHandled = useRef(false);
  const longPress = useLongPress(() => {
    if (pressHandled.current) return;
    pressHandled.current = true;
    onReactionLongPress();
  });
  // Narrowing first keeps an unknown reaction string from being used as a key into
  // REACTION_EMOJIS.
  const reaction = isReactionType(currentReaction) ? currentReaction : null;
  return (
    <div className="details-actions">
      <button
        ref={reactionButtonRef}
        type="button"
        className="details-actions__button"
        {...longPress.handlers}
        onPointerDown={(event) => {
          // This handler replaces the onPointerDown spread in above it, so it must forward the
          // event itself. The flag is cleared first, otherwise every hold after the first would be
          // ignored.
          pressHandled.current = false;
          longPress.handlers.onPointerDown(event);
        }}
        onClick={() => {
          // A click can also follow a held press; without this check one hold would raise both
          // callbacks.
          if (!longPress.endsLongPress()) onReactionTap();
        }}
      >
        {reaction === null ? (
          <ThumbsUp size={20} color="#424242" aria-hidden />
        ) : (
          <span className="details-actions__emoji" aria-hidden>
            {REACTION_EMOJIS[reaction]}
          </span>
        )}
        <span>{reactionLabel(currentReaction)}</span>
      </button>
      <button type="button" className="details-actions__button" onClick={onShare}>
        <Share2 size={20} color="#757575" aria-hidden />
        <span>شارك</span>
      </button>
      <button
        type="button"
        className="details-actions__button"
        aria-pressed={isFavorited}
        onClick={onFavorite}
      >
        <Star
          size={20}
          aria-hidden
          color={isFavorited ? '#ffc107' : '#757575'}
          fill={isFavorited ? '#ffc107' : 'none'}
        />
        <span>مفضلة</span>
      </button>
    </div>
  );
}
