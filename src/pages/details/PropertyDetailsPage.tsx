/*
 * Shows one listing in full and ties together the hooks that load it, react to it and act on it.
 * `useListingLoad` owns the listing: the reactions hook writes through its `setItem`, and the
 * actions hook uses its repositories and reload functions. The body is one of loading, error or
 * content, and the content passes taps on to the hooks. Viewer roles and the listing's approval
 * decide the rows of buttons at the bottom. The page itself keeps only passing state: the photo
 * index, the reaction panel's place and a guard on sharing.
 */
import { AlertCircle } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Apartment } from '../../data/models/apartmentModel';
import { platform } from '../../platform/ports';
import { authStoreBinding } from '../../stores/authStore';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { CustomButton } from '../../widgets/button/CustomButton';
import { ReactionPanel } from '../../widgets/postCard/ReactionPanel';
import { SHARE_FAILURE_TEXTS, SHARE_GUARD_MS } from '../../widgets/postCard/usePostCardActions';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import type { Listing } from './listing';
import { ListingPhotoSlider } from './photos/ListingPhotoSlider';
import { ListingPhotoThumbnails } from './photos/ListingPhotoThumbnails';
import { apartmentFacts, gridRows, shareFacts } from './rules/listingFacts';
import {
  backgroundHeight,
  bottomButtonsHeight,
  bottomRows,
  viewerRoles,
} from './rules/viewerRoles';
import { AlternativeHomeSection } from './sections/AlternativeHomeSection';
import { DetailsActionRow } from './sections/DetailsActionRow';
import { DetailsBottomActions } from './sections/DetailsBottomActions';
import { DetailsHeader } from './sections/DetailsHeader';
import { FactGrid } from './sections/FactGridBox';
import { MainDetailsCard } from './sections/MainDetailsCard';
import { SectorSection } from './sections/SectorSection';
import { useListingActions } from './useListingActions';
import { useListingLoad } from './useListingLoad';
import { useListingReactions } from './useListingReactions';
import './propertyDetails.css';

interface Props {
  id: number;
  /** "apartment" or "share"; any other kind ends in the error view. */
  itemType: string;
}

const GRID_COLUMNS = 3;
/**
 * Distance from the button's top up to the panel's top, in CSS pixels.
 */
const PANEL_ABOVE_BUTTON = 84;
const PANEL_MIN_TOP = 10;

/** Where the reaction panel stands in the content: its end edge over the button's centre. */
function panelPosition(button: HTMLElement | null, content: HTMLElement | null): CSSProperties {
  // Without both elements nothing can be measured, so a fixed place near the top corner is used.
  if (!button || !content) return { insetBlockStart: PANEL_MIN_TOP, insetInlineStart: 20 };
  const buttonBox = button.getBoundingClientRect();
  const contentBox = content.getBoundingClientRect();
  // Viewport boxes are turned into offsets within the content. With a button top of 300 and a
  // content top of 56, the panel stands at 300 - 56 - 84 = 160; a button top of 120 would give -20
  // and is raised to 10. The inline offset runs from the content's right edge to the button's
  // centre, which suits a right-to-left layout: 400 - 340 - 40 / 2 = 40.
  return {
    insetBlockStart: Math.max(buttonBox.top - contentBox.top - PANEL_ABOVE_BUTTON, PANEL_MIN_TOP),
    insetInlineStart: contentBox.right - buttonBox.left - buttonBox.width / 2,
  };
}

function FactsGrid({ item }: { item: Listing }) {
  // The class of the model picks the set of facts; both sets are then cut into rows by the same
  // column count.
  const boxes = item instanceof Apartment ? apartmentFacts(item) : shareFacts(item);
  return <FactGrid rows={gridRows(boxes, GRID_COLUMNS)} />;
}

/** One listing in full, with the actions its viewer may take on it. */
export default function PropertyDetailsPage({ id, itemType }: Props) {
  const authStore = authStoreBinding.useRead();
  const stillOnScreen = useStillOnScreen();
  const load = useListingLoad(id, itemType);
  const { item, isLoading, errorMessage, loadItemDetails } = load;
  // Gets `setItem` so that a reaction or favourite changes the same listing object that the rest
  // of the page draws.
  const reactions = useListingReactions(item, load.setItem, itemType);
  const actions = useListingActions({
    item,
    itemType,
    repositories: load.repositories,
    loadItemDetails,
    refreshItemDetails: load.refreshItemDetails,
    setIsLoading: load.setIsLoading,
  });
  // The panel's place, set when it opens; null while it is closed.
  const [reactionPanelStyle, setReactionPanelStyle] = useState<CSSProperties | null>(null);
  // Shared by the slider and the thumbnails, so that a photo chosen in one is followed by the
  // other.
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  const reactionButton = useRef<HTMLButtonElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // A ref and not state: it must block a second tap at once, and changing it needs no render.
  const sharing = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Loads once per mounted page, even if `loadItemDetails` gets a new identity or React's Strict
    // Mode runs the effect twice.
    if (started.current) return;
    started.current = true;
    void loadItemDetails();
  }, [loadItemDetails]);

  const hideReactionPanel = useCallback(() => {
    setReactionPanelStyle(null);
  }, []);

  const shareContent = useCallback(() => {
    if (sharing.current) return;
    // Checked before the guard is set, so a tap without a listing does not block the next one.
    if (item === null) {
      ToastHelper.showToast('لا يمكن مشاركة هذا العنصر', true);
      return;
    }
    sharing.current = true;
    void platform()
      .share.shareText(item.shareButton)
      .then((outcome) => {
        const failure = SHARE_FAILURE_TEXTS[outcome];
        // An outcome without an entry in the failure texts ends silently, as does a failure that
        // arrives after the page is gone.
        if (failure === undefined || !stillOnScreen()) return;
        Logger.warn(`⚠️ Sharing a listing ended as ${outcome}`);
        ToastHelper.showToast(failure, true);
      });
    // The guard is lifted by time, not by the outcome, so a share sheet that stays open does not
    // keep the button locked.
    setTimeout(() => {
      sharing.current = false;
    }, SHARE_GUARD_MS);
  }, [item, stillOnScreen]);

  // Read every time they are needed, so a sign-in change shows at the next render.
  const roles = viewerRoles({ privilege: authStore.userPrivilege, userId: authStore.userId }, item);
  // While no listing is loaded, approval counts as 1, so the rows can be worked out before the
  // first answer.
  const rows = bottomRows(roles, item?.approve ?? 1);
  // Height of the empty block that ends the scrolling area: the button rows plus 20 pixels, so the
  // last section can be scrolled clear of them.
  const bodyEndSpace = bottomButtonsHeight(rows) + 20;

  let body;
  // The order of the branches matters: loading hides an earlier error or listing, and an error
  // hides a listing that is still held. The body stays empty when none of the three applies.
  if (isLoading) {
    body = (
      <div className="details-page__centre">
        <CustomSpinner size={50} />
      </div>
    );
  } else if (errorMessage !== null) {
    body = (
      <div className="details-page__centre details-page__error" role="alert">
        <AlertCircle size={64} aria-hidden />
        <p>{errorMessage}</p>
        <CustomButton text="إعادة المحاولة" onPressed={() => void loadItemDetails()} />
      </div>
    );
  } else if (item !== null) {
    body = (
      <div
        ref={content}
        className="details-page__content"
        onClick={(event) => {
          // A tap on a button or on anything marked `data-takes-tap` leaves the panel to that
          // element's own handler. If the reaction button's tap closed it here too, the toggle
          // below could be undone by the same gesture.
          if (
            !(event.target instanceof Element) ||
            !event.target.closest('button, [data-takes-tap]')
          )
            hideReactionPanel();
        }}
      >
        <DetailsHeader item={item} itemType={itemType} />
        <div className="details-page__scroll" onScroll={hideReactionPanel}>
          <ListingPhotoSlider
            listing={item}
            currentIndex={currentImageIndex}
            onIndexChange={setCurrentImageIndex}
          />
          <DetailsActionRow
            currentReaction={item.currentUserReaction}
            isFavorited={item.isFavorited}
            reactionButtonRef={reactionButton}
            onReactionTap={() => {
              // A short tap changes the reaction directly, so an open panel is put away first.
              hideReactionPanel();
              void reactions.tapReaction();
            }}
            onReactionLongPress={() => {
              // A second long press closes the panel. The place is measured at this moment and not
              // updated later, which is why scrolling the content hides the panel.
              setReactionPanelStyle((shown) =>
                shown ? null : panelPosition(reactionButton.current, content.current),
              );
            }}
            onShare={shareContent}
            onFavorite={() => void reactions.toggleFavorite()}
          />
          <MainDetailsCard item={item} showOwner={roles.isOwner || roles.isAdmin} />
          {item instanceof Apartment && <AlternativeHomeSection apartment={item} />}
          <ListingPhotoThumbnails listing={item} onIndexChange={setCurrentImageIndex} />
          <div className="details-page__band">
            <FactsGrid item={item} />
            <SectorSection sector={item.sector} />
          </div>
          <div style={{ blockSize: bodyEndSpace }} aria-hidden />
        </div>
        <DetailsBottomActions
          item={item}
          rows={rows}
          backgroundHeight={backgroundHeight(rows, window.devicePixelRatio)}
          isClosingDeal={actions.isClosingDeal}
          isApproving={actions.isApproving}
          onContact={() => void actions.contactTeam()}
          onEdit={() => void actions.navigateToEdit()}
          onDelete={() => void actions.showDeleteDialog()}
          onCloseDeal={() => void actions.confirmCloseDeal()}
          onMessageOwner={() => void actions.messageOwner()}
          onApprove={() => void actions.confirmApproval()}
        />
        {reactionPanelStyle && (
          <ReactionPanel
            currentReaction={item.currentUserReaction}
            placement={{
              className: 'details-reaction-panel',
              style: reactionPanelStyle,
            }}
            onSelect={(reaction) => {
              // The request is not awaited, so the panel closes at once whatever the server
              // answers.
              void reactions.pickReaction(reaction);
              hideReactionPanel();
            }}
          />
        )}
      </div>
    );
  }

  return (
    <div className="details-page">
      <CustomAppBar {...appBarPresets.details} />
      {body}
    </div>
  );
}
