import { useEffect, useRef } from 'react';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { useRoute } from '../../platform/navigation/routeContext';
import type { TabbedPagedStore } from '../../stores/paging/tabbedPagedStore';
import { Logger } from '../../utils/logger/logger';
import { NavigationHelper, type ItemKind } from '../../utils/navigation/navigationHelper';
import { CustomAppBar } from '../appBar/CustomAppBar';
import { appBarPresets } from '../appBar/appBarPresets';
import { CustomBottomNavBar } from '../bottomNav/CustomBottomNavBar';
import { showCustomDialog } from '../dialogs/showCustomDialog';
import { useStillOnScreen } from '../postCard/useStillOnScreen';
import { SavedListingCard } from './SavedListingCard';
import type { SavedListingFields } from './savedListingFields';
import { SavedListingsView, type SavedListingsTab } from './SavedListingsView';

interface Props {
  /** Used in the log line of a record that names no listing. */
  screenName: string;
  store: TabbedPagedStore;
  /** The records of the current tab. */
  records: readonly JsonObject[];
  load: (force?: boolean) => Promise<void>;
  loadMore: () => Promise<void>;
  tabs: readonly [SavedListingsTab, SavedListingsTab];
  listLabel: string;
  emptyHeading: string;
  deleteLabel: string;
  /** The bottom bar's tab of this screen. */
  bottomIndex: number;
  fieldsOf: (record: JsonObject) => SavedListingFields;
  /** The listing a record stands for, which a tap opens; null when it names none. */
  listingIdOf: (record: JsonObject) => number | null;
  /** What tells the records apart in the list. */
  recordIdOf: (record: JsonObject) => number | null;
}

/**
 * A bottom-bar screen of saved records of either kind: loads its first page once, opens a
 * record's listing on tap, and removes one after the store's confirmation.
 */
export function SavedListingsScreen({
  screenName,
  store,
  records,
  load,
  loadMore,
  tabs,
  listLabel,
  emptyHeading,
  deleteLabel,
  bottomIndex,
  fieldsOf,
  listingIdOf,
  recordIdOf,
}: Props) {
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  const kind: ItemKind = store.currentTab === 1 ? 'apartment' : 'share';

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const open = (record: JsonObject) => {
    if (!stillOnScreen()) return;
    const id = listingIdOf(record);
    if (id === null) {
      Logger.log(`${screenName}: a record without a listing id was tapped`);
      return;
    }
    void NavigationHelper.navigateToDetails(navigator, id, kind);
  };

  const remove = (record: JsonObject) => {
    if (stillOnScreen()) void store.confirmDelete(showCustomDialog, record, kind);
  };

  return (
    <div className="saved-listings-page">
      <CustomAppBar {...appBarPresets.main} />
      <SavedListingsView
        tabs={tabs}
        currentTab={store.currentTab}
        onSelectTab={(index) => {
          store.setTab(index);
        }}
        paging={{
          isLoading: store.isLoading,
          isLoadingMore: store.isLoadingMore,
          hasMore: store.hasMoreData,
          pageFailed: store.pageFailed,
        }}
        records={records}
        listLabel={listLabel}
        emptyHeading={emptyHeading}
        keyOf={(record, index) => `${kind}_${String(recordIdOf(record) ?? `at${index}`)}`}
        renderRecord={(record) => (
          <SavedListingCard
            fields={fieldsOf(record)}
            deleteLabel={deleteLabel}
            onOpen={() => {
              open(record);
            }}
            onDelete={() => {
              remove(record);
            }}
          />
        )}
        onRefresh={() => load(true)}
        onLoadMore={() => void loadMore()}
      />
      <div className="custom-bottom-nav-dock">
        <CustomBottomNavBar currentIndex={bottomIndex} onTap={ignoreTap} />
      </div>
    </div>
  );
}

const ignoreTap = () => undefined;
