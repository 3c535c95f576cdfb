/*
 * Drives `PullToRefresh` with synthetic pointer events and checks when a refresh starts, how the
 * indicator follows its promise, and which drags are left alone. `showList` renders the area and
 * supplies the drag and a spinner query, while `deferred` lets a test decide when the refresh
 * settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Logger } from '../../utils/logger/logger';
import { PullToRefresh } from './PullToRefresh';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are already
 * the real ones when they are returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

function showList(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>,
  );
  // The children sit directly in the scroll area, so the paragraph's parent is the element that
  // carries the pointer handlers.
  const area = screen.getByText('content').parentElement!;
  /** A one-finger drag from (100, 100) to (100 + dx, 100 + dy). */
  const drag = (dy: number, { dx = 0, pointerId = 1, cancel = false } = {}) => {
    // `step` is the share of the way covered: with dy 200, step 0.5 lies at y 200 and step 1 at y
    // 300.
    const at = (step: number) => ({
      pointerId,
      isPrimary: true,
      pointerType: 'touch',
      clientX: 100 + dx * step,
      clientY: 100 + dy * step,
    });
    fireEvent.pointerDown(area, at(0));
    // Two moves, because the component decides on the first whether this is a pull and has a
    // gesture to continue on the second.
    fireEvent.pointerMove(area, at(0.5));
    fireEvent.pointerMove(area, at(1));
    if (cancel) fireEvent.pointerCancel(area, at(1));
    else fireEvent.pointerUp(area, at(1));
  };
  const spinner = () => screen.queryByRole('progressbar', { name: 'جاري التحميل' });
  return { area, drag, spinner };
}

describe('PullToRefresh', () => {
  it('refreshes on a long pull from the top and shows the indicator until the promise settles', async () => {
    const answer = deferred();
    const onRefresh = vi.fn(() => answer.promise);
    const { area, drag, spinner } = showList(onRefresh);

    drag(200);
    // No waiting is needed: the pointer-up handler calls `onRefresh` before its first await.
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner()).toBeInTheDocument();
    expect(area).toHaveAttribute('aria-busy', 'true');

    // A new pointer pulls while the first refresh is still pending; the count must stay at one.
    drag(200, { pointerId: 2 });
    expect(onRefresh).toHaveBeenCalledOnce();

    // Awaiting inside `act` lets the component's own continuation run and its state updates render
    // before the checks.
    await act(async () => {
      answer.resolve();
      await answer.promise;
    });
    expect(spinner()).not.toBeInTheDocument();
    expect(area).not.toHaveAttribute('aria-busy');
  });

  it('ends the indicator when the refresh fails, and logs it', async () => {
    Logger.reset();
    const answer = deferred();
    const { drag, spinner } = showList(() => answer.promise);
    drag(200);
    await act(async () => {
      answer.reject(new Error('offline'));
      // The rejection is caught here only so that this await does not fail the test; the component
      // handles its own.
      await answer.promise.catch(() => undefined);
    });
    expect(spinner()).not.toBeInTheDocument();
    expect(Logger.entries.map((entry) => entry.message)).toContain(
      '❌ PullToRefresh: refresh failed',
    );
  });

  // Each row breaks one condition: enough distance, the downward direction, a mainly vertical
  // path, or an end by release instead of cancellation.
  it.each<[string, number, { dx?: number; cancel?: boolean }]>([
    ['a short pull', 40, {}],
    ['an upward drag', -200, {}],
    ['a sideways drag', 20, { dx: 200 }],
    ['a cancelled pull', 200, { cancel: true }],
  ])('does not refresh on %s', (_label, dy, options) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { drag, spinner } = showList(onRefresh);
    drag(dy, options);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('leaves a downward drag to the scroll once the list is scrolled', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { area, drag } = showList(onRefresh);
    expect(area.style.touchAction).toBe('pan-x pan-down');
    area.scrollTop = 120;
    // The event is raised by hand because `touchAction` follows state that changes only in the
    // scroll handler.
    fireEvent.scroll(area);
    expect(area.style.touchAction).toBe('pan-x pan-y');
    // The same drag that refreshes from the top does nothing here, as the area stands at 120.
    drag(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
