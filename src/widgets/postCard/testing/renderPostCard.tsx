/*
 * Renders one `PostCard` for a test on the list page of a fresh navigator, inside the auth and
 * reaction stores and next to a toaster. The screens of `NavigationHelper` are registered once, at
 * import, as stub pages that print their route name. What the card reports gathers in `updates`,
 * while the returned navigator and scroll controller let the test check navigation and raise
 * scrolls.
 */
import { act, render } from '@testing-library/react';
import { toast, Toaster } from 'sonner';
import { AppNavigator, type PageSpec } from '../../../platform/navigation/navigator';
import { registerNavigator } from '../../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../../platform/navigation/NavigatorView';
import { AuthStore, authStoreBinding } from '../../../stores/authStore';
import { ReactionStore, reactionStoreBinding } from '../../../stores/reactionStore';
import { NavigationHelper, type ItemKind } from '../../../utils/navigation/navigationHelper';
import { PostCard } from '../PostCard';
import type { PostCardData } from '../postCardData';
import { ScrollController } from '../scrollController';
import type { Viewer } from '../viewerRole';

/**
 * The id differs from the 7 of `OWNER`, so this viewer counts as neither owner nor administrator.
 */
export const MEMBER: Viewer = { privilege: 'user', userId: '99' };
export const ADMIN: Viewer = { privilege: 'admin', userId: '1' };
/** The owner of the listings of the fixtures. */
export const OWNER: Viewer = { privilege: 'user', userId: '7' };

/** The signed-in user as the card reads it, without a sign-in. */
class ViewerAuthStore extends AuthStore {
  /**
   * The field is assigned only after `super()` returns, so the getters below cannot be read while
   * the base constructor runs.
   */
  constructor(private readonly viewer: Viewer) {
    super();
  }

  override get userId(): string | null {
    return this.viewer.userId;
  }

  override get userPrivilege(): string | null {
    return this.viewer.privilege;
  }
}

/**
 * Serves the registered screens and, as `resolveNamed`, the navigator's named routes. The text,
 * such as "page /details", tells a test which page is open.
 */
const page = (name: string | null, args?: unknown): PageSpec => ({
  name,
  args,
  build: () => <p>{`page ${String(name)}`}</p>,
});

NavigationHelper.registerScreens({
  // Keeps id and kind as the route's arguments, so a test can check which listing was opened.
  details: (id: number, kind: ItemKind) => page('/details', { id, kind }),
  apartmentForm: () => page('/apartment-form'),
  shareForm: () => page('/share-form'),
  region: () => page('/region'),
  searchResults: () => page('/search-results'),
});

export interface CardOptions {
  viewer?: Viewer;
  onTap?: (id: number, postType: ItemKind) => unknown;
}

/** One card on a list page of a registered navigator, with the app's stores and toasts. */
export function renderPostCard(data: PostCardData, { viewer = MEMBER, onTap }: CardOptions = {}) {
  // Toasts of an earlier test would come back with a new overlay.
  toast.dismiss();
  // With a transition of 0 ms a test has no page animation to wait for.
  const navigator = new AppNavigator({ resolveNamed: page, transitionMs: 0 });
  registerNavigator(navigator);
  // Holds the reported copies in order, oldest first.
  const updates: PostCardData[] = [];
  const scrollController = new ScrollController();
  act(() => {
    // The list page is pushed before the first render, so `NavigatorView` has a page to show from
    // the start.
    void navigator.push({
      name: '/list',
      build: () => (
        <PostCard
          postData={data}
          onPostUpdated={(copy) => updates.push(copy)}
          scrollController={scrollController}
          onTap={onTap}
        />
      ),
    });
  });
  render(
    <authStoreBinding.Provider create={() => new ViewerAuthStore(viewer)}>
      <reactionStoreBinding.Provider create={() => new ReactionStore()}>
        <NavigatorView navigator={navigator} onRouteError={() => undefined} />
        <Toaster visibleToasts={1} />
      </reactionStoreBinding.Provider>
    </authStoreBinding.Provider>,
  );
  return {
    navigator,
    updates,
    scrollController,
    // Throws when nothing was reported, so the test stops with a clear message instead of failing
    // later on an undefined value.
    lastUpdate: (): PostCardData => {
      const last = updates.at(-1);
      if (!last) throw new Error('the card reported no change');
      return last;
    },
  };
}
