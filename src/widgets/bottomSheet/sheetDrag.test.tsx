/*
 * Plays finger gestures on a bottom sheet under a fake clock and checks whether it follows,
 * springs back or closes. `openSheet` returns the panel together with the promise of its closing,
 * `drag` performs the timed moves, and `isOpen` then asks that promise whether it is still
 * pending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { openInAct, OPENER_PAGE, renderScreen } from '../../test/renderScreen';
import { CustomBottomSheet } from './CustomBottomSheet';
import { showBottomSheet } from './showBottomSheet';

const SHEET_HEIGHT = 400;

function openSheet(dismissible = true) {
  renderScreen({ screen: OPENER_PAGE });
  const closed = openInAct(() =>
    showBottomSheet(
      () => (
        <CustomBottomSheet title="التفاعلات">
          <p>محتوى</p>
        </CustomBottomSheet>
      ),
      { dismissible },
    ),
  );
  const panel = screen.getByRole('dialog');
  // A simulated DOM does no layout, so the height is set by hand. With 400 px, the 30% threshold
  // lies at 120 px.
  Object.defineProperty(panel, 'offsetHeight', { value: SHEET_HEIGHT });
  return { closed, panel };
}

/** A finger put down on `from`, moved by `steps` (px down, ms after the last), then lifted. */
function drag(from: Element, steps: readonly [dy: number, ms: number][]) {
  let y = 500;
  fireEvent.pointerDown(from, { pointerId: 1, clientX: 100, clientY: y });
  for (const [dy, ms] of steps) {
    act(() => {
      // The clock moves before the finger does, so a step of [20, 10] means 20 px within 10 ms.
      vi.advanceTimersByTime(ms);
    });
    y += dy;
    // Moves and the lift are sent to the window, so they reach the drag only through listeners
    // there, wherever the finger went down.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 100, clientY: y });
  }
  fireEvent.pointerUp(window, { pointerId: 1, clientX: 100, clientY: y });
}

/**
 * Ten equal steps of 50 ms: 140 px becomes 14 px a step, or 0.28 px per ms, slow enough for
 * distance rather than speed to decide.
 */
const slowly = (distance: number) =>
  Array.from({ length: 10 }, () => [distance / 10, 50] as [number, number]);

async function isOpen(closed: Promise<unknown>): Promise<boolean> {
  const pending = Symbol('pending');
  // Lets due timers and promise callbacks run first, so a close just begun can settle.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // With both settled, the race goes to the first in the list, so the symbol comes out only while
  // `closed` is pending.
  return (await Promise.race([closed, Promise.resolve(pending)])) === pending;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('dragging a bottom sheet', () => {
  it('follows the finger downward only, never above where it rests', () => {
    const { panel } = openSheet();
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 100, clientY: 500 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 100, clientY: 560 });
    expect(panel.style.transform).toBe('translateY(60px)');
    // This is 60 px above the start: upward travel counts as none, and the transform is cleared
    // instead of turning negative.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 100, clientY: 440 });
    expect(panel.style.transform).toBe('');
  });

  // The flick covers only 50 px, below the 120 px threshold, so its speed closes the sheet. The
  // last case goes 200 px down and 150 px up, and the remaining 50 px is too little to close it.
  it.each([
    ['a slow drag short of the threshold springs back', slowly(100), true],
    ['a slow drag past 30% of its height closes it', slowly(140), false],
    [
      'a fast downward flick closes it',
      [
        [20, 10],
        [30, 10],
      ] as [number, number][],
      false,
    ],
    [
      'a drag back up before release springs back',
      [...slowly(200), [-150, 50]] as [number, number][],
      true,
    ],
  ])('%s', async (_case, steps, staysOpen) => {
    const { closed, panel } = openSheet();
    drag(panel, steps);
    expect(await isOpen(closed)).toBe(staysOpen);
    // A sheet closed by dragging completes with nothing, like other dismissals.
    if (staysOpen) expect(panel.style.transform).toBe('');
    else await expect(closed).resolves.toBeUndefined();
  });

  it('leaves a scrolled content its scrolling, but drags from the heading', async () => {
    const { closed, panel } = openSheet();
    // Any offset above zero stands for scrolled content, where a downward drag belongs to the
    // scrolling.
    panel.scrollTop = 80;
    drag(screen.getByText('محتوى'), slowly(300));
    expect(await isOpen(closed)).toBe(true);
    expect(panel.style.transform).toBe('');

    // The same 300 px on the same, still scrolled sheet closes it when the drag begins in the grip
    // area.
    drag(screen.getByRole('heading', { name: 'التفاعلات' }), slowly(300));
    expect(await isOpen(closed)).toBe(false);
  });

  it('does not move a sheet that is not dismissible', async () => {
    const { closed, panel } = openSheet(false);
    drag(panel, slowly(300));
    expect(panel.style.transform).toBe('');
    expect(await isOpen(closed)).toBe(true);
  });
});
