import { useEffect, useEffectEvent, useRef, type ReactNode, type Ref } from 'react';
import { PullToRefresh, type RefreshHandle } from '../pullToRefresh/PullToRefresh';
import { leavesRoom, passedThreshold, type LoadMoreThreshold } from './endlessThreshold';
import './endlessList.css';

/** Where the paged list behind the view stands. */
export interface PagingState {
  /** The first page (or a reload) is on its way. */
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** The last further page failed; the view offers to ask for it again. */
  pageFailed: boolean;
}

interface Props {
  paging: PagingState;
  threshold: LoadMoreThreshold;
  /** Asks for the next page; the view never calls it while a load runs or nothing follows. */
  onLoadMore: () => void;
  onRefresh: () => Promise<unknown>;
  refreshHandle?: Ref<RefreshHandle>;
  /** After each scroll, for what the rows do when the list moves. */
  onScroll?: () => void;
  className?: string;
  children: ReactNode;
}

const canAsk = (paging: PagingState) =>
  paging.hasMore && !paging.isLoading && !paging.isLoadingMore;

/**
 * An endless list: asks for the next page when a scroll passes the threshold and, after each
 * load, while the list does not fill its area; pull-to-refresh around it.
 */
export function EndlessList({
  paging,
  threshold,
  onLoadMore,
  onRefresh,
  refreshHandle,
  onScroll,
  className,
  children,
}: Props) {
  const area = useRef<HTMLDivElement>(null);
  const { isLoading, isLoadingMore, hasMore, pageFailed } = paging;
  const loadMore = useEffectEvent(onLoadMore);

  useEffect(() => {
    const element = area.current;
    const state = { isLoading, isLoadingMore, hasMore, pageFailed };
    // After a failure the user asks again: filling on its own would repeat the failure.
    if (element && !pageFailed && canAsk(state) && leavesRoom(element)) loadMore();
  }, [isLoading, isLoadingMore, hasMore, pageFailed]);

  return (
    <PullToRefresh
      className={className}
      onRefresh={onRefresh}
      handle={refreshHandle}
      scrollerRef={area}
      onScroll={(element) => {
        onScroll?.();
        if (canAsk(paging) && passedThreshold(threshold, element)) onLoadMore();
      }}
    >
      {children}
      {pageFailed && canAsk(paging) && (
        <div className="endless-list__retry">
          <button type="button" onClick={onLoadMore}>
            إعادة المحاولة
          </button>
        </div>
      )}
    </PullToRefresh>
  );
}
