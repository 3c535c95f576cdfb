/*
 * Tables what `tabTap` answers for pairs of tab and page, including the tab whose page has another
 * name.
 */
import { tabTap } from './tabTap';

describe('tabTap', () => {
  // "/orders" is a page but no tab's route, so as a tab it falls back. "/chat" is unknown too, yet
  // on "/chat" it stays, because equal names count before an unknown route does.
  it.each([
    ['/home', '/home', { kind: 'stay' }],
    ['/favorites', '/favorites', { kind: 'stay' }],
    ['/more', '/more', { kind: 'stay' }],
    ['/home', null, { kind: 'replace', route: '/home' }],
    ['/home', '/favorites', { kind: 'replace', route: '/home' }],
    ['/favorites', '/home', { kind: 'replace', route: '/favorites' }],
    ['/my-posts', '/orders', { kind: 'replace', route: '/my-posts' }],
    ['/sectors', '/more', { kind: 'replace', route: '/sectors' }],
    ['/more', '/sectors', { kind: 'replace', route: '/more' }],
    // The appointments tab's page is "/orders", not its own name.
    ['/appointments', '/orders', { kind: 'stay' }],
    ['/appointments', '/home', { kind: 'replace', route: '/orders' }],
    ['/orders', '/home', { kind: 'fallback' }],
    ['/chat', null, { kind: 'fallback' }],
    ['/chat', '/chat', { kind: 'stay' }],
  ] as const)('the tab %s on the page %s', (tabRoute, pageRoute, expected) => {
    expect(tabTap(tabRoute, pageRoute)).toEqual(expected);
  });
});
