/*
 * The list is rendered with a chosen paging state and a faked size, then driven by state changes,
 * scrolls and clicks while the tests count the requests for a next page. jsdom does no layout, so
 * a test sets the heights itself before the update or scroll that reads them. The last test holds
 * a refresh open with a deferred promise to look at the busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { deferred } from '../../test/deferred';
import type { RefreshHandle } from '../pullToRefresh/PullToRefresh';
import { EndlessList, type PagingState } from './EndlessList';
import { AT_85_PERCENT } from './endlessThreshold';

const idle: PagingState = {
  isLoading: false,
  isLoadingMore: false,
  hasMore: true,
  pageFailed: false,
};

/**
 * Overrides are laid over the idle state afresh on each update, not over the previous update: an
 * empty update therefore means idle again. The mock and the handle stay the same across renders.
 */
function showList(paging: Partial<PagingState>, onRefresh = () => Promise.resolve()) {
  const onLoadMore = vi.fn();
  const refreshHandle = createRef<RefreshHandle>();
  const view = (state: Partial<PagingState>) => (
    <EndlessList
      paging={{ ...idle, ...state }}
      threshold={AT_85_PERCENT}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      refreshHandle={refreshHandle}
    >
      <ul aria-label="rows" />
    </EndlessList>
  );
  const { rerender } = render(view(paging));
  const area = screen.getByRole('list', { name: 'rows' }).parentElement!;
  /** Gives the area a size, as a layout would. */
  const size = (scrollHeight: number, clientHeight = 800) => {
    // Own properties hide the element's built-in getters, and being configurable lets a test
    // resize the area again.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: clientHeight });
  };
  return {
    area,
    size,
    onLoadMore,
    refreshHandle,
    update: (state: Partial<PagingState>) => rerender(view(state)),
  };
}

const retry = () => screen.queryByRole('button', { name: 'إعادة المحاولة' });

describe('EndlessList', () => {
  it('after each load asks for more while the list leaves room and more follow', () => {
    const { size, onLoadMore, update } = showList({ isLoading: true });
    size(300);
    // Going from loading to idle changes the effect's dependencies, so it runs again and now finds
    // 300 px of rows in an area of 800.
    update({});
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    update({ isLoadingMore: true });
    update({});
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    update({ isLoadingMore: true });
    // Rows of 2000 px fill the area, so the load that ends next asks for nothing.
    size(2000);
    update({});
    update({ isLoadingMore: true });
    size(300);
    // There is room again, but no further page follows, so the count stays at two.
    update({ hasMore: false });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks on a scroll past its threshold, not while a page is on its way', () => {
    const { area, size, onLoadMore, update } = showList({});
    size(2000);
    // The scrollable extent is 2000 - 800 = 1200 and 85 % of it is 1020, so this is one pixel
    // short.
    area.scrollTop = 1019;
    fireEvent.scroll(area);
    expect(onLoadMore).not.toHaveBeenCalled();
    update({ isLoadingMore: true });
    area.scrollTop = 1100;
    fireEvent.scroll(area);
    expect(onLoadMore).not.toHaveBeenCalled();
    // This update asks for nothing by itself because the list fills its area; the one call comes
    // from the scroll after it.
    update({});
    fireEvent.scroll(area);
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('offers to try a failed page again instead of repeating it on its own', () => {
    const { size, onLoadMore, update } = showList({ isLoadingMore: true });
    size(300);
    update({ pageFailed: true });
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.click(retry()!);
    expect(onLoadMore).toHaveBeenCalledOnce();
    // The failure flag is still set here, but a running load hides the button.
    update({ isLoadingMore: true, pageFailed: true });
    expect(retry()).not.toBeInTheDocument();
    update({});
    expect(retry()).not.toBeInTheDocument();
  });

  it('starts a refresh from code with the indicator shown, once at a time', async () => {
    const answer = deferred();
    const onRefresh = vi.fn(() => answer.promise);
    const { area, refreshHandle } = showList({}, onRefresh);
    let first: Promise<void> = Promise.resolve();
    // Both calls fall within one act, so the second arrives while the first refresh is still
    // unanswered.
    act(() => {
      first = refreshHandle.current!.refresh();
      void refreshHandle.current!.refresh();
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'جاري التحميل' })).toBeInTheDocument();
    expect(area).toHaveAttribute('aria-busy', 'true');
    // Awaiting the refresh inside act lets React apply the end of the busy state before the check.
    await act(async () => {
      answer.resolve();
      await first;
    });
    expect(area).not.toHaveAttribute('aria-busy');
  });
});
