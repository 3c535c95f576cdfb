/*
 * Renders one search as a spinner, an error with a retry button, an empty notice or a list of
 * cards. A SearchResultsList made on the first render holds the items, counters and flags, and the
 * screen reads them afresh whenever the list's version changes. An effect starts the first load
 * after mounting and closes the list on unmounting. From then on the scrolling container asks the
 * list for further pages, and a changed card hands its listing back to the same list.
 */
import { SearchX, WifiOff } from 'lucide-react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { idOf } from '../../stores/paging/entryId';
import { authStoreBinding } from '../../stores/authStore';
import type { ItemKind, ResultsPage, SearchParams } from '../../utils/navigation/navigationHelper';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { EndlessList } from '../../widgets/endlessList/EndlessList';
import { AT_85_PERCENT } from '../../widgets/endlessList/endlessThreshold';
import { ListingCardItem } from '../../widgets/postCard/ListingCardItem';
import { ScrollController } from '../../widgets/postCard/scrollController';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { readHandedPage } from './foundPage';
import { searchFetcher } from './searchFetcher';
import { SearchResultsList } from './searchResultsList';
import './searchResultsPage.css';

export interface SearchResultsPageProps {
  /**
   * Picks the title, the unit, the listing reader and the repository alike, so it has to match the
   * listings inside `results`.
   */
  type: ItemKind;
  /** The first page as the search form received it; absent, the screen searches itself. */
  results: ResultsPage | null;
  /** The filters by their camel-case names, sent again with every page. */
  params: SearchParams;
}

const TITLE: Record<ItemKind, string> = { apartment: 'عقارات', share: 'أسهم تنظيمية' };
/**
 * Follows the server's total in the header: 31 shares read as "31 سهم موجود".
 */
const UNIT: Record<ItemKind, string> = { apartment: 'عقار', share: 'سهم' };
const TITLE_STYLE = { color: '#000', fontSize: 20, fontWeight: 700 };

function createList({ type, results, params }: SearchResultsPageProps): SearchResultsList {
  // The handed page goes in as a function, so it is read during `refresh`, where a malformed page
  // becomes an error message instead of breaking the render.
  return new SearchResultsList({
    kind: type,
    handedPage: results ? () => readHandedPage(type, results) : null,
    fetchPage: searchFetcher(type, params),
  });
}

/** The listings a search found, page after page as the list scrolls, under their count. */
export default function SearchResultsPage(props: SearchResultsPageProps) {
  const { type } = props;
  // The initializer runs on the first render only; later props do not reach the list.
  const [list] = useState(() => createList(props));
  const [scrollController] = useState(() => new ScrollController());
  // React compares the snapshots, so the version stands in for the whole list, its flags and
  // counters included.
  useSyncExternalStore(list.subscribe, () => list.version);
  const auth = authStoreBinding.useWatch();
  const replace = useCallback(
    (_index: number, listing: JsonObject) => {
      // The index is ignored because the list finds the entry by the listing's own id.
      list.replace(listing);
    },
    [list],
  );

  useEffect(() => {
    void list.refresh();
    return () => {
      // Makes the answer of a load still on its way count for nothing once the screen is gone.
      list.close();
    };
  }, [list]);

  const items = list.items;
  const retry = () => void list.refresh();
  // The header needs listings and no error, so a count never stands above the error or empty
  // notice.
  const listed = items.length > 0 && list.errorMessage === null;

  // The order matters: a failed search also has no items, so the error is tested before the empty
  // notice.
  const body =
    list.isLoading && items.length === 0 ? (
      <div className="search-results__centre">
        <CustomSpinner size={40} />
      </div>
    ) : list.errorMessage !== null ? (
      <div className="search-results__centre search-results__error">
        <WifiOff size={100} aria-hidden />
        <p className="search-results__error-text">{list.errorMessage}</p>
        <button type="button" className="search-results__retry" onClick={retry}>
          إعادة المحاولة
        </button>
      </div>
    ) : items.length === 0 ? (
      <div className="search-results__centre search-results__empty">
        <SearchX size={150} aria-hidden />
        <p className="search-results__empty-title">لا توجد نتائج</p>
        <p className="search-results__empty-hint">
          لم يتم العثور على نتائج مطابقة لبحثك.
          <br />
          جرب تعديل معايير البحث.
        </p>
      </div>
    ) : (
      <ul className="search-results__list" aria-label="نتائج البحث">
        {items.map((item, index) => (
          <li key={String(idOf(item) ?? `at_${String(index)}`)}>
            <ListingCardItem
              kind={type}
              item={item}
              index={index}
              privilege={auth.userPrivilege}
              userId={auth.userId}
              scrollController={scrollController}
              onReplace={replace}
            />
          </li>
        ))}
        {list.isLoadingMore && (
          <li className="search-results__more">
            <CustomSpinner size={40} />
          </li>
        )}
      </ul>
    );

  return (
    <div className="search-results">
      <CustomAppBar {...appBarPresets.searchResults} title={TITLE[type]} titleStyle={TITLE_STYLE} />
      {listed && (
        <div className="search-results__header">
          <div>
            <h2 className="search-results__heading">النتائج الموجودة</h2>
            <p className="search-results__count">{`${String(list.total)} ${UNIT[type]} موجود`}</p>
          </div>
          {list.lastPage > 1 && (
            <span className="search-results__badge">
              {`صفحة ${String(list.currentPage)} من ${String(list.lastPage)}`}
            </span>
          )}
        </div>
      )}
      <EndlessList
        className="search-results__body"
        threshold={AT_85_PERCENT}
        paging={list}
        onLoadMore={() => void list.loadMore()}
        onRefresh={() => {
          retry();
          // Resolves at once without waiting for the search, whose progress shows through
          // `isLoading`.
          return Promise.resolve();
        }}
        onScroll={scrollController.notifyScrolled}
      >
        {body}
      </EndlessList>
    </div>
  );
}
