import { createRef, type ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation/navigationRegistry';
import { ModalRoute, type CloseModal, type ModalPresentation } from './ModalRoute';

export const MODAL_DIM_OPACITY = 0.4;

export interface ModalRouteOptions<T> {
  presentation: ModalPresentation;
  barrierLabel: string;
  dimOpacity?: number;
  dismissible?: boolean;
  build: (close: CloseModal<T>) => ReactNode;
}

/**
 * Pushes a see-through route holding one dialog or sheet onto the application's navigator.
 * Completes with the result it was closed with: nothing after a tap outside or the back action.
 */
export async function openModalRoute<T>({
  presentation,
  barrierLabel,
  dimOpacity = MODAL_DIM_OPACITY,
  dismissible = true,
  build,
}: ModalRouteOptions<T>): Promise<T | undefined> {
  const opener = document.activeElement;
  const panelRef = createRef<HTMLDivElement>();
  const result = await appNavigator().push<T>({
    name: null,
    opaque: false,
    build: () => (
      <ModalRoute<T>
        presentation={presentation}
        barrierLabel={barrierLabel}
        dimOpacity={dimOpacity}
        dismissible={dismissible}
        panelRef={panelRef}
      >
        {build}
      </ModalRoute>
    ),
  });
  giveFocusBack(opener, panelRef.current);
  return result;
}

/** Returns focus to what held it before the modal, unless something else has taken it since. */
function giveFocusBack(opener: Element | null, panel: HTMLElement | null): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
  const active = document.activeElement;
  const focusWasLost = !active || active === document.body || (panel?.contains(active) ?? false);
  if (focusWasLost) opener.focus({ preventScroll: true });
}
