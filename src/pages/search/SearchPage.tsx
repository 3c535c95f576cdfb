/*
 * Shows the search page as two swipeable forms under a heading and a tab bar, with the current tab
 * held in the page state rather than in the carousel. A tap changes that state and an effect
 * scrolls the carousel after it; a swipe goes the other way, from the carousel's select event back
 * into the state. Both forms stay mounted and share the one page object, so a region chosen in one
 * is seen by the other.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { ApartmentSearchForm } from './ApartmentSearchForm';
import { ShareSearchForm } from './ShareSearchForm';
import { useSearchPage } from './useSearchPage';
import './searchPage.css';

export interface SearchPageProps {
  /** A region to choose once the regions are in. */
  initialRegionId?: number | null;
  /** "apartments" opens the apartments tab; anything else the shares tab. */
  initialType?: string | null;
}

/**
 * Index 0 is shares and 1 is apartments here, in HEADINGS and in the order of the slides below;
 * reordering one means reordering all three.
 */
const TABS = ['أسهم تنظيمية', 'عقارات'];
const HEADINGS = ['البحث عن أسهم تنظيمية', 'البحث عن عقار'];

/** Searches shares or apartments with the filters of one tab and opens the results. */
export default function SearchPage({
  initialRegionId = null,
  initialType = null,
}: SearchPageProps) {
  const { navigator } = useRoute();
  const page = useSearchPage(initialRegionId, initialType);
  const { tabIndex } = page.state;
  const [pagerRef, pager] = useEmblaCarousel({ direction: 'rtl', startIndex: tabIndex });
  const { selectTab } = page;

  // The carousel API is undefined until its node is mounted, so the listener is attached on a
  // later run. Cleanup passes the same function to off, without which old listeners would pile up.
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => {
      selectTab(pager.selectedScrollSnap());
    };
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager, selectTab]);

  useEffect(() => {
    // After a swipe the carousel already stands on tabIndex, so the comparison stops it from being
    // scrolled again; only a change that began in the state moves it.
    if (pager && pager.selectedScrollSnap() !== tabIndex) pager.scrollTo(tabIndex);
  }, [pager, tabIndex]);

  const back = () => {
    navigator.pop();
  };

  return (
    <div className="search-page" dir="rtl">
      <CustomAppBar {...appBarPresets.form} showAddAd onBack={back} onLogoTap={back} />
      <h1 className="search-page__heading">{HEADINGS[tabIndex]}</h1>
      <div className="search-page__tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === tabIndex}
            className="search-page__tab"
            onClick={() => {
              page.tapTab(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div ref={pagerRef} className="search-page__pager">
        <div className="search-page__pages">
          <div className="search-page__page" role="tabpanel" aria-label={TABS[0]}>
            <ShareSearchForm page={page} />
          </div>
          <div className="search-page__page" role="tabpanel" aria-label={TABS[1]}>
            <ApartmentSearchForm page={page} />
          </div>
        </div>
      </div>
    </div>
  );
}
