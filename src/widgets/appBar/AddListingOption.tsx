/*
 * Renders one choice as a button with an icon, a heading with a line of text, and an arrow. It
 * keeps no state: a tap only calls onChoose, so whatever follows the choice is up to the caller.
 */
import { ChevronLeft, type LucideIcon } from 'lucide-react';

interface Props {
  /**
   * The component itself, not an element, so the tile can set its size.
   */
  icon: LucideIcon;
  heading: string;
  line: string;
  onChoose: () => void;
}

/** One choice tile of the add-listing sheet. */
export function AddListingOption({ icon: Icon, heading, line, onChoose }: Props) {
  return (
    <button type="button" className="add-listing-option" onClick={onChoose}>
      <span className="add-listing-option__icon">
        <Icon aria-hidden size={24} />
      </span>
      <span className="add-listing-option__text">
        <strong className="add-listing-option__heading">{heading}</strong>
        <span className="add-listing-option__line">{line}</span>
      </span>
      <ChevronLeft className="add-listing-option__arrow" aria-hidden size={18} />
    </button>
  );
}
