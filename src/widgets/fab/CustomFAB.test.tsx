/*
 * The button and its menu are driven by clicks under fake timers, which lets the tests stop in the
 * middle of the closing animation. Two signs are followed separately: aria-expanded drops as soon
 * as closing starts, while inert returns only when the animation time is over. The mocks show
 * which action ran and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomFAB, MENU_ANIMATION_MS } from './CustomFAB';

const APARTMENT = 'إضافة إعلان عن عقار';
const SHARE = 'إضافة إعلان عن أسهم تنظيمية';

function showFab() {
  const onAddApartment = vi.fn();
  const onAddShare = vi.fn();
  const { container } = render(
    <CustomFAB onAddApartment={onAddApartment} onAddShare={onAddShare} />,
  );
  const button = screen.getByRole('button', { name: 'أضف إعلانك الأن' });
  // The caption is a span inside the item, so the search climbs to the button that takes the
  // click.
  const item = (caption: string) => screen.getByText(caption).closest('button')!;
  // Looked up anew by class at each call, since the menu and the scrim are checked for state and
  // clicks rather than by role.
  const menu = () => container.querySelector('.custom-fab__menu')!;
  const scrim = () => container.querySelector('.custom-fab__scrim')!;
  return { onAddApartment, onAddShare, button, item, menu, scrim };
}

describe('CustomFAB', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens its menu, and a chosen item closes it and runs that action alone, once', () => {
    const { onAddApartment, onAddShare, button, item, menu } = showFab();
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(menu()).toHaveAttribute('inert');

    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(menu()).not.toHaveAttribute('inert');

    fireEvent.click(item(APARTMENT));
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(onAddApartment).toHaveBeenCalledOnce();
    expect(onAddShare).not.toHaveBeenCalled();
  });

  it('closes on the scrim without running either action', () => {
    const { onAddApartment, onAddShare, button, scrim } = showFab();
    fireEvent.click(button);
    fireEvent.click(scrim());
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(onAddApartment).not.toHaveBeenCalled();
    expect(onAddShare).not.toHaveBeenCalled();
  });

  it('takes an item tapped while closing: the menu stays closed and the action runs once', () => {
    const { onAddShare, button, item, menu } = showFab();
    fireEvent.click(button);
    fireEvent.click(button);
    // One millisecond before the end, at 299 of 300, the return timer has not fired and the menu
    // still takes taps.
    act(() => {
      vi.advanceTimersByTime(MENU_ANIMATION_MS - 1);
    });
    expect(menu()).not.toHaveAttribute('inert');

    fireEvent.click(item(SHARE));
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(onAddShare).toHaveBeenCalledOnce();
    // The tap did not restart the timer, so the remaining millisecond is well covered by this
    // step.
    act(() => {
      vi.advanceTimersByTime(MENU_ANIMATION_MS);
    });
    expect(menu()).toHaveAttribute('inert');
  });

  // Open, close and reopen at once: the reopening must cancel the first close's timer. Otherwise
  // it would mark the menu as returned while it is open, and the next close would make it inert
  // immediately instead of after 300 ms.
  it('still takes taps while closing after it was reopened during an earlier close', () => {
    const { button, menu } = showFab();
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(MENU_ANIMATION_MS);
    });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(menu()).not.toHaveAttribute('inert');
  });
});
