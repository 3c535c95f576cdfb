/*
 * Shows a region's listings under an app bar: swipeable tabs for two kinds, a tappable title for
 * one, a message for none. Each kind has a RegionSection, which holds its items, sort and
 * requests, and a refresh handle, through which the page asks the mounted list to refresh.
 * `selected` is an index into `kinds`; taps and swipes both change it through `select`, which
 * loads a section that has no items yet. Sort and search act on the shown kind, while a deletion
 * reported by the details screen refreshes the kind named in its result.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { NavigationHelper, type ItemKind } from '../../utils/navigation/navigationHelper';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { ScrollController } from '../../widgets/postCard/scrollController';
import type { RefreshHandle } from '../../widgets/pullToRefresh/PullToRefresh';
import { regionFetchers } from './regionFetchers';
import { RegionSection } from './regionSection';
import { RegionSectionView } from './RegionSectionView';
import { showSortSheet } from './showSortSheet';
import { APARTMENT_SORT_OPTIONS, SHARE_SORT_OPTIONS } from './sortOptions';
import './regionPage.css';

export interface RegionPageProps {
  regionId: number;
  regionName: string;
  hasShare: boolean;
  hasApartment: boolean;
  /** 0 shares, 1 apartments, when the region has both. */
  initialTabIndex: number;
}

const TAB_LABEL: Record<ItemKind, string> = { share: 'الأسهم التنظيمية', apartment: 'العقارات' };
const SORT_OPTIONS = { share: SHARE_SORT_OPTIONS, apartment: APARTMENT_SORT_OPTIONS };
/**
 * The search route is given plural names, unlike the singular ItemKind.
 */
const SEARCH_TYPE: Record<ItemKind, string> = { share: 'shares', apartment: 'apartments' };

/**
 * The error is appended to logFailure with nothing in between, so that text carries its own colon
 * and space.
 */
const SECTION_TEXTS = {
  share: {
    loadFailed: 'فشل في تحميل الأسهم',
    loadMoreFailed: 'فشل في تحميل المزيد من الأسهم',
    logFailure: 'RegionPage: Error loading shares: ',
  },
  apartment: {
    loadFailed: 'فشل في تحميل العقارات',
    loadMoreFailed: 'فشل في تحميل المزيد من العقارات',
    logFailure: 'RegionPage: Error loading apartments: ',
  },
};

/**
 * Builds both sections even when the region has one kind. This costs no request, since a section
 * fetches only once it is told to load.
 */
function createSections(regionId: number): Record<ItemKind, RegionSection> {
  const fetchers = regionFetchers(regionId);
  return {
    share: new RegionSection(fetchers.share, SECTION_TEXTS.share),
    apartment: new RegionSection(fetchers.apartment, SECTION_TEXTS.apartment),
  };
}

/**
 * A popped route may hand back anything, also nothing. The object and null checks come first
 * because `in` throws on null and on primitives. itemType stays unknown, so the caller has to
 * check it.
 */
function isDeletion(result: unknown): result is { action: 'deleted'; itemType: unknown } {
  return typeof result === 'object' && result !== null && 'action' in result
    ? result.action === 'deleted'
    : false;
}

/** One region: its shares and its apartments, each an endless list of cards under its own sort. */
export default function RegionPage({
  regionId,
  regionName,
  hasShare,
  hasApartment,
  initialTabIndex,
}: RegionPageProps) {
  const { navigator } = useRoute();
  // Shares go first when present, so index 0 means apartments only in a region without shares.
  const kinds: ItemKind[] = [];
  if (hasShare) kinds.push('share');
  if (hasApartment) kinds.push('apartment');
  // Kept in state because a section holds the loaded items, the sort and the count of loads; a new
  // one at each render would lose them.
  const [sections] = useState(() => createSections(regionId));
  const [scrollController] = useState(() => new ScrollController());
  const shareRefresh = useRef<RefreshHandle>(null);
  const apartmentRefresh = useRef<RefreshHandle>(null);
  const refreshHandles: Record<ItemKind, RefObject<RefreshHandle | null>> = {
    share: shareRefresh,
    apartment: apartmentRefresh,
  };
  const [selected, setSelected] = useState(() =>
    initialTabIndex >= 0 && initialTabIndex < kinds.length ? initialTabIndex : 0,
  );
  const [pagerRef, pager] = useEmblaCarousel({ direction: 'rtl', startIndex: selected });
  // Undefined only when the region has neither kind: `selected` is then 0 and `kinds` is empty.
  const shown: ItemKind | undefined = kinds[selected];

  useEffect(() => {
    if (shown) void sections[shown].load();
    return () => {
      // Both are closed, shown or not, since either may still have a request under way.
      sections.share.close();
      sections.apartment.close();
    };
    // The first section shown loads once; later ones load when their tab is chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sections]);

  // Ignores the current tab and indexes without a kind. A section without items is loaded each
  // time its tab is chosen, so an empty or failed one gets another try. The isLoading check also
  // stops a double request: after a tap, the pager can report the same index before the next
  // render, when `selected` is still the old one, but load has already set the flag.
  const select = (index: number) => {
    const kind = kinds[index];
    if (index === selected || !kind) return;
    setSelected(index);
    const section = sections[kind];
    if (section.items.length === 0 && !section.isLoading) void section.load();
  };

  // Without a dependency list the handler is attached anew after each render, so it sees the
  // current `selected`. One kept from a first render at tab 0 would ignore a swipe from 1 back to
  // 0 as no change.
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => {
      select(pager.selectedScrollSnap());
    };
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  });

  // Does nothing while the section's list is not mounted, because the handle is then null.
  const refresh = (kind: ItemKind) => void refreshHandles[kind].current?.refresh();

  const openDetails = async (id: number, itemType: ItemKind) => {
    const result = await NavigationHelper.navigateToDetails(navigator, id, itemType);
    if (!isDeletion(result)) return;
    // The kind comes from the result, not from the tapped card, and other values are ignored.
    if (result.itemType === 'share' || result.itemType === 'apartment') refresh(result.itemType);
  };

  const sort = async () => {
    if (!shown) return;
    // Taken before the sheet opens, so the choice goes to the section it was opened for. No choice
    // leaves the sort alone; a choice other than 'sort' passes null and clears it.
    const section = sections[shown];
    const choice = await showSortSheet(SORT_OPTIONS[shown], section.sort);
    if (choice) void section.sortBy(choice.kind === 'sort' ? choice.option : null);
  };

  const back = () => void navigator.pop();
  // This return has to stay below the hooks, which React needs in the same order at each render.
  // Past it, `shown` is a definite kind.
  if (!shown) {
    return (
      <div className="region-page">
        <CustomAppBar {...appBarPresets.signedOut} onLogoTap={back} />
        <p className="region-page__nothing">لا توجد بيانات متاحة لهذه المنطقة</p>
      </div>
    );
  }

  const sectionView = (kind: ItemKind) => (
    <RegionSectionView
      kind={kind}
      section={sections[kind]}
      refreshHandle={refreshHandles[kind]}
      onRetry={() => {
        refresh(kind);
      }}
      scrollController={scrollController}
      onTap={openDetails}
    />
  );

  return (
    <div className="region-page">
      <CustomAppBar
        {...appBarPresets.signedOut}
        showSearch
        showSort
        showAddAd
        onLogoTap={back}
        onSearch={() => void navigator.pushNamed('/search', { regionId, type: SEARCH_TYPE[shown] })}
        onSort={() => void sort()}
      />
      <h1 className="region-page__name">{regionName}</h1>
      {kinds.length === 1 ? (
        <>
          <button
            type="button"
            className="region-page__single-title"
            onClick={() => {
              refresh(shown);
            }}
          >
            {TAB_LABEL[shown]}
          </button>
          {sectionView(shown)}
        </>
      ) : (
        <>
          <div className="region-page__tabs" role="tablist">
            {kinds.map((kind, index) => (
              <button
                key={kind}
                type="button"
                role="tab"
                aria-selected={index === selected}
                className="region-page__tab"
                onClick={() => {
                  // The open tab refreshes. Another tab is selected first and the pager follows,
                  // so the choice also works while the pager is not ready.
                  if (index === selected) refresh(kind);
                  else {
                    select(index);
                    pager?.scrollTo(index);
                  }
                }}
              >
                {TAB_LABEL[kind]}
              </button>
            ))}
          </div>
          <div ref={pagerRef} className="region-page__pager">
            <div className="region-page__pages">
              {kinds.map((kind) => (
                <div key={kind} className="region-page__page" role="tabpanel">
                  {sectionView(kind)}
                </div>
              ))}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
