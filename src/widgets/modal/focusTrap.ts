/**
 * Keeps Tab focus within a container by stepping in only at its edges; in between, the browser
 * moves focus itself.
 */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Wraps Tab and Shift+Tab around the focusable elements of `container`. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  const focusable = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = focusable[0];
  const last = focusable.at(-1);
  // With nothing to focus, the container takes focus itself, which requires a tabindex on it.
  if (!first || !last) {
    event.preventDefault();
    container.focus();
    return;
  }
  const active = document.activeElement;
  // The container counts as the start because a modal panel is focused itself on opening.
  const leavingStart = active === first || active === container;
  if (event.shiftKey && leavingStart) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
