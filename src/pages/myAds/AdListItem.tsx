/*
 * Turns one raw listing into a card: `adCard` derives the texts and flags, and the markup only
 * places them. The body is a single button that opens the listing. The reaction summary and the
 * menu are its siblings, because interactive elements may not be nested inside a button. What a
 * tap, an edit or a delete does is left to the parent's callbacks.
 */
import { Clock, Eye } from 'lucide-react';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { NetworkImage } from '../../widgets/networkImage/NetworkImage';
import { ReactionSummary } from '../../widgets/postCard/ReactionSummary';
import { showReactionSheet } from '../../widgets/postCard/showReactionSheet';
import { AdMenu } from './AdMenu';
import { adCard, approvalText } from './model/adCard';

interface Props {
  /**
   * Unparsed JSON; the component reads no field of it directly, so a changed field name has to be
   * handled in `adCard`.
   */
  ad: JsonObject;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The card of one of the member's own listings, drawn from its raw JSON. */
export function AdListItem({ ad, onTap, onEdit, onDelete }: Props) {
  // Computed anew on each render, so the age text is as fresh as the last render and does not tick
  // on its own.
  const card = adCard(ad);
  // When this is falsy, the whole summary is left out. The summary and the sheet it opens share
  // the `visible` list, while the count shown comes from `total`.
  const { reactions } = card;
  return (
    <article className="ad-card" aria-label={card.title}>
      <button type="button" className="ad-card__body" onClick={onTap}>
        <span className="ad-card__top">
          <span className="ad-card__cover">
            <NetworkImage src={card.coverUrl} alt="" blockSize={72} />
            <span
              className={`ad-card__approval ad-card__approval--${card.approved ? 'approved' : 'pending'}`}
            >
              {approvalText(card.approved)}
            </span>
          </span>
          <span className="ad-card__lines">
            <strong className="ad-card__title">{card.title}</strong>
            <span className="ad-card__sector">{card.sectorLine}</span>
            <span className="ad-card__price">{card.priceLine}</span>
          </span>
        </span>
        <span className="ad-card__facts">
          <span className="ad-card__fact">
            <Eye aria-hidden />
            {card.viewsLine}
          </span>
          <span className="ad-card__fact">
            <Clock aria-hidden />
            {card.ageText}
          </span>
        </span>
      </button>
      {reactions && (
        <span className="ad-card__reactions">
          <ReactionSummary
            reactions={reactions.visible}
            total={reactions.total}
            onOpen={() => void showReactionSheet(reactions.visible)}
          />
        </span>
      )}
      <AdMenu closed={card.closed} onEdit={onEdit} onDelete={onDelete} />
    </article>
  );
}
