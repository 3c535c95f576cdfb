/*
 * Draws one listing and joins its parts to the actions that change it. The actions hook holds the
 * card's working copy; the parts draw from that copy, and their taps go back to the hook, which
 * reports each change through onPostUpdated. The component itself keeps only whether the reaction
 * panel is open. Taps on the cover and the info panel lead to the details, while a scroll, a
 * choice or a tap elsewhere closes the panel.
 */
import { useCallback, useEffect, useState, type MouseEvent } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { authStoreBinding } from '../../stores/authStore';
import { reactionStoreBinding } from '../../stores/reactionStore';
import { NavigationHelper, type ItemKind } from '../../utils/navigation/navigationHelper';
import { NetworkImage } from '../networkImage/NetworkImage';
import { ClosedVeil } from './ClosedVeil';
import { showGoldenAccountDialog } from './goldenAccount';
import type { PostCardData } from './postCardData';
import { PostCardActions } from './PostCardActions';
import { PostCardBadges } from './PostCardBadges';
import { PostCardInfoPanel } from './PostCardInfoPanel';
import { visibleReactions } from './reactionCounters';
import { ReactionPanel } from './ReactionPanel';
import { ReactionSummary } from './ReactionSummary';
import type { ReactionType } from './reactionTypes';
import type { ScrollController } from './scrollController';
import { showReactionSheet } from './showReactionSheet';
import { usePostCardActions } from './usePostCardActions';
import { isAdministrator, showsReviewBadge } from './viewerRole';
import './postCard.css';

const COVER_HEIGHT = 350;

export interface PostCardProps {
  /** Read once, when the card is made; later values are not taken. */
  postData: PostCardData;
  /** Receives the card's copy after every optimistic, confirmed or undone change. */
  onPostUpdated: (data: PostCardData) => void;
  /** Any scroll of the list closes the reaction panel. */
  scrollController: ScrollController;
  /** Takes the place of opening the details screen; awaited. */
  onTap?: (id: number, postType: ItemKind) => unknown;
}

/** Whether a tap was taken by one of the card's own controls. */
function takenByControl(event: MouseEvent): boolean {
  // closest starts at the target itself and climbs, so a tap on an emoji inside a button counts as
  // the button's. The instanceof check is needed because an event target need not be an element.
  return (
    event.target instanceof Element && event.target.closest('button, [data-takes-tap]') !== null
  );
}

/** A listing in a list: cover, badges and facts, reactions, share and favourite. */
export function PostCard({ postData, onPostUpdated, scrollController, onTap }: PostCardProps) {
  const auth = authStoreBinding.useWatch();
  reactionStoreBinding.useWatch();
  const { navigator } = useRoute();
  // Read current below, never postData: after the first change only current has the shown
  // reaction, counts and favourite.
  const { current, pulse, selectReaction, toggleReaction, toggleFavorite, share } =
    usePostCardActions({ postData, onPostUpdated });
  const [panelShown, setPanelShown] = useState(false);

  // Kept stable so that the effect below does not leave and rejoin the scroll controller on each
  // render.
  const hidePanel = useCallback(() => {
    setPanelShown(false);
  }, []);
  // The effect hands back what addListener returns as its cleanup, so that has to be the function
  // that removes the listener.
  useEffect(() => scrollController.addListener(hidePanel), [scrollController, hidePanel]);

  const viewer = { privilege: auth.userPrivilege, userId: auth.userId };
  const reactions = visibleReactions(current.reactionCounts);
  // The listing's own total, not a sum over the types: with every type at 0 and a total of 3, the
  // summary still shows.
  const total = current.reactionCounts.totalCount;

  const openDetails = () => {
    // Taken from the copy at the time of the tap's render; id and postType decide both the given
    // action and the default screen.
    const { id, postType } = current;
    void (async () => {
      if (onTap) await onTap(id, postType);
      else await NavigationHelper.navigateToDetails(navigator, id, postType);
    })();
  };

  return (
    <article
      className="post-card"
      onClick={(event) => {
        // Clicks bubble up here from the whole card. One on the cover is taken by its button, so
        // it opens the details and leaves the panel as it is.
        if (!takenByControl(event)) hidePanel();
      }}
    >
      <div className="post-card__media">
        <button type="button" className="post-card__cover" onClick={openDetails}>
          <NetworkImage src={current.imageUrl} alt={current.title} blockSize={COVER_HEIGHT} />
        </button>
        <PostCardInfoPanel
          title={current.title}
          subtitle={current.subtitle}
          isUserVerified={current.isUserVerified}
          infoRows={current.infoRows}
          onOpenDetails={openDetails}
          onGoldTap={() => void showGoldenAccountDialog(navigator)}
        />
        {/* After the panel, so a tall panel never covers the badges. */}
        <PostCardBadges
          transactionTypeText={current.transactionTypeText}
          showReviewBadge={showsReviewBadge(viewer, current.isUnderReview, current.userId)}
          badgeId={current.badgeId}
        />
        {current.isClosed && (
          <ClosedVeil text={current.closedText} letsTapsThrough={isAdministrator(viewer)} />
        )}
      </div>
      {total > 0 && (
        <ReactionSummary
          reactions={reactions}
          total={total}
          onOpen={() => void showReactionSheet(reactions)}
        />
      )}
      <PostCardActions
        currentReaction={current.currentUserReaction}
        pulse={pulse}
        isFavorited={current.isFavorited}
        views={current.views}
        onReactionTap={() => {
          // Closes the panel first, so a tap on the cell never leaves it open over a changed
          // reaction; the request runs on without being awaited.
          hidePanel();
          void toggleReaction();
        }}
        onReactionLongPress={() => {
          // The click that ends a long press must not arrive as onReactionTap, or it would close
          // the panel again at once.
          setPanelShown(true);
        }}
        onShare={share}
        onFavorite={() => void toggleFavorite()}
      />
      {panelShown && (
        <ReactionPanel
          currentReaction={current.currentUserReaction}
          onSelect={(type: ReactionType) => {
            // The panel goes away with the choice and does not wait for the server; a refusal is
            // shown later by the hook's undo. Choosing the reaction already set sends nothing and
            // only pulses the cell.
            hidePanel();
            void selectReaction(type);
          }}
        />
      )}
    </article>
  );
}
