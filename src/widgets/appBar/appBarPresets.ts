import type { CustomAppBarProps } from './CustomAppBar';

/** Every switch of the bar: a preset decides each one, so a new switch needs a decision in all. */
export type AppBarFlags = Required<
  Pick<
    CustomAppBarProps,
    | 'showFavorites'
    | 'showSearch'
    | 'showNotifications'
    | 'showHelp'
    | 'showSort'
    | 'showAddAd'
    | 'showDeleteNotifications'
    | 'showLogo'
    | 'hideSpacer'
  >
>;

const NONE: AppBarFlags = {
  showFavorites: false,
  showSearch: false,
  showNotifications: false,
  showHelp: false,
  showSort: false,
  showAddAd: false,
  showDeleteNotifications: false,
  showLogo: false,
  hideSpacer: false,
};

/** The bars the screens share; a screen spreads one and adds its own actions. */
export const appBarPresets = {
  /** The signed-in main screens: favourites, search, the bell and help beside the logo. */
  main: {
    ...NONE,
    showFavorites: true,
    showSearch: true,
    showNotifications: true,
    showHelp: true,
    showLogo: true,
  },
  /** The notification list: the bell and the delete-all action beside the logo. */
  notifications: {
    ...NONE,
    showNotifications: true,
    showDeleteNotifications: true,
    showLogo: true,
  },
  /** One listing in full: search, the bell and the add-listing button beside the logo. */
  details: {
    ...NONE,
    showSearch: true,
    showNotifications: true,
    showAddAd: true,
    showLogo: true,
  },
  /** The listing forms: the back button and the logo, both leaving the form. */
  form: { ...NONE, showLogo: true },
  /** A list of search results: the back button, the screen's title and the add-listing button. */
  searchResults: { ...NONE, showAddAd: true },
  /** A screen open without a sign-in: the logo only. */
  signedOut: { ...NONE, showLogo: true },
  /** A screen under its own title: the back button alone. */
  titled: NONE,
} as const satisfies Record<string, AppBarFlags>;
