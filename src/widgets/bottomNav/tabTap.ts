export type TabTap =
  | { kind: 'stay' }
  | { kind: 'replace'; route: string }
  /** A tab of no known page: the screen's own callback decides. */
  | { kind: 'fallback' };

const PAGE_OF_TAB: ReadonlyMap<string, string> = new Map([
  ['/home', '/home'],
  ['/appointments', '/orders'],
  ['/favorites', '/favorites'],
  ['/my-posts', '/my-posts'],
  ['/sectors', '/sectors'],
  ['/more', '/more'],
]);

/** What a tap on the tab of `tabRoute` does on the page named `pageRoute` (null: unnamed). */
export function tabTap(tabRoute: string, pageRoute: string | null): TabTap {
  const route = PAGE_OF_TAB.get(tabRoute);
  // A tab's page may be named apart from the tab ("/appointments" opens "/orders").
  if (tabRoute === pageRoute || (route !== undefined && route === pageRoute)) {
    return { kind: 'stay' };
  }
  return route === undefined ? { kind: 'fallback' } : { kind: 'replace', route };
}
