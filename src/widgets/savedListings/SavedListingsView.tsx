/*
 * Lays out a tab bar above one body whose content is chosen from the paging flags and the records.
 * It holds no state: a tab tap, a pull or nearing the end of the list only calls back, and the
 * view changes when the parent passes new props.
 */
import { Inbox } from 'lucide-react';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { EndlessList, type PagingState } from '../endlessList/EndlessList';
import { NEAR_END_200_PX } from '../endlessList/endlessThreshold';
import { PullToRefresh } from '../pullToRefresh/PullToRefresh';
import { CustomSpinner } from '../spinner/CustomSpinner';
import './savedListings.css';

/** The texts of one tab. */
export interface SavedListingsTab {
  /**
   * Also the tab's React key and the panel's accessible name, so the two labels must differ.
   */
  label: string;
  /**
   * Shown under the shared heading when this tab has no records.
   */
  emptyHint: string;
}

interface Props {
  tabs: readonly [SavedListingsTab, SavedListingsTab];
  /** 0 or 1. */
  currentTab: number;
  /**
   * Called on every tab tap, including one on the tab already selected.
   */
  onSelectTab: (index: number) => void;
  /**
   * isLoading replaces the whole body; the other flags matter only once there are records to list.
   */
  paging: PagingState;
  /** The records of the current tab. */
  records: readonly JsonObject[];
  listLabel: string;
  emptyHeading: string;
  /**
   * Must be unique within the list; the index is there for records that have no id of their own.
   */
  keyOf: (record: JsonObject, index: number) => string;
  renderRecord: (record: JsonObject) => ReactNode;
  /**
   * Serves both the filled list and the empty state, so a pull works in either.
   */
  onRefresh: () => Promise<void>;
  onLoadMore: () => void;
}

/**
 * Two tabs of saved listings over one list that follows its store: a spinner while a tab
 * loads, its records as an endless list, or the tab's empty state, which a pull also refreshes.
 */
export function SavedListingsView({
  tabs,
  currentTab,
  onSelectTab,
  paging,
  records,
  listLabel,
  emptyHeading,
  keyOf,
  renderRecord,
  onRefresh,
  onLoadMore,
}: Props) {
  // Any value other than 1 reads the first tab, so there is always a tab to take the texts from.
  const tab = tabs[currentTab === 1 ? 1 : 0];
  // Loading is tested first, so records still held during a load are hidden and the empty state
  // cannot flash before a load ends. The closing row stays while more pages are expected, with a
  // spinner only during a fetch, and goes away after a failed page.
  const body = paging.isLoading ? (
    <div className="saved-listings__loading">
      <CustomSpinner size={50} />
    </div>
  ) : records.length > 0 ? (
    <EndlessList
      className="saved-listings__scroll"
      threshold={NEAR_END_200_PX}
      paging={paging}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
    >
      <ul className="saved-listings__list" aria-label={listLabel}>
        {records.map((record, index) => (
          <li key={keyOf(record, index)}>{renderRecord(record)}</li>
        ))}
        {paging.hasMore && !paging.pageFailed && (
          <li className="saved-listings__more">
            {paging.isLoadingMore && <CustomSpinner size={30} />}
          </li>
        )}
      </ul>
    </EndlessList>
  ) : (
    <PullToRefresh className="saved-listings__scroll" onRefresh={onRefresh}>
      <div className="saved-listings__empty">
        <Inbox className="saved-listings__empty-icon" size={120} aria-hidden />
        <h2 className="saved-listings__empty-heading">{emptyHeading}</h2>
        <p className="saved-listings__empty-hint">{tab.emptyHint}</p>
      </div>
    </PullToRefresh>
  );

  // The tabs sit outside the body, so they can still be tapped while it shows the spinner.
  return (
    <div className="saved-listings">
      <div className="saved-listings__tabs" role="tablist">
        {tabs.map((each, index) => (
          <button
            key={each.label}
            type="button"
            role="tab"
            aria-selected={index === currentTab}
            className="saved-listings__tab"
            onClick={() => {
              onSelectTab(index);
            }}
          >
            {each.label}
          </button>
        ))}
      </div>
      <div className="saved-listings__body" role="tabpanel" aria-label={tab.label}>
        {body}
      </div>
    </div>
  );
}
