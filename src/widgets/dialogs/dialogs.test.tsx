/*
 * Runs both dialogs over a real opener page and follows each one from opening to the end of its
 * promise. The tests share one pattern: open inside act, press or dismiss, await the promise, then
 * check the callbacks and the routes left on the navigator. Two rules matter throughout: a
 * callback runs only for its own button, and only once the dialog has left the route stack.
 * Dismissing by the dimmed area or the back action must settle the promise without a callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppNavigator } from '../../platform/navigation/navigator';
import { barrier, openInAct, OPENER_PAGE, renderScreen } from '../../test/renderScreen';
import { showCustomDialog } from './showCustomDialog';
import { showIntentionDialog } from './showIntentionDialog';

describe('showCustomDialog', () => {
  it('with no options shows one "موافق" button that only closes it', async () => {
    const { navigator } = renderScreen({ screen: OPENER_PAGE });
    const closed = openInAct(() => showCustomDialog('رسالة', 'عنوان'));

    const dialog = screen.getByRole('dialog', { name: 'عنوان' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveTextContent('رسالة');
    // getAllByRole searches the whole document, and the dimmed area around a dialog is a button
    // too, so only those inside the dialog are counted.
    expect(screen.getAllByRole('button').filter((button) => dialog.contains(button))).toHaveLength(
      1,
    );

    await userEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // One route left means that the press removed the dialog and kept the opener page.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['تأكيد', 1],
    ['إلغاء', 0],
  ])('"%s" closes the dialog and runs onOkPressed %i time(s)', async (button, calls) => {
    const { navigator } = renderScreen({ screen: OPENER_PAGE });
    // Holds the depth of the route stack at the moment of each call. An entry of 1 means that only
    // the opener page was left; a callback run too early would record a larger number.
    const routesWhenCalled: number[] = [];
    const onOkPressed = vi.fn(() => {
      routesWhenCalled.push(navigator.routes.length);
    });
    const closed = openInAct(() =>
      showCustomDialog('رسالة', 'عنوان', {
        cancelButtonText: 'إلغاء',
        okButtonText: 'تأكيد',
        onOkPressed,
      }),
    );

    await userEvent.click(screen.getByRole('button', { name: button }));

    await expect(closed).resolves.toBeUndefined();
    expect(onOkPressed).toHaveBeenCalledTimes(calls);
    // The dialog is gone before its callback runs.
    expect(routesWhenCalled).toEqual(calls ? [1] : []);
  });

  it('a second press while the dialog fades out runs nothing more', () => {
    vi.useFakeTimers();
    try {
      // A transition of 300 ms keeps the closing dialog mounted long enough to be pressed again.
      renderScreen({ screen: OPENER_PAGE, transitionMs: 300 });
      const onOkPressed = vi.fn();
      void openInAct(() => showCustomDialog('رسالة', 'عنوان', { onOkPressed }));
      const ok = screen.getByRole('button', { name: 'موافق' });

      // No fake time passes between the two clicks, so the second lands on a dialog that is
      // already closing. closeThen runs the callback only when close() returns true, so that
      // second call has to return false.
      act(() => {
        fireEvent.click(ok);
        fireEvent.click(ok);
      });

      expect(onOkPressed).toHaveBeenCalledOnce();
      // Moving the clock by the full 300 ms ends the fade, after which the dialog must be
      // unmounted.
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    } finally {
      // Restored even when an expectation throws, because userEvent waits on timers between its
      // steps and the later tests would hang on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('showIntentionDialog', () => {
  // The const assertion keeps 'buy' and 'sell' as literal types, so the chosen name can index the
  // callbacks object below.
  it.each([
    ['أريد أن أشتري', 'buy'],
    ['أريد أن أبيع', 'sell'],
  ] as const)('"%s" closes the dialog, then runs only %s, once', async (button, chosen) => {
    const { navigator } = renderScreen({ screen: OPENER_PAGE });
    const routesWhenCalled: number[] = [];
    const record = () => {
      routesWhenCalled.push(navigator.routes.length);
    };
    // Both spies write to the same list, so its single entry at the end also proves that just one
    // of them ran.
    const callbacks = { buy: vi.fn(record), sell: vi.fn(record) };
    const closed = openInAct(() => showIntentionDialog(callbacks.buy, callbacks.sell));
    expect(screen.getByRole('dialog', { name: 'ما ذا تريد أن تفعل؟' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: button }));

    await expect(closed).resolves.toBeUndefined();
    expect(callbacks[chosen]).toHaveBeenCalledOnce();
    expect(callbacks[chosen === 'buy' ? 'sell' : 'buy']).not.toHaveBeenCalled();
    expect(routesWhenCalled).toEqual([1]);
  });

  it('names its dimmed area "إغلاق"', () => {
    renderScreen({ screen: OPENER_PAGE });
    void openInAct(() => showIntentionDialog(vi.fn(), vi.fn()));
    // The dimmed area is found by the barrier label that showIntentionDialog passes to the route.
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBe(barrier());
  });
});

describe('dismissing a dialog', () => {
  // Each opener wires the one callback to every button that could run it, so a stray call from
  // either dialog is caught.
  const openers: [string, (callback: () => void) => Promise<void>][] = [
    [
      'confirmation',
      (callback) =>
        showCustomDialog('رسالة', 'عنوان', { cancelButtonText: 'إلغاء', onOkPressed: callback }),
    ],
    ['intention', (callback) => showIntentionDialog(callback, callback)],
  ];
  // Two openers times two dismissals give four cases. Each dismissal receives the navigator,
  // though only the back action uses it.
  const dismissals: [string, (navigator: AppNavigator) => void][] = [
    ['a tap on the dimmed area', () => fireEvent.click(barrier())],
    ['the back action', (navigator) => void navigator.maybePop()],
  ];

  it.each(
    openers.flatMap(([dialog, open]) =>
      dismissals.map(([way, dismiss]) => ({ dialog, way, open, dismiss })),
    ),
  )('the $dialog dialog closes on $way without any callback', async ({ open, dismiss }) => {
    const { navigator } = renderScreen({ screen: OPENER_PAGE });
    const callback = vi.fn();
    const closed = openInAct(() => open(callback));

    act(() => dismiss(navigator));

    await expect(closed).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The back action must take away the dialog alone; an empty list here would mean that the page
    // under it was popped as well.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/page']);
  });
});
