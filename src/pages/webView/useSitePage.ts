import { useCallback, useEffect, useRef, useState } from 'react';
import { requestSitePage, type SitePageAnswer } from './sitePageRequest';

export interface SitePageState {
  isLoading: boolean;
  hasError: boolean;
  errorMessage: string;
  /** The last page received; it stays shown under the spinner while the page loads again. */
  html: string | null;
  /** Moves on with every page received, so that the view lays it out again. */
  loadCount: number;
}

// An address that is not one of the site's pages has nothing more to tell.
const REFUSED: SitePageAnswer = { kind: 'failed', description: '' };

const INITIAL: SitePageState = {
  isLoading: true,
  hasError: false,
  errorMessage: '',
  html: null,
  loadCount: 0,
};

/**
 * Loads the page at once and again on `reload`, which completes when that load has ended. A
 * newer load, or the screen closing, gives the running one up. No address (a refused one) fails
 * every load.
 */
export function useSitePage(page: URL | null): {
  state: SitePageState;
  reload: () => Promise<void>;
} {
  const [state, setState] = useState(INITIAL);
  const running = useRef<AbortController | null>(null);

  // Starts from the state it finds: the first load from the initial one, which is loading.
  const load = useCallback((): Promise<void> => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const answer = page ? requestSitePage(page, controller.signal) : Promise.resolve(REFUSED);
    return answer.then((received) => {
      if (controller.signal.aborted || received.kind === 'cancelled') return;
      setState((current) =>
        received.kind === 'loaded'
          ? { ...current, isLoading: false, html: received.html, loadCount: current.loadCount + 1 }
          : { ...current, isLoading: false, hasError: true, errorMessage: received.description },
      );
    });
  }, [page]);

  useEffect(() => {
    void load();
    return () => {
      running.current?.abort();
    };
  }, [load]);

  const reload = useCallback(() => {
    setState((current) => ({ ...current, isLoading: true, hasError: false, errorMessage: '' }));
    return load();
  }, [load]);

  return { state, reload };
}
