/*
 * Shows the member's saved shares and apartments by joining a favourites store to the shared
 * saved-listings screen. The store holds the records and loads them; the screen gets callbacks for
 * loading and functions that read a card and an id from a record.
 */
import { FavoritesStore, favoritesStoreBinding } from '../../stores/favoritesStore';
import { SavedListingsScreen } from '../../widgets/savedListings/SavedListingsScreen';
import { favoriteCard, favoriteListingId } from './model/favoriteCard';

/**
 * Shares come first, the tab the page opens on.
 */
const TABS = [
  {
    label: 'الأسهم المفضلة',
    emptyHint: 'يمكنك إضافة أسهم إلى المفضلة من صفحة تفاصيل السهم، ثم ستظهر هنا',
  },
  {
    label: 'العقارات المفضلة',
    emptyHint: 'يمكنك إضافة عقارات إلى المفضلة من صفحة تفاصيل العقار، ثم ستظهر هنا',
  },
] as const;

/** The member's favourite shares and apartments, each tab paged by the server. */
export default function FavoritesPage() {
  return (
    <favoritesStoreBinding.Provider create={() => new FavoritesStore()}>
      <FavoritesView />
    </favoritesStoreBinding.Provider>
  );
}

/**
 * Separate from the page because the store can be read only beneath its provider. Both id
 * functions give the listing's id, so opening and deleting do not use the favourite record's own
 * id.
 */
function FavoritesView() {
  const store = favoritesStoreBinding.useWatch();
  return (
    <SavedListingsScreen
      screenName="FavoritesPage"
      store={store}
      records={store.currentFavorites}
      load={(force) => store.loadFavorites(force)}
      loadMore={() => store.loadMoreFavorites()}
      tabs={TABS}
      listLabel="المفضلة"
      emptyHeading="لا توجد عناصر في المفضلة"
      deleteLabel="حذف من المفضلة"
      bottomIndex={2}
      fieldsOf={favoriteCard}
      listingIdOf={favoriteListingId}
      recordIdOf={favoriteListingId}
    />
  );
}
