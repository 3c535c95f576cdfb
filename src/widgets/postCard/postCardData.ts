import type { ReactionCounts } from '../../data/models/reactionCounts';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import type { ReactionSummary } from './reactionCounters';

/** One line of the card's info panel: an icon name under "assets/images/icons/" and its text. */
export interface InfoRowData {
  readonly icon: string;
  readonly text: string;
}

/**
 * The card's read-only view of one listing. The copy operations never change the view they
 * are called on: each answers a new view of the same kind, with the same `showOwner`.
 */
export interface PostCardData {
  readonly id: number;
  readonly userId: number;
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly transactionTypeText: string;
  readonly isClosed: boolean;
  readonly closedText: string;
  readonly isUnderReview: boolean;
  readonly isUserVerified: boolean;
  readonly badgeId: string;
  /** A new list at each read. */
  readonly infoRows: readonly InfoRowData[];
  readonly reactionCounts: ReactionCounts;
  readonly currentUserReaction: string | null;
  readonly isFavorited: boolean;
  /** The item kind that navigation, reactions and favourites use. */
  readonly postType: ItemKind;
  readonly views: number;
  readonly shareButtonText: string;
  /** Sets the viewer's reaction (null clears it) and takes the six counters of `summary`. */
  withReaction(type: string | null, summary: ReactionSummary): PostCardData;
  /** Clears the viewer's reaction, lowering its counter and the total by one, not below 0. */
  withManuallyDecrementedReaction(type: string): PostCardData;
  withFavorite(flag: boolean): PostCardData;
}
