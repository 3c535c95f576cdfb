/*
 * Draws the member's listings screen from one watched store. The tabs and the filter bar write
 * their choice to the store, and the list, the selected tab and the add button are drawn from what
 * it holds. The first load starts from an effect once the view is mounted, and later reloads go
 * through one shared callback.
 */
import { useCallback, useEffect } from 'react';
import { adsStoreBinding } from '../../stores/adsStore';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { CustomBottomNavBar } from '../../widgets/bottomNav/CustomBottomNavBar';
import { AdsFilterBar } from './AdsFilterBar';
import { AdsList } from './AdsList';

/**
 * A label's position is the number given to `setTab` and compared with `currentTab`, so reordering
 * the labels changes what each tab selects.
 */
const TABS = ['إعلانات الأسهم', 'إعلانات العقارات'];

const ignoreTap = () => undefined;

/** The tabs, the intention filter and the list of the member's own listings. */
export function MyAdsView() {
  const store = adsStoreBinding.useWatch();
  const hasAds = store.currentAds.length > 0;

  useEffect(() => {
    void store.loadAds();
  }, [store]);

  // Used both after a listing is created from the bar and by the list; its identity changes only
  // with the store.
  const reload = useCallback(() => store.loadAds(true), [store]);

  return (
    <div className="my-ads-page">
      <CustomAppBar
        {...appBarPresets.signedOut}
        showFavorites
        showNotifications
        showAddAd={hasAds}
        onListingCreated={() => void reload()}
      />
      <div className="my-ads-page__tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={store.currentTab === index}
            className="my-ads-page__tab"
            onClick={() => {
              store.setTab(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <AdsFilterBar
        filter={store.currentFilter}
        onChange={(filter) => {
          store.setFilter(filter);
        }}
      />
      <AdsList store={store} onReload={reload} />
      <div className="custom-bottom-nav-dock">
        <CustomBottomNavBar currentIndex={3} onTap={ignoreTap} />
      </div>
    </div>
  );
}
