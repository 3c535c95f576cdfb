import { act, fireEvent, screen } from '@testing-library/react';
import { POPUP_MS } from '../widgets/dropdown/useDropdownPanel';

/** The panels open and close on timers: every test of the file runs on fake ones. */
export function withFakeTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

export const panel = () => screen.queryByRole('listbox');
export const rows = () => screen.getAllByRole('option').map((row) => row.textContent);
export const dim = () => {
  const element = document.querySelector<HTMLElement>('.dropdown-overlay__dim');
  if (!element) throw new Error('No drop-down panel is open');
  return element;
};

export function tap(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

export function pass(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Lets the closing animation finish. */
export const closed = () => pass(POPUP_MS);
