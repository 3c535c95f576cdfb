/*
 * Follows bottom sheets from opening to closing: the result they complete with, the ways to
 * dismiss them, the dialog's name and the path of keyboard focus. Tests that need the outcome keep
 * the promise from `openInAct` and await it after the closing action, because it stays pending
 * while the sheet is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../platform/navigation/navigationRegistry';
import type { CloseModal } from '../modal/ModalRoute';
import { barrier, openInAct, OPENER_PAGE, renderScreen } from '../../test/renderScreen';
import { CustomBottomSheet } from './CustomBottomSheet';
import { showBottomSheet } from './showBottomSheet';

/**
 * Each button closes with its own string, so a test can tell whose result came through.
 */
function choiceSheet(close: CloseModal<string>) {
  return (
    <CustomBottomSheet title="اختر نوع الإعلان">
      <button type="button" onClick={() => close('share')}>
        أسهم
      </button>
      <button type="button" onClick={() => close('apartment')}>
        عقار
      </button>
    </CustomBottomSheet>
  );
}

describe('showBottomSheet', () => {
  it('completes with what the sheet closed with, and leaves the page below', async () => {
    const { navigator } = renderScreen({ screen: OPENER_PAGE });
    const closed = openInAct(() => showBottomSheet(choiceSheet));
    expect(screen.getByRole('dialog', { name: 'اختر نوع الإعلان' })).toHaveAttribute(
      'aria-modal',
      'true',
    );

    await userEvent.click(screen.getByRole('button', { name: 'عقار' }));

    await expect(closed).resolves.toBe('apartment');
    // Only the page may remain; the sheet must leave no entry of its own on the stack.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/page']);
  });

  // One way clicks the barrier, the other pops through the registered navigator; both must
  // complete with undefined.
  it.each([
    ['a tap on the dimmed area', () => fireEvent.click(barrier())],
    ['the back action', () => act(() => void appNavigator().maybePop())],
  ])('closes with nothing on %s', async (_way, dismiss) => {
    renderScreen({ screen: OPENER_PAGE });
    const closed = openInAct(() => showBottomSheet(choiceSheet));

    dismiss();

    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a sheet that is not dismissible stays on a tap outside and on back, until it closes itself', async () => {
    const { navigator } = renderScreen({ screen: OPENER_PAGE });
    const closed = openInAct(() => showBottomSheet(choiceSheet, { dismissible: false }));

    fireEvent.click(barrier());
    // Awaited, so that the check below sees the stack after the back action has been dealt with.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The option blocks dismissal from outside only; the sheet's own `close` still delivers its
    // value.
    await userEvent.click(screen.getByRole('button', { name: 'أسهم' }));
    await expect(closed).resolves.toBe('share');
  });
});

describe('CustomBottomSheet', () => {
  it('with an empty title shows no heading and names nothing', () => {
    renderScreen({ screen: OPENER_PAGE });
    void openInAct(() =>
      showBottomSheet(() => <CustomBottomSheet title="">محتوى</CustomBottomSheet>),
    );
    const dialog = screen.getByRole('dialog');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // The attribute must be absent, since it would otherwise point to a heading that is not drawn.
    expect(dialog).not.toHaveAttribute('aria-labelledby');
    expect(dialog).toHaveTextContent('محتوى');
  });
});

describe('focus in a modal', () => {
  it('moves into the panel, stays there on Tab, and returns to the opener on close', async () => {
    const user = userEvent.setup();
    renderScreen({ screen: OPENER_PAGE });
    const opener = screen.getByRole('button', { name: 'opener' });
    // Focus has to be on the opener before the sheet opens, as this is where the last check
    // expects it back.
    opener.focus();
    const closed = openInAct(() => showBottomSheet(choiceSheet));
    const dialog = screen.getByRole('dialog');
    // The panel itself takes focus, not its first button, so the first Tab lands on that button.
    expect(dialog).toHaveFocus();

    await user.tab();
    expect(screen.getByRole('button', { name: 'أسهم' })).toHaveFocus();
    // Two Tabs go from the first button to the second and wrap round to the first. Shift+Tab then
    // wraps the other way, to the second, so focus never reaches the page behind.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'أسهم' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'عقار' })).toHaveFocus();

    await user.keyboard('{Escape}');
    // Focus is checked only after the sheet has completed, not straight after the key press.
    await closed;
    expect(opener).toHaveFocus();
  });
});
