import { act, render } from '@testing-library/react';
import { AppNavigator } from '../../platform/navigation/navigator';
import { registerNavigator } from '../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../platform/navigation/NavigatorView';

/** A registered navigator drawn on screen, holding one page with an "opener" button. */
export function renderWithNavigator({ transitionMs = 0 }: { transitionMs?: number } = {}) {
  const navigator = new AppNavigator({ resolveNamed: () => null, transitionMs });
  registerNavigator(navigator);
  act(() => {
    void navigator.push({
      name: '/page',
      build: () => (
        <button type="button" onClick={() => undefined}>
          opener
        </button>
      ),
    });
  });
  render(<NavigatorView navigator={navigator} onRouteError={() => undefined} />);
  return { navigator };
}

/** Opens a modal from inside `act`, handing back the promise it answers with. */
export function openInAct<T>(open: () => Promise<T>): Promise<T> {
  let opened: Promise<T> | undefined;
  act(() => {
    opened = open();
  });
  if (!opened) throw new Error('The modal did not open');
  return opened;
}

export function barrier(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.modal-route__barrier');
  if (!element) throw new Error('No modal is open');
  return element;
}
