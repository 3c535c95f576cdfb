/*
 * Shared helpers for drop-down tests: sample regions with their reader, queries for the open
 * panel, and taps and time steps wrapped in act.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { POPUP_MS } from '../useDropdownPanel';

export interface Region {
  id: number;
  name: string;
}

export const REGIONS: Region[] = [
  { id: 1, name: 'المزة' },
  { id: 2, name: 'كفرسوسة' },
  { id: 3, name: 'باب شرقي' },
];

export const regionReader = {
  itemLabel: (region: Region) => region.name,
  itemKey: (region: Region) => String(region.id),
};

export const panel = () => screen.queryByRole('listbox');
/**
 * Throws when no option is shown; use the panel query to check for a closed list.
 */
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

/**
 * Needs fake timers switched on by the test.
 */
export function pass(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Lets the closing animation finish. */
export const closed = () => pass(POPUP_MS);
