import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { toast, Toaster } from 'sonner';
import { AppNavigator, type PageSpec } from '../platform/navigation/navigator';
import { registerNavigator } from '../platform/navigation/navigationRegistry';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { AuthStore, authStoreBinding } from '../stores/authStore';
import { EnumsStore, enumsStoreBinding } from '../stores/enumsStore';
import { NotificationStore, notificationStoreBinding } from '../stores/notificationStore';
import { ReactionStore, reactionStoreBinding } from '../stores/reactionStore';
import { NavigationHelper, type ScreenPages } from '../utils/navigation/navigationHelper';

/** A route pushed by name (null: an unnamed page), with its arguments. */
export type RouteRequest = string | null | { name: string | null; args?: unknown };

/** What the page of a route shows. */
export type PageOf = (name: string | null, args: unknown) => ReactNode;

/** The signed-in user as the stores read it. */
export interface SignedInUser {
  userId: string | null;
  privilege: string | null;
}

export const MEMBER: SignedInUser = { privilege: 'user', userId: '99' };
export const ADMIN: SignedInUser = { privilege: 'admin', userId: '1' };
/** The owner of the listings of the fixtures. */
export const OWNER: SignedInUser = { privilege: 'user', userId: '7' };

/** An AuthStore holding a live sign-in of `user` without having asked the server. */
class SignedInAuthStore extends AuthStore {
  constructor(private readonly user: SignedInUser) {
    super();
  }

  override get isAuthenticated(): boolean {
    return true;
  }

  override get userId(): string | null {
    return this.user.userId;
  }

  override get userPrivilege(): string | null {
    return this.user.privilege;
  }
}

/** A page holding one button to open a modal from. */
export const OPENER_PAGE: PageSpec = {
  name: '/page',
  build: () => (
    <button type="button" onClick={() => undefined}>
      opener
    </button>
  ),
};

/** A page that only shows its name. */
export const namedPage: PageOf = (name) => <p>{`page ${name ?? 'unnamed'}`}</p>;

export interface RenderScreenOptions {
  /** The screen under test, pushed on top of `stack`. */
  screen?: PageSpec;
  /** Routes pushed first, bottom first; each drawn by `pageOf`. */
  stack?: readonly RouteRequest[];
  /** What a route of `stack`, or one pushed by name later, shows. */
  pageOf?: PageOf;
  /** A signed-in user, in place of a fresh AuthStore. */
  user?: SignedInUser;
  authStore?: AuthStore;
  notifications?: NotificationStore;
  enums?: EnumsStore;
  reactions?: ReactionStore;
  /** The screens NavigationHelper opens, in place of the named stand-ins. */
  screens?: ScreenPages;
  visibleToasts?: number;
  transitionMs?: number;
  /** Wraps the navigator, for a provider of the test's own. */
  wrap?: (view: ReactNode) => ReactNode;
}

/**
 * A registered navigator drawn on screen with the app-wide stores and the toast overlay, then
 * `stack` and `screen` pushed. The screens NavigationHelper opens are pages named "/details",
 * "/apartment-form", "/share-form", "/region" and "/search-results".
 */
export function renderScreen({
  screen,
  stack = [],
  pageOf = namedPage,
  user,
  authStore = user ? new SignedInAuthStore(user) : new AuthStore(),
  notifications = new NotificationStore(),
  enums = new EnumsStore(),
  reactions = new ReactionStore(),
  screens,
  visibleToasts,
  transitionMs = 0,
  wrap = (view) => view,
}: RenderScreenOptions = {}) {
  const page = (name: string | null, args?: unknown): PageSpec => ({
    name,
    args,
    build: () => pageOf(name, args),
  });
  const navigator = new AppNavigator({ resolveNamed: page, transitionMs });
  registerNavigator(navigator);
  NavigationHelper.registerScreens(
    screens ?? {
      details: (id, itemType) => page('/details', { id, itemType }),
      apartmentForm: () => page('/apartment-form'),
      shareForm: () => page('/share-form'),
      region: () => page('/region'),
      searchResults: () => page('/search-results'),
    },
  );
  // Toasts of an earlier test would come back with a new overlay.
  toast.dismiss();
  render(
    <notificationStoreBinding.Provider create={() => notifications}>
      <authStoreBinding.Provider create={() => authStore}>
        <enumsStoreBinding.Provider create={() => enums}>
          <reactionStoreBinding.Provider create={() => reactions}>
            {wrap(<NavigatorView navigator={navigator} onRouteError={() => undefined} />)}
            <Toaster visibleToasts={visibleToasts} />
          </reactionStoreBinding.Provider>
        </enumsStoreBinding.Provider>
      </authStoreBinding.Provider>
    </notificationStoreBinding.Provider>,
  );
  act(() => {
    stack.forEach((route) => {
      const { name, args } = typeof route === 'object' && route !== null ? route : { name: route };
      void navigator.push(page(name, args));
    });
    if (screen) void navigator.push(screen);
  });
  return {
    navigator,
    authStore,
    notifications,
    names: () => navigator.routes.map((route) => route.name),
    stack: () => navigator.routes.map((route) => ({ name: route.name, args: route.args })),
    top: () => navigator.routes.at(-1),
  };
}

/** The page on top: the last route layer that is not fading out. */
export function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.route-layer:not([data-phase="exiting"])');
  const top = layers[layers.length - 1];
  if (!top) throw new Error('No page is shown');
  return top;
}

/** Opens a modal from inside `act`, handing back the promise it answers with. */
export function openInAct<T>(open: () => Promise<T>): Promise<T> {
  let opened: Promise<T> | undefined;
  act(() => {
    opened = open();
  });
  if (!opened) throw new Error('The modal did not open');
  return opened;
}

export function barrier(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.modal-route__barrier');
  if (!element) throw new Error('No modal is open');
  return element;
}
