/*
 * Exercises the app bar through the page stack it changes: a test renders a stack of routes that
 * all show the bar, taps a button on the top page, then compares the route names or arguments left
 * behind. A fake device stands in for the platform and a fresh notification store feeds the unread
 * badge. Where a screen may pass its own callback, tests check that it runs and that the default
 * navigation does not. Layout is tested by stubbing the window width, and the add-listing flow by
 * stub forms.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Environment } from '../../config/environment';
import { setPlatformPorts } from '../../platform/ports';
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { TOKEN_KEY } from '../../services/storage/secureStorage';
import { NotificationStore } from '../../stores/notificationStore';
import type { ScreenPages } from '../../utils/navigation/navigationHelper';
import { CustomAppBar, type CustomAppBarProps } from './CustomAppBar';
import { renderScreen, topPage } from '../../test/renderScreen';

let device: FakePlatform;
let store: NotificationStore;

beforeEach(() => {
  // Device and store are rebuilt for each test, so a stored token, a failing storage or an unread
  // count cannot carry over. The ports are set before any bar is rendered.
  device = createFakePlatform();
  setPlatformPorts(device);
  store = new NotificationStore();
});

/**
 * The stack is listed bottom first, and null stands for a route without a name. The same bar and
 * props go to every page, whichever one is asked for.
 */
function renderBar(
  stack: readonly (string | null)[],
  props: CustomAppBarProps = {},
  screens?: ScreenPages,
) {
  return renderScreen({
    stack,
    pageOf: () => <CustomAppBar {...props} />,
    notifications: store,
    screens,
  });
}

/**
 * Looks in the top page alone, because the pages beneath are given the same bar with the same
 * labels. A string must match the whole accessible name, a pattern only part of it.
 */
function barButton(name: string | RegExp): HTMLElement {
  return within(topPage()).getByRole('button', { name });
}

describe('CustomAppBar back button', () => {
  // Each row is the stack before and after the tap, bottom first. Going home replaces just the top
  // page, so ['/home', '/favorites'] ends as two homes and ['/favorites'] as one. Other pages go
  // back one route, and a page alone on the stack stays.
  it.each([
    [
      ['/home', '/favorites'],
      ['/home', '/home'],
    ],
    [
      ['/home', '/sectors'],
      ['/home', '/home'],
    ],
    [
      ['/home', '/my-posts'],
      ['/home', '/home'],
    ],
    [
      ['/home', '/more'],
      ['/home', '/home'],
    ],
    [
      ['/home', '/orders'],
      ['/home', '/home'],
    ],
    [['/favorites'], ['/home']],
    [['/home', '/notifications'], ['/home']],
    [['/home', null], ['/home']],
    [
      ['/home', '/search', '/chat'],
      ['/home', '/search'],
    ],
    [['/home'], ['/home']],
    [['/search'], ['/search']],
  ])('on %j leaves %j', async (stack, expected) => {
    const { names } = renderBar(stack);

    await userEvent.click(barButton('رجوع'));

    expect(names()).toEqual(expected);
  });

  it("goes back even when the page's own back handler would refuse", async () => {
    const { navigator, names } = renderBar(['/home', '/notifications']);
    const top = navigator.routes.at(-1);
    // The guard answers false to refuse closing; the page must close all the same.
    if (top) navigator.addPopGuard(top.id, () => false);

    await userEvent.click(barButton('رجوع'));

    expect(names()).toEqual(['/home']);
  });

  it('runs the screen’s own back action instead of the default', async () => {
    const onBack = vi.fn();
    const { names } = renderBar(['/home', '/favorites'], { onBack });

    await userEvent.click(barButton('رجوع'));

    expect(onBack).toHaveBeenCalledOnce();
    // The favorites page is still on top, so the default trip home did not run as well.
    expect(names()).toEqual(['/home', '/favorites']);
  });
});

describe('CustomAppBar logo', () => {
  beforeEach(() => {
    // The storage's developer diagnostics are not under test here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The third item of a row prepares the fake device; the stack is the same for all rows, so the
  // stored token and the state of the storage alone decide where the logo leads.
  it.each([
    ['no token is stored', '/onboarding', (d: FakePlatform) => d.secureStorage.values.clear()],
    [
      'a token is stored',
      '/home',
      (d: FakePlatform) => d.secureStorage.values.set(TOKEN_KEY, 't0k'),
    ],
    [
      'the secure storage cannot be read',
      '/onboarding',
      (d: FakePlatform) => {
        // A token is present here too, so it is the failed read, not a missing token, that leads
        // to onboarding.
        d.secureStorage.values.set(TOKEN_KEY, 't0k');
        d.secureStorage.failing = true;
      },
    ],
  ])('when %s, leaves only %s', async (_case, only, arrange) => {
    arrange(device);
    // Three routes, one of them unnamed, show that the whole stack is cleared and not just the top
    // page.
    const { names } = renderBar(['/home', '/search', null], { showLogo: true });

    await userEvent.click(barButton('لونيسك'));

    // The bar does not wait for the logo's default action, which finishes after the click, so the
    // stack is polled until it settles.
    await waitFor(() => expect(names()).toEqual([only]));
  });

  it('runs the screen’s own logo action instead of the default', async () => {
    const onLogoTap = vi.fn();
    const { names } = renderBar(['/home', '/search'], { showLogo: true, onLogoTap });

    await userEvent.click(barButton('لونيسك'));

    expect(onLogoTap).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/search']);
  });
});

describe('CustomAppBar buttons', () => {
  it('shows only the back button when the screen asks for nothing else', () => {
    renderBar(['/page']);
    const bar = within(topPage());

    expect(bar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'رجوع',
    ]);
    expect(bar.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('lays out every asked-for item in order, the title in its own style', () => {
    renderBar(['/page'], {
      showFavorites: true,
      showSearch: true,
      showSort: true,
      showNotifications: true,
      showHelp: true,
      showAddAd: true,
      showDeleteNotifications: true,
      showLogo: true,
      title: 'الإشعارات الواردة',
      titleStyle: { color: 'rgb(1, 2, 3)' },
    });
    const bar = within(topPage());

    // getAllByRole returns buttons in document order, so comparing the elements checks order and
    // completeness together; getByRole also throws if a name is missing or appears twice.
    expect(bar.getAllByRole('button')).toEqual(
      [
        'رجوع',
        'لونيسك',
        'المفضلة',
        'بحث',
        'ترتيب',
        'الإشعارات',
        'مساعدة',
        'أضف إعلانك الآن',
        'حذف الإشعارات',
      ].map((name) => bar.getByRole('button', { name })),
    );
    expect(bar.getByRole('heading', { name: 'الإشعارات الواردة' })).toHaveStyle({
      color: 'rgb(1, 2, 3)',
    });
  });

  it.each([
    ['المفضلة', { showFavorites: true }, '/favorites'],
    ['بحث', { showSearch: true }, '/search'],
    ['الإشعارات', { showNotifications: true }, '/notifications'],
  ])('"%s" opens %s by default', async (label, props, route) => {
    const { names } = renderBar(['/home'], props);

    await userEvent.click(barButton(label));

    expect(names()).toEqual(['/home', route]);
  });

  it('help opens the information page of the API host in the web page screen', async () => {
    const { navigator } = renderBar(['/home'], { showHelp: true });

    await userEvent.click(barButton('مساعدة'));

    const page = navigator.routes.at(-1);
    expect(page?.name).toBe('/webview');
    // Keeping only the origin drops the base URL's path, so the page is expected at the root of
    // the host and not under the API path.
    const apiHost = new URL(Environment.baseUrl).origin;
    expect(page?.args).toEqual({ url: `${apiHost}/info.html` });
  });

  it.each([
    ['بحث', 'onSearch', { showSearch: true }],
    ['ترتيب', 'onSort', { showSort: true }],
    ['حذف الإشعارات', 'onDeleteNotifications', { showDeleteNotifications: true }],
  ] as const)('"%s" runs %s when given, and opens nothing', async (label, callback, props) => {
    // For search, the unchanged stack matters most: the callback must replace the default opening
    // of "/search", not run beside it.
    const action = vi.fn();
    const { names } = renderBar(['/home'], { ...props, [callback]: action });

    await userEvent.click(barButton(label));

    expect(action).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home']);
  });

  it('a sort button without an action shows and does nothing', async () => {
    const { names } = renderBar(['/home'], { showSort: true });

    await userEvent.click(barButton('ترتيب'));

    // Without an action the button is rendered disabled, so the click has no effect, but it must
    // stay on screen.
    expect(barButton('ترتيب')).toBeVisible();
    expect(names()).toEqual(['/home']);
  });
});

describe('CustomAppBar unread badge', () => {
  // A function, so each check queries the page again after the store has changed; queryByTestId
  // gives null when the badge is absent, where getByTestId would throw.
  const badge = () => within(topPage()).queryByTestId('notification-badge');

  it('shows the store’s count, capped at "99+", and hides at 0', () => {
    renderBar(['/home'], { showNotifications: true });
    expect(badge()).not.toBeInTheDocument();

    // The store changes outside any React event, so act lets the bar render again before the
    // checks.
    act(() => store.setNotificationCount(7));
    // Anchored at both ends, because a plain "7" would also match a text such as "17".
    expect(badge()).toHaveTextContent(/^7$/);
    // The count is also part of the button's accessible name, and leaves it again once the store
    // is cleared.
    expect(barButton('الإشعارات، 7 غير مقروءة')).toBeVisible();

    act(() => store.setNotificationCount(100));
    expect(badge()).toHaveTextContent(/^99\+$/);

    act(() => store.clear());
    expect(badge()).not.toBeInTheDocument();
    expect(barButton('الإشعارات')).toBeVisible();
  });
});

describe('CustomAppBar compact layout', () => {
  const bar = () => topPage().querySelector('.custom-app-bar');

  // The two widths sit on either side of the limit: 359 is compact, 360 is not.
  it.each([
    [359, true, 'أضف إعلان'],
    [360, false, 'أضف إعلانك الآن'],
  ])('a screen %i pixels wide: compact %s, add button "%s"', (width, compact, label) => {
    // Set before rendering, so that the first layout already sees this width.
    vi.stubGlobal('innerWidth', width);
    renderBar(['/home'], { showAddAd: true });

    expect(bar()?.classList.contains('custom-app-bar--compact')).toBe(compact);
    expect(barButton(label)).toBeVisible();
  });

  it('follows the screen when it is resized', () => {
    vi.stubGlobal('innerWidth', 412);
    renderBar(['/home'], { showAddAd: true });
    expect(bar()).not.toHaveClass('custom-app-bar--compact');

    // Changing the stubbed width fires no event by itself, so resize is dispatched by hand, inside
    // act so that the new layout is rendered before the checks.
    act(() => {
      vi.stubGlobal('innerWidth', 320);
      window.dispatchEvent(new Event('resize'));
    });

    expect(bar()).toHaveClass('custom-app-bar--compact');
    expect(barButton('أضف إعلان')).toBeVisible();
  });
});

describe('CustomAppBar add-listing choice', () => {
  // The form pages carry their kind and mode in args, which is how the tests tell them apart,
  // since their names are null. The other builders are there to complete the ScreenPages type.
  const formScreens: ScreenPages = {
    details: (id, itemType) => ({ name: null, build: () => `details ${String(id)} ${itemType}` }),
    apartmentForm: (mode) => ({
      name: null,
      args: { form: 'apartment', mode },
      build: () => 'apartment form',
    }),
    shareForm: (mode) => ({
      name: null,
      args: { form: 'share', mode },
      build: () => 'share form',
    }),
    region: () => ({ name: null, build: () => 'region' }),
    searchResults: () => ({ name: null, build: () => 'search results' }),
  };

  it.each([
    ['إعلان أسهم تنظيمية', 'share'],
    ['إعلان عقار', 'apartment'],
  ])('"%s" closes the sheet, then opens the %s form to create', async (choice, form) => {
    const { navigator } = renderBar(['/home'], { showAddAd: true }, formScreens);

    await userEvent.click(barButton('أضف إعلانك الآن'));
    const sheet = screen.getByRole('dialog', { name: 'اختر نوع الإعلان' });
    expect(
      within(sheet).getByRole('button', { name: /إضافة إعلان عن أسهم تنظيمية/ }),
    ).toBeVisible();
    expect(within(sheet).getByRole('button', { name: /إضافة إعلان عن عقار/ })).toBeVisible();

    // The row's text is only part of the tile's accessible name, hence the pattern.
    await userEvent.click(within(sheet).getByRole('button', { name: new RegExp(choice) }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The first entry is the home page, which has no arguments. Exactly two entries also show that
    // the sheet left no route behind.
    expect(navigator.routes.map((route) => route.args)).toEqual([
      undefined,
      { form, mode: 'create' },
    ]);
  });

  it('tells the screen when the chosen form published its listing, not when it was left', async () => {
    const onListingCreated = vi.fn();
    const { navigator } = renderBar(['/home'], { showAddAd: true, onListingCreated }, formScreens);
    // One full round: open the sheet, choose the apartment form, then close it with true for a
    // published listing or undefined for a form that was left.
    const publish = async (published: boolean) => {
      await userEvent.click(barButton('أضف إعلانك الآن'));
      await userEvent.click(screen.getByRole('button', { name: /إضافة إعلان عن عقار/ }));
      // Waits for the form to be on the stack; popping sooner would not close the form.
      await waitFor(() => {
        expect(navigator.routes).toHaveLength(2);
      });
      act(() => {
        navigator.pop(published ? true : undefined);
      });
    };

    await publish(false);
    // Starts from home alone again, since the first round popped its form. Both rounds together
    // must give a single call.
    await publish(true);
    await waitFor(() => {
      expect(onListingCreated).toHaveBeenCalledTimes(1);
    });
  });
});
