/*
 * Draws one saved record from texts that are already prepared and hands both taps to its parent,
 * keeping no state and deleting nothing itself.
 */
import { Trash2 } from 'lucide-react';
import { NetworkImage } from '../networkImage/NetworkImage';
import type { SavedListingFields } from './savedListingFields';

interface Props {
  /**
   * A null owner leaves its line out, while an empty string would still show the caption.
   */
  fields: SavedListingFields;
  /** The delete button's accessible name and tooltip. */
  deleteLabel: string;
  onOpen: () => void;
  /**
   * Only a request: the card stays until the parent stops rendering it.
   */
  onDelete: () => void;
}

/** One saved listing: its picture and facts open it; the button at the end removes it. */
export function SavedListingCard({ fields, deleteLabel, onOpen, onDelete }: Props) {
  // The two buttons are siblings because buttons may not be nested, and so a tap on delete does
  // not bubble into the open button. The picture has an empty alt because the title beside it
  // already names the listing.
  return (
    <article className="saved-listing-card" aria-label={fields.title}>
      <button type="button" className="saved-listing-card__open" onClick={onOpen}>
        <NetworkImage
          className="saved-listing-card__image"
          src={fields.imageUrl}
          alt=""
          blockSize={72}
        />
        <span className="saved-listing-card__text">
          <span className="saved-listing-card__title">{fields.title}</span>
          <span className="saved-listing-card__subtitle">{fields.subtitle}</span>
          <span className="saved-listing-card__price">{`السعر: ${fields.price}`}</span>
          {fields.owner !== null && (
            <span className="saved-listing-card__owner">{`المالك: ${fields.owner}`}</span>
          )}
        </span>
      </button>
      <button
        type="button"
        className="saved-listing-card__delete"
        aria-label={deleteLabel}
        title={deleteLabel}
        onClick={onDelete}
      >
        <Trash2 size={28} aria-hidden />
      </button>
    </article>
  );
}
