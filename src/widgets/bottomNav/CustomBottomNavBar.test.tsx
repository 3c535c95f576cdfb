/*
 * Taps the tabs of the bottom bar on a navigator stack and reads the outcome from the routes left
 * behind. `renderBar` puts the bar on every page of the stack, and `tab` finds a button on the top
 * one. The cases cover the three outcomes of a tap, which are replacing the page, staying on it
 * and calling the fallback.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen, topPage } from '../../test/renderScreen';
import { BOTTOM_NAV_ITEMS } from './bottomNavItems';
import { CustomBottomNavBar, type CustomBottomNavBarProps } from './CustomBottomNavBar';

// Each top-level page shows the bar at its own index, as the screens do.
const INDEX_OF_PAGE: Record<string, number> = {
  '/home': 0,
  '/orders': 1,
  '/favorites': 2,
  '/my-posts': 3,
  '/sectors': 4,
  '/more': 5,
};

function renderBar(
  stack: readonly (string | null)[],
  props: Partial<CustomBottomNavBarProps> = {},
) {
  return renderScreen({
    stack,
    // An unnamed page gets home's index 0, though its null name still differs from "/home".
    // `props` is spread last, so a test can override the index.
    pageOf: (name) => (
      <CustomBottomNavBar currentIndex={INDEX_OF_PAGE[name ?? '/home'] ?? 0} {...props} />
    ),
  });
}

/**
 * Searches the top page only, since a page below it may draw a bar with the same captions.
 */
const tab = (label: string) => within(topPage()).getByRole('button', { name: label });

describe('CustomBottomNavBar', () => {
  it('shows the six tabs in order and marks the current one in the selected colour', () => {
    renderBar(['/my-posts']);

    const tabs = within(topPage()).getAllByRole('button');
    expect(tabs.map((button) => button.textContent)).toEqual([
      'الرئيسية',
      'المواعيد',
      'المفضلة',
      'إعلاناتي',
      'المقاسم',
      'المزيد',
    ]);
    // Comparing the whole filtered list proves that no second tab is marked.
    expect(tabs.filter((button) => button.getAttribute('aria-current') === 'page')).toEqual([
      tab('إعلاناتي'),
    ]);
    // The icons carry their `color` as the svg's stroke; the selected colour is expected at index
    // 3 alone.
    expect(tabs.map((button) => button.querySelector('svg')?.getAttribute('stroke'))).toEqual([
      '#71717a',
      '#71717a',
      '#71717a',
      '#a47764',
      '#71717a',
      '#71717a',
    ]);
  });

  it.each([
    ['/home', 'المفضلة', '/favorites'],
    ['/home', 'المواعيد', '/orders'],
    ['/favorites', 'الرئيسية', '/home'],
    ['/orders', 'إعلاناتي', '/my-posts'],
    ['/my-posts', 'المقاسم', '/sectors'],
    ['/sectors', 'المزيد', '/more'],
    // An unnamed start page never matches its tab.
    [null, 'الرئيسية', '/home'],
  ])('on %s, "%s" puts %s in place of the page', async (page, label, opened) => {
    const { navigator, names } = renderBar(['/start', page]);
    // Kept from before the tap, to tell a new route from the old one under another name.
    const replaced = navigator.routes.at(-1)?.id;

    await userEvent.click(tab(label));

    // A push would leave three names here, and a cleared stack only one.
    expect(names()).toEqual(['/start', opened]);
    expect(navigator.routes.at(-1)?.id).not.toBe(replaced);
  });

  it.each([
    ['/home', 'الرئيسية'],
    // The appointments tab is named "/appointments" but its page is "/orders".
    ['/orders', 'المواعيد'],
    ['/favorites', 'المفضلة'],
    ['/my-posts', 'إعلاناتي'],
    ['/sectors', 'المقاسم'],
    ['/more', 'المزيد'],
  ])('on %s its own tab "%s" does nothing', async (page, label) => {
    const { navigator } = renderBar(['/start', page]);
    const before = navigator.routes;

    await userEvent.click(tab(label));

    expect(navigator.routes).toEqual(before);
  });

  it('tapping through all six tabs keeps the stack at its depth', async () => {
    const { names } = renderBar(['/start', '/home']);

    // The round ends on home, so six replacements restore the starting names, while a single push
    // would leave an extra entry.
    for (const label of ['المواعيد', 'المفضلة', 'إعلاناتي', 'المقاسم', 'المزيد', 'الرئيسية']) {
      await userEvent.click(tab(label));
    }

    expect(names()).toEqual(['/start', '/home']);
  });

  it('a tab of no known page calls the fallback with its index instead of navigating', async () => {
    const onTap = vi.fn();
    // Three tabs, the last with a route that `tabTap` does not know. It keeps its caption, by
    // which the click finds it.
    const items = [...BOTTOM_NAV_ITEMS.slice(0, 2), { ...BOTTOM_NAV_ITEMS[5]!, route: '/chat' }];
    const { names } = renderBar(['/home'], { items, onTap });

    await userEvent.click(screen.getByRole('button', { name: 'المزيد' }));

    // The index counts within the given `items`: 2 here, although the same tab is at 5 in the
    // default list.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    expect(names()).toEqual(['/home']);
  });
});
