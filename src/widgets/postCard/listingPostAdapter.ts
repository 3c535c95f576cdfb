/*
 * Answers most of a card's data from one wrapped listing and leaves the title, subtitle, closed
 * text and info rows to the subclass. Nothing is changed in place: the `with…` methods pass JSON
 * changes to `copied`, which merges them over the listing's JSON and has the subclass `rebuild` an
 * adapter. `Self` is the subclass's own type, so a chain of copies keeps it.
 */
import type { JsonObject } from '../../data/models/json/jsonValue';
import type { ListingCommonFields } from '../../data/models/listingCommonFields';
import type { Region } from '../../data/models/listingRegion';
import type { Sector } from '../../data/models/listingSector';
import type { User } from '../../data/models/listingUser';
import type { ReactionCounts } from '../../data/models/reactionCounts';
import { logValue } from '../../data/repositories/support/responseLog';
import { Logger } from '../../utils/logger/logger';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import { NO_PHOTO_IMAGE } from '../networkImage/imageSource';
import type { InfoRowData, PostCardData } from './postCardData';
import {
  countersAfterRemoval,
  countersFromSummary,
  type ReactionSummary,
} from './reactionCounters';

/** What the card reads of an apartment or a share. */
export interface CardListing extends ListingCommonFields {
  readonly id: number;
  readonly userId: number;
  readonly views: number;
  readonly transactionTypeText: string;
  readonly user: User;
  readonly region: Region;
  readonly sector: Sector;
  toJson(): JsonObject;
}

/** The sector-code text of a listing not yet assigned to a plot. */
export const UNASSIGNED = 'غير مخصص';

function isItemKind(value: string): value is ItemKind {
  return value === 'apartment' || value === 'share';
}

/** The rules both kinds of listing share; each copy goes through the listing's JSON form. */
export abstract class ListingPostAdapter<
  L extends CardListing,
  Self extends PostCardData,
> implements PostCardData {
  /**
   * `kind` and `summaryLogLabel` are class fields of the subclass, set only after this constructor
   * has run, so it must not read them.
   */
  constructor(
    protected readonly listing: L,
    readonly showOwner: boolean,
  ) {}

  /** The kind of the adapter, for a listing whose "post_type" names neither kind. */
  protected abstract readonly kind: ItemKind;
  /** Starts the log line of `withReaction`. */
  protected abstract readonly summaryLogLabel: string;
  /** Reads the changed JSON form back into a new adapter of the same kind. */
  protected abstract rebuild(json: JsonObject): Self;

  /**
   * A subclass may answer these with getters, so that they are computed at each read.
   */
  abstract readonly title: string;
  abstract readonly subtitle: string;
  abstract readonly closedText: string;
  abstract readonly infoRows: readonly InfoRowData[];

  get id(): number {
    return this.listing.id;
  }

  get userId(): number {
    return this.listing.userId;
  }

  get imageUrl(): string {
    const cover = this.listing.sector.cover.img;
    // Only an empty cover address is replaced here; any other text is passed on as it stands.
    return cover === '' ? NO_PHOTO_IMAGE : cover;
  }

  get transactionTypeText(): string {
    return this.listing.transactionTypeText;
  }

  get isClosed(): boolean {
    // Compared with exactly 1, so a `closed` of 2 leaves the listing open.
    return this.listing.closed === 1;
  }

  get isUnderReview(): boolean {
    // Here 0 is the value that sets the flag; 1 and 2 both read as not under review.
    return this.listing.approve === 0;
  }

  get isUserVerified(): boolean {
    return this.listing.user.authenticated === 1;
  }

  get badgeId(): string {
    return `#${String(this.listing.id)}`;
  }

  get reactionCounts(): ReactionCounts {
    return this.listing.reactionCounts;
  }

  get currentUserReaction(): string | null {
    return this.listing.currentUserReaction;
  }

  get isFavorited(): boolean {
    return this.listing.isFavorited;
  }

  get postType(): ItemKind {
    const named = this.listing.postType;
    // The listing's own "post_type" goes first, and `kind` steps in for an empty or unknown one.
    return isItemKind(named) ? named : this.kind;
  }

  get views(): number {
    return this.listing.views;
  }

  get shareButtonText(): string {
    return this.listing.shareButton;
  }

  withReaction(type: string | null, summary: ReactionSummary): Self {
    // The summary is logged as received, including keys that `countersFromSummary` then drops.
    Logger.log(`${this.summaryLogLabel}${logValue(summary)}`);
    return this.copied({
      current_user_reaction: type,
      reaction_counts: countersFromSummary(summary),
    });
  }

  /**
   * There is no summary here, so the new counters are worked out from those the listing holds:
   * love 1 and total 4 become love 0 and total 3.
   */
  withManuallyDecrementedReaction(type: string): Self {
    return this.copied({
      current_user_reaction: null,
      reaction_counts: countersAfterRemoval(this.listing.reactionCounts, type),
    });
  }

  withFavorite(flag: boolean): Self {
    return this.copied({ is_favorited: flag });
  }

  private copied(changes: JsonObject): Self {
    // The order of the spreads matters: the changes come last and win. The merge is shallow, so
    // `reaction_counts` is replaced whole and callers must pass all six counters, under the JSON
    // key names.
    return this.rebuild({ ...this.listing.toJson(), ...changes });
  }
}
