/*
 * Lays out the bottom action buttons that the rows flags switch on, over a background panel of a
 * given height. All buttons go through one local helper, which fixes their size and shape and
 * takes the caption, colours, handler and busy flag. The component holds no state: busy flags and
 * handlers come from the parent, and a button that must not act is given no handler.
 */
import { CustomButton } from '../../../widgets/button/CustomButton';
import type { Listing } from '../listing';
import { BUTTON_HEIGHT, ownerMessageCaption, type BottomRows } from '../rules/viewerRoles';

/**
 * Because of `as const` these pairs are readonly tuples, which is why the button helper accepts a
 * readonly string[].
 */
const GRADIENTS = {
  contact: ['#af8c5a', '#97754e'],
  edit: ['#ecb03d', '#c49000'],
  delete: ['#e53e3e', '#c53030'],
  closeDeal: ['#4c6faf', '#0b3358'],
  ownerMessage: ['#287f48', '#083c16'],
  approve: ['#22c55e', '#16a34a'],
} as const;

interface Props {
  item: Listing;
  rows: BottomRows;
  /**
   * Applied as the panel's block size in pixels. By the rules in viewerRoles, three rows give 3 *
   * 50 + 2 * 12 + 40 = 214, plus 15 at a pixel ratio of 2, so 229.
   */
  backgroundHeight: number;
  isClosingDeal: boolean;
  isApproving: boolean;
  onContact: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onCloseDeal: () => void;
  onMessageOwner: () => void;
  onApprove: () => void;
}

/** The viewer's actions, pinned to the bottom edge over a panel in the page colour. */
export function DetailsBottomActions({
  item,
  rows,
  backgroundHeight,
  isClosingDeal,
  isApproving,
  onContact,
  onEdit,
  onDelete,
  onCloseDeal,
  onMessageOwner,
  onApprove,
}: Props) {
  // A closed deal keeps its button, but with the "done" caption and no handler.
  const closed = item.closed === 1;
  const button = (
    text: string,
    gradient: readonly string[],
    onPressed?: () => void,
    busy = false,
  ) => (
    <CustomButton
      className="details-bottom__button"
      text={text}
      gradientColors={gradient}
      height={BUTTON_HEIGHT}
      borderRadius={12}
      isLoading={busy}
      onPressed={onPressed}
    />
  );
  return (
    <div className="details-bottom" data-takes-tap>
      <div className="details-bottom__background" style={{ blockSize: backgroundHeight }} />
      <div className="details-bottom__rows">
        {rows.contact && (
          <div className="details-bottom__row">
            {button('تواصل مع فريق لونيسك', GRADIENTS.contact, onContact)}
          </div>
        )}
        {rows.editDelete && (
          <div className="details-bottom__row details-bottom__row--edit">
            {button('تعديل', GRADIENTS.edit, onEdit)}
            {button('حذف', GRADIENTS.delete, onDelete)}
          </div>
        )}
        {rows.deal && (
          <div className="details-bottom__row details-bottom__row--gap">
            {button(
              closed ? 'تمت الصفقة' : 'إتمام الصفقة',
              GRADIENTS.closeDeal,
              closed || isClosingDeal ? undefined : onCloseDeal,
              isClosingDeal,
            )}
            {button(ownerMessageCaption(item.user.name), GRADIENTS.ownerMessage, onMessageOwner)}
          </div>
        )}
        {rows.approve && (
          <div className="details-bottom__row details-bottom__row--gap">
            {button(
              'الموافقة على الإعلان',
              GRADIENTS.approve,
              isApproving ? undefined : onApprove,
              isApproving,
            )}
          </div>
        )}
      </div>
    </div>
  );
}
