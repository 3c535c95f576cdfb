import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../platform/navigation/navigator';
import { registerNavigator } from '../../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../../platform/navigation/NavigatorView';

export type PageOf = (name: string | null) => ReactNode;

/**
 * A registered navigator holding `stack` (bottom first, null for an unnamed page), drawn on
 * screen. Every page, and every page pushed by name later, shows `pageOf(its name)`.
 */
export function renderRouteStack(
  stack: readonly (string | null)[],
  pageOf: PageOf,
  wrap: (view: ReactNode) => ReactNode = (view) => view,
) {
  const page = (name: string | null, args?: unknown) => ({ name, args, build: () => pageOf(name) });
  const navigator = new AppNavigator({ resolveNamed: page, transitionMs: 0 });
  registerNavigator(navigator);
  act(() => {
    stack.forEach((name) => void navigator.push(page(name)));
  });
  render(wrap(<NavigatorView navigator={navigator} onRouteError={() => undefined} />));
  return {
    navigator,
    names: () => navigator.routes.map((route) => route.name),
  };
}

/** The page on top: the last route layer that is not fading out. */
export function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.route-layer:not([data-phase="exiting"])');
  const top = layers[layers.length - 1];
  if (!top) throw new Error('No page is shown');
  return top;
}
