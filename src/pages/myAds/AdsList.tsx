/*
 * Shows the current tab of the ads store inside an endless list and connects the card actions to
 * the store and the navigator. Loading takes precedence over the cards, and the empty view appears
 * only when loading is over and nothing came. Opening a card can drop it from the store, and
 * saving an edit or creating a listing calls `onReload`. Scrolling near the end asks the store for
 * its next pages.
 */
import { Megaphone } from 'lucide-react';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { useRoute } from '../../platform/navigation/routeContext';
import type { AdsStore } from '../../stores/adsStore';
import { idOf } from '../../stores/paging/entryId';
import { NavigationHelper, type ItemKind } from '../../utils/navigation/navigationHelper';
import { CustomButton } from '../../widgets/button/CustomButton';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { EndlessList } from '../../widgets/endlessList/EndlessList';
import { NEAR_END_200_PX } from '../../widgets/endlessList/endlessThreshold';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { AdListItem } from './AdListItem';
import { useEditAd } from './useEditAd';
import { wasDeleted } from './wasDeleted';

interface Props {
  store: AdsStore;
  onReload: () => Promise<void>;
}

/** The list area: a spinner while the first pages load, the cards, or the empty view. */
export function AdsList({ store, onReload }: Props) {
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  // Tab 1 holds the apartments; any other index counts as shares. The same value picks the details
  // screen, the edit form and the store list an ad is removed from.
  const kind: ItemKind = store.currentTab === 1 ? 'apartment' : 'share';
  const ads = store.currentAds;
  // The callback handed over here is the page's reload, so an edited listing is read again from
  // the server instead of being patched in place.
  const editAd = useEditAd(() => void onReload());

  const openDetails = async (ad: JsonObject) => {
    const id = idOf(ad);
    // A listing without an id cannot be opened, so the tap is ignored.
    if (id === null) return;
    const result = await NavigationHelper.navigateToDetails(navigator, id, kind);
    // The details screen reports through its result, so the card can go without another request.
    // `id` and `kind` are those from the moment of the tap, even if the tab has changed since.
    if (wasDeleted(result) && stillOnScreen()) store.forgetAd(kind, id);
  };

  // Row keys join kind and id, such as share_5, so a share and an apartment with equal ids stay
  // distinct. An ad without an id falls back to its position, such as share_#2. The last row stays
  // while more data exists, but its spinner shows only during a page load.
  const content = store.isLoading ? (
    <div className="my-ads-list__loading">
      <CustomSpinner size={50} />
    </div>
  ) : ads.length > 0 ? (
    <ul className="my-ads-list__cards" aria-label="إعلاناتي">
      {ads.map((ad, index) => (
        <li key={`${kind}_${String(idOf(ad) ?? `#${String(index)}`)}`}>
          <AdListItem
            ad={ad}
            onTap={() => void openDetails(ad)}
            onEdit={() => void editAd(ad, kind)}
            onDelete={() => void store.confirmDelete(showCustomDialog, ad, kind)}
          />
        </li>
      ))}
      {store.hasMoreData && (
        <li className="my-ads-list__more">{store.isLoadingMore && <CustomSpinner size={30} />}</li>
      )}
    </ul>
  ) : (
    <EmptyAds kind={kind} onCreated={() => void onReload()} />
  );

  return (
    <EndlessList
      className="my-ads-list"
      threshold={NEAR_END_200_PX}
      paging={{
        isLoading: store.isLoading,
        isLoadingMore: store.isLoadingMore,
        // An empty list has nothing to follow: its empty view asks for no further page.
        hasMore: ads.length > 0 && store.hasMoreData,
        pageFailed: store.pageFailed,
      }}
      onLoadMore={() => void store.loadMoreAds()}
      onRefresh={onReload}
    >
      {content}
    </EndlessList>
  );
}

/**
 * Offers the form that fits the tab, and each form's promise tells whether a listing was created.
 */
function EmptyAds({ kind, onCreated }: { kind: ItemKind; onCreated: () => void }) {
  const { navigator } = useRoute();
  const afterForm = async (created: Promise<boolean>) => {
    // Backing out yields false and leaves the list alone; only a created listing triggers the
    // reload.
    if (await created) onCreated();
  };
  return (
    <div className="my-ads-list__empty">
      <Megaphone className="my-ads-list__empty-picture" aria-hidden />
      <p>لا توجد إعلانات حتى الآن</p>
      {kind === 'apartment' ? (
        <CustomButton
          text="إضافة إعلان عقار"
          className="my-ads-list__create"
          onPressed={() => {
            void afterForm(NavigationHelper.navigateToCreateApartment(navigator));
          }}
        />
      ) : (
        <CustomButton
          text="إضافة إعلان أسهم تنظيمية"
          className="my-ads-list__create"
          onPressed={() => {
            void afterForm(NavigationHelper.navigateToCreateShare(navigator));
          }}
        />
      )}
    </div>
  );
}
