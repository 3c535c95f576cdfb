import { memo, useMemo } from 'react';
import type { JsonObject } from '../../data/models/json/jsonValue';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import { listingCardData, listingJsonOf } from './listingCard';
import { PostCard } from './PostCard';
import type { ScrollController } from './scrollController';

interface Props {
  kind: ItemKind;
  item: JsonObject;
  index: number;
  privilege: string | null;
  userId: string | null;
  scrollController: ScrollController;
  onTap?: (id: number, itemType: ItemKind) => Promise<unknown>;
  /** Receives the card's latest copy of its listing; keep it stable across renders. */
  onReplace: (index: number, listing: JsonObject) => void;
}

/**
 * One listing of a long list as its card. Memoised: a page added to the list draws only its new
 * cards, not every card again.
 */
export const ListingCardItem = memo(function ListingCardItem({
  kind,
  item,
  index,
  privilege,
  userId,
  scrollController,
  onTap,
  onReplace,
}: Props) {
  const postData = useMemo(
    () => listingCardData(kind, item, { privilege, userId }),
    [kind, item, privilege, userId],
  );
  return (
    <PostCard
      postData={postData}
      scrollController={scrollController}
      onTap={onTap}
      onPostUpdated={(data) => {
        const listing = listingJsonOf(kind, data);
        if (listing) onReplace(index, listing);
      }}
    />
  );
});
