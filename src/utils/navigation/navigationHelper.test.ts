/*
 * Checks NavigationHelper against an AppNavigator filled with stub pages. Each registered builder
 * returns a page that records its arguments, so a test reads navigator.routes to see what was
 * opened, then closes the page to settle the promise the helper gave back. The navigator is
 * shared, so pages left open by one test lie beneath those of the next.
 */
import { AppNavigator, type PageSpec } from '../../platform/navigation/navigator';
import { NavigationHelper } from './navigationHelper';

const page = (name: string, args: unknown): PageSpec => ({ name, args, build: () => name });

describe('NavigationHelper', () => {
  const navigator = new AppNavigator({ resolveNamed: () => null, transitionMs: 0 });
  // Must run before any helper is called, since the helpers throw while no screens are registered.
  NavigationHelper.registerScreens({
    details: (id, itemType) => page('details', { id, itemType }),
    apartmentForm: (mode) => page('apartmentForm', { mode }),
    shareForm: (mode) => page('shareForm', { mode }),
    region: (id, name, hasShare, hasApartment, initialTab) =>
      page('region', { id, name, hasShare, hasApartment, initialTab }),
    searchResults: (kind, firstPage, params) => page('searchResults', { kind, firstPage, params }),
  });
  void navigator.push(page('home', null));

  it('completes the details push with what the screen returns, or nothing on back', async () => {
    const deleted = NavigationHelper.navigateToDetails(navigator, 7, 'share');
    // Read before awaiting: the promise settles only once the page closes, yet the route must
    // already be on the stack.
    expect(navigator.routes.at(-1)?.args).toEqual({ id: 7, itemType: 'share' });
    const result = { action: 'deleted', itemType: 'share', itemId: 7, regionId: 2 };
    navigator.pop(result);
    await expect(deleted).resolves.toEqual(result);

    const backed = NavigationHelper.navigateToDetails(navigator, 8, 'apartment');
    await navigator.maybePop();
    await expect(backed).resolves.toBeUndefined();
  });

  it('opens the forms in create mode and tells whether they published a listing', async () => {
    const apartment = NavigationHelper.navigateToCreateApartment(navigator);
    expect(navigator.routes.at(-1)?.args).toEqual({ mode: 'create' });
    const share = NavigationHelper.navigateToCreateShare(navigator);
    // The exact list holds because the previous test closed both of its pages, leaving home alone.
    expect(navigator.routes.map((route) => route.name)).toEqual([
      'home',
      'apartmentForm',
      'shareForm',
    ]);
    // Closes the share form, which is on top; the apartment form below is then left without a
    // result, and the helper turns anything other than true into false.
    navigator.pop(true);
    await expect(share).resolves.toBe(true);
    await navigator.maybePop();
    await expect(apartment).resolves.toBe(false);
  });

  it('opens a region and the results of a search as pages', () => {
    NavigationHelper.navigateToRegion(navigator, 3, 'جوبر', true, false, 0);
    expect(navigator.routes.at(-1)?.args).toEqual({
      id: 3,
      name: 'جوبر',
      hasShare: true,
      hasApartment: false,
      initialTab: 0,
    });
    NavigationHelper.navigateToSearchResults(navigator, 'apartment', null, { apartmentTypeId: 4 });
    expect(navigator.routes.at(-1)?.args).toEqual({
      kind: 'apartment',
      firstPage: null,
      params: { apartmentTypeId: 4 },
    });
  });
});
