/*
 * Fetches one page of the operator's site and shows it with a spinner, an error view, pull to
 * refresh and a button back to the top. The address is first turned into a `page`, null when it is
 * refused; `useSitePage` loads that and supplies the state that decides what is drawn, and
 * `SitePageView` renders the html. Pull and retry both go through the same `reload`. Links that
 * leave the page come back through `onLeave` and are opened outside.
 */
import { ArrowUp, CircleAlert } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Environment } from '../../config/environment';
import { authStoreBinding } from '../../stores/authStore';
import { Logger } from '../../utils/logger/logger';
import { maskUrl } from '../../utils/masking/maskSecrets';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { PullToRefresh } from '../../widgets/pullToRefresh/PullToRefresh';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { openExternalLink } from './openExternalLink';
import { sitePageAddress } from './sitePageAddress';
import { SitePageView } from './SitePageView';
import { useSitePage } from './useSitePage';
import './webViewPage.css';

export interface WebViewPageProps {
  /** The full address of one of the site's pages; any other address shows the error view. */
  url: string;
}

/**
 * An empty message gets the general text, which is what a refused address shows; `||` matters
 * here, as `??` would let the empty text through.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="web-view-page__error" role="alert">
      <CircleAlert className="web-view-page__error-icon" aria-hidden />
      <h2 className="web-view-page__error-title">خطأ في تحميل الصفحة</h2>
      <p className="web-view-page__error-message">{message || 'تعذر تحميل المحتوى'}</p>
      <button type="button" className="web-view-page__retry" onClick={onRetry}>
        إعادة المحاولة
      </button>
    </div>
  );
}

/** One page of the operator's site, fetched and shown sanitised, its links leading outside. */
export default function WebViewPage({ url }: WebViewPageProps) {
  const signedIn = authStoreBinding.useWatch().isAuthenticated;
  const stillOnScreen = useStillOnScreen();
  // Kept as one object while `url` stays the same. `SitePageView` rebuilds its content and scrolls
  // to the fragment when `page` changes identity, so a new URL in each render would throw the
  // reader back.
  const page = useMemo(() => sitePageAddress(url, Environment.baseUrl), [url]);
  const { state, reload } = useSitePage(page);
  const [showScrollToTop, setShowScrollToTop] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  // The element that scrolled last; set before the button can appear, since both come from the
  // same event.
  const scroller = useRef<Element | null>(null);

  // In an effect so that the warning follows a change of address, not each render; the address is
  // masked before it is logged.
  useEffect(() => {
    if (!page) Logger.warn(`⚠️ WebViewPage: not a page of the site: ${maskUrl(url)}`);
  }, [page, url]);

  useEffect(() => {
    // This element stays mounted while the error view and the page replace each other inside it,
    // so one listener, added once, serves each new scroller.
    const element = body.current;
    if (!element) return;
    // Scroll events do not bubble, but they pass this ancestor on their way down.
    const onScroll = (event: Event) => {
      if (!(event.target instanceof Element)) return;
      scroller.current = event.target;
      // An offset below one pixel, such as 0.5, still counts as the top.
      setShowScrollToTop(event.target.scrollTop >= 1);
    };
    element.addEventListener('scroll', onScroll, { capture: true });
    return () => {
      // The capture flag must match the one used when adding, or the listener would stay.
      element.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, []);

  const retry = () => {
    // The error view took the scrolled page's place; the new one starts at its top.
    setShowScrollToTop(false);
    void reload();
  };

  // The spinner is drawn beside the page, not instead of it, so html already loaded can stay
  // mounted beneath it during a reload. The error view does replace the page and its scroller.
  return (
    <div className="web-view-page">
      <CustomAppBar {...(signedIn ? appBarPresets.main : appBarPresets.signedOut)} />
      <div ref={body} className="web-view-page__body">
        {state.hasError ? (
          <ErrorView message={state.errorMessage} onRetry={retry} />
        ) : (
          <PullToRefresh className="web-view-page__scroll" onRefresh={reload}>
            {page && state.html !== null && (
              <SitePageView
                html={state.html}
                page={page}
                loadCount={state.loadCount}
                onLeave={(address) => void openExternalLink(address, stillOnScreen)}
              />
            )}
          </PullToRefresh>
        )}
        {state.isLoading && (
          <div className="web-view-page__loading" data-testid="site-page-loading">
            <CustomSpinner />
          </div>
        )}
        {showScrollToTop && !state.isLoading && !state.hasError && (
          <button
            type="button"
            className="web-view-page__to-top"
            aria-label="العودة إلى الأعلى"
            onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
          >
            <ArrowUp aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}
