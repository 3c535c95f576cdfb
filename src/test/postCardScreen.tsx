/*
 * Draws a single `PostCard` as the only route of a fresh navigator and collects each copy the card
 * hands to `onPostUpdated`. The copies are not fed back: the card keeps receiving the `data` of
 * the first call, so a test reads a change from `updates` or `lastUpdate`.
 */
import type { ItemKind } from '../utils/navigation/navigationHelper';
import { PostCard } from '../widgets/postCard/PostCard';
import type { PostCardData } from '../widgets/postCard/postCardData';
import { ScrollController } from '../widgets/postCard/scrollController';
import type { Viewer } from '../widgets/postCard/viewerRole';
import { MEMBER, renderScreen } from './renderScreen';

export interface CardOptions {
  viewer?: Viewer;
  onTap?: (id: number, postType: ItemKind) => unknown;
}

/** One card on a list page, with the app's stores and one toast at a time. */
export function renderPostCard(data: PostCardData, { viewer = MEMBER, onTap }: CardOptions = {}) {
  const updates: PostCardData[] = [];
  const scrollController = new ScrollController();
  const { navigator } = renderScreen({
    user: viewer,
    visibleToasts: 1,
    screen: {
      name: '/list',
      build: () => (
        <PostCard
          postData={data}
          onPostUpdated={(copy) => updates.push(copy)}
          scrollController={scrollController}
          onTap={onTap}
        />
      ),
    },
  });
  return {
    navigator,
    updates,
    scrollController,
    lastUpdate: (): PostCardData => {
      // An empty list throws here, so a missing update fails with its own message instead of a
      // later undefined error.
      const last = updates.at(-1);
      if (!last) throw new Error('the card reported no change');
      return last;
    },
  };
}
