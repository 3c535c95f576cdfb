/*
 * Draws a RegionSection's current state inside an EndlessList and passes the user's actions back
 * to it. A pull calls load, nearing the end calls loadMore, and a changed card comes back through
 * replace. The section notifies its listeners after each of these changes, and that redraws the
 * view.
 */
import { useCallback, useSyncExternalStore, type Ref } from 'react';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { idOf } from '../../stores/paging/entryId';
import { authStoreBinding } from '../../stores/authStore';
import type { ItemKind } from '../../utils/navigation/navigationHelper';
import { EndlessList } from '../../widgets/endlessList/EndlessList';
import { AT_85_PERCENT } from '../../widgets/endlessList/endlessThreshold';
import { ListingCardItem } from '../../widgets/postCard/ListingCardItem';
import type { ScrollController } from '../../widgets/postCard/scrollController';
import type { RefreshHandle } from '../../widgets/pullToRefresh/PullToRefresh';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import type { RegionSection } from './regionSection';

const EMPTY_TEXT: Record<ItemKind, string> = {
  share: 'لا توجد أسهم متاحة في هذه المنطقة',
  apartment: 'لا توجد عقارات متاحة في هذه المنطقة',
};

interface Props {
  kind: ItemKind;
  section: RegionSection;
  refreshHandle: Ref<RefreshHandle>;
  onRetry: () => void;
  scrollController: ScrollController;
  onTap: (id: number, itemType: ItemKind) => Promise<unknown>;
}

/** One section of the region screen: its cards as an endless list, or why there are none. */
export function RegionSectionView({
  kind,
  section,
  refreshHandle,
  onRetry,
  scrollController,
  onTap,
}: Props) {
  // React compares snapshots by identity, and the section stays the same object while its fields
  // change, so its version serves as the snapshot. The hook is called only for the redraw.
  useSyncExternalStore(section.subscribe, () => section.version);
  const auth = authStoreBinding.useWatch();
  const replace = useCallback(
    (index: number, listing: JsonObject) => {
      // The section checks that the index still holds this listing, so a change that arrives after
      // a reload cannot overwrite another card.
      section.replace(index, listing);
    },
    [section],
  );
  const items = section.items;
  const empty = items.length === 0;

  // A section that has not been loaded yet gets a list without cards, because the "none available"
  // text would be untrue before an answer. That text needs a finished load with no items. The
  // trailing spinner is hidden after a failed page, when nothing is being fetched.
  const content =
    section.isLoading && empty ? (
      <div className="region-section__spinner">
        <CustomSpinner size={40} />
      </div>
    ) : !empty || !section.isLoaded ? (
      <ul className="region-section__list" aria-label="الإعلانات">
        {items.map((item, index) => (
          <li key={`${kind}_${String(idOf(item) ?? index)}`}>
            <ListingCardItem
              kind={kind}
              item={item}
              index={index}
              privilege={auth.userPrivilege}
              userId={auth.userId}
              scrollController={scrollController}
              onTap={onTap}
              onReplace={replace}
            />
          </li>
        ))}
        {section.hasMore && !section.pageFailed && (
          <li className="region-section__more">
            <CustomSpinner size={32} />
          </li>
        )}
      </ul>
    ) : (
      <div className="region-section__empty">
        <p>{EMPTY_TEXT[kind]}</p>
        <button type="button" onClick={onRetry}>
          إعادة المحاولة
        </button>
      </div>
    );

  // All three contents sit inside the list, so pulling to refresh is offered on an empty section
  // too. onRefresh returns load's promise, which lets the list wait for its end.
  return (
    <EndlessList
      className="region-section"
      threshold={AT_85_PERCENT}
      paging={section}
      onLoadMore={() => void section.loadMore()}
      onRefresh={() => section.load()}
      refreshHandle={refreshHandle}
      onScroll={scrollController.notifyScrolled}
    >
      {content}
    </EndlessList>
  );
}
