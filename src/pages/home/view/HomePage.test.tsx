/*
 * Drives the home page inside a real navigator, with requests answered by a test server and the
 * surrounding stores supplied by the test. A test sets the answers, shows the page, then finds
 * elements by role and label. Where a press leads is read from the args of the top route, since
 * the screens it opens are simple pages that record what they were given. The push service is a
 * shared instance, so its callback slot is checked directly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { regionJson } from '../../../test/fixtures/listingJson';
import { ANSWERS } from '../../../test/requestOutcomes';
import { setUpApiTestServer, type Answer } from '../../../test/apiTestServer';
import { AppNavigator, type PageSpec } from '../../../platform/navigation/navigator';
import { registerNavigator } from '../../../platform/navigation/navigationRegistry';
import { NavigatorView } from '../../../platform/navigation/NavigatorView';
import { FirebaseMessagingService } from '../../../services/notifications/firebaseMessagingService';
import { SecureStorage } from '../../../services/storage/secureStorage';
import { AuthStore, authStoreBinding } from '../../../stores/authStore';
import { NotificationStore, notificationStoreBinding } from '../../../stores/notificationStore';
import { Logger } from '../../../utils/logger/logger';
import { NavigationHelper } from '../../../utils/navigation/navigationHelper';
import { platform } from '../../../platform/ports';
import HomePage from './HomePage';

const api = setUpApiTestServer();

/**
 * Region 4 has no shares, and the share statistic below carries the same id. The navigation test
 * relies on that pair to reach the apartments tab.
 */
const REGIONS = [
  { ...regionJson, id: 1, name: 'ماروتا سيتي', has_share: 1, has_apartment: 1 },
  { ...regionJson, id: 4, name: 'القابون', has_share: 0, has_apartment: 1 },
];
/**
 * The share entry's name differs from the region's by its leading letters, so a test can tell the
 * name shown on the tile from the one passed on when it is pressed.
 */
const STATISTICS = {
  apartment_statistics: [{ id: 7, name: 'شقة سكنية', apartments_count: 12 }],
  share_statistics: [
    {
      id: 4,
      name: 'wwالقابون',
      buy_shares_count: 2,
      sell_shares_count: 5,
      total_shares: 7,
      average_share_price: null,
    },
  ],
};

interface HomeAnswers {
  regions?: Answer;
  statistics?: Answer;
  count?: number;
}

/**
 * Calling this again in mid-test changes what the next load receives. Fields left out go back to
 * their defaults, so a retry after a statistics error succeeds with a plain answerHome().
 */
function answerHome({
  regions = ANSWERS.ok(REGIONS),
  statistics = ANSWERS.ok(STATISTICS),
  count = 3,
}: HomeAnswers = {}) {
  api.answer('/region/list', regions);
  api.answer('/statistics', statistics);
  api.answer('/notification/count', ANSWERS.ok({ count }));
  api.answer('/version/get', ANSWERS.ok({ success: true, version: '7', force_before: 0 }));
  api.answer('/user/auth_data', ANSWERS.ok({ success: true, user_id: 2, name: 'ريم الخطيب' }));
  api.answer('/user/update_firebase', ANSWERS.ok({ success: true }));
}

const requests = (path: string) => api.received.filter((request) => request.path === path).length;

const page = (screenName: string, args: Record<string, unknown>): PageSpec => ({
  name: null,
  args: { screen: screenName, ...args },
  build: () => <p>{screenName}</p>,
});

/**
 * A test may pass its own AuthStore to start with user data already loaded, or ask for StrictMode.
 */
function showHome({ authStore = new AuthStore(), strict = false } = {}) {
  const navigator = new AppNavigator({
    resolveNamed: (name) => (name === '/chat' ? { name, build: () => <p>chat</p> } : null),
    transitionMs: 0,
  });
  registerNavigator(navigator);
  // Registered before the page is shown, so that a press finds its screen. Each builder puts its
  // arguments under their names, which lets a test compare them as one object.
  NavigationHelper.registerScreens({
    details: (id, itemType) => page('details', { id, itemType }),
    apartmentForm: (mode) => page('apartmentForm', { mode }),
    shareForm: (mode) => page('shareForm', { mode }),
    region: (id, name, hasShare, hasApartment, initialTab) =>
      page('region', { id, name, hasShare, hasApartment, initialTab }),
    searchResults: (kind, firstPage, params) => page('searchResults', { kind, firstPage, params }),
  });
  const notifications = new NotificationStore();
  const tree = (
    <notificationStoreBinding.Provider create={() => notifications}>
      <authStoreBinding.Provider create={() => authStore}>
        <NavigatorView navigator={navigator} onRouteError={vi.fn()} />
      </authStoreBinding.Provider>
    </notificationStoreBinding.Provider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  act(() => {
    void navigator.push({ name: '/home', build: () => <HomePage /> });
  });
  // top is a function because it has to read the routes after a press, not as they are now.
  return { navigator, notifications, top: () => navigator.routes.at(-1)?.args };
}

/**
 * The query form returns null instead of throwing, so absence can be asserted too. The pull
 * indicator has the same role and label as the loading spinner, so this finds either one.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'جاري التحميل' });
const bottomBar = () => screen.queryByRole('navigation', { name: 'التنقل الرئيسي' });
const addListing = () => screen.queryByRole('button', { name: 'أضف إعلانك الأن' });
const regionTile = (name: string) => screen.findByRole('button', { name });
const badge = (count: number) =>
  screen.findByRole('button', { name: `الإشعارات، ${String(count)} غير مقروءة` });
// The log queue keeps only the newest entries, and the request dumps fill it quickly.
const logged = () => vi.mocked(Logger.log).mock.calls.map(([message]) => message);

/** A one-finger pull from the top of the home content. */
function pullToRefresh() {
  // The region list's parent lies within the pull widget, so the pointer events reach it. The pull
  // goes 220 pixels down in two moves, from 100 to 200 and on to 320.
  const area = screen.getByRole('list', { name: 'المناطق' }).parentElement!;
  const at = (clientY: number) => ({ pointerId: 1, isPrimary: true, clientX: 100, clientY });
  fireEvent.pointerDown(area, at(100));
  fireEvent.pointerMove(area, at(200));
  fireEvent.pointerMove(area, at(320));
  fireEvent.pointerUp(area, at(320));
}

describe('HomePage', () => {
  beforeEach(async () => {
    // Spied on without a replacement: logging goes on as usual while its calls are recorded for
    // logged to read.
    vi.spyOn(Logger, 'log');
    await SecureStorage.setToken('home-test-token');
  });

  it('shows the spinner with bar and menu, then the regions, statistics and unread count', async () => {
    answerHome();
    showHome();
    // Checked right after rendering, before any answer can have arrived, so this is the loading
    // view.
    expect(spinner()).toBeInTheDocument();
    expect(bottomBar()).toBeInTheDocument();
    expect(addListing()).toBeInTheDocument();

    expect(await regionTile('ماروتا سيتي')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'القابون' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'لا تضيع فرصة الاستثمار' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'القابون طلبات شراء: 2 عروض بيع: 5' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'شقة سكنية 12' })).toBeInTheDocument();
    expect(await badge(3)).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
    await waitFor(() => {
      expect(requests('/version/get')).toBe(1);
    });
  });

  it('opens the region, results, chat and form screens from its tiles, banner and menu', async () => {
    answerHome();
    const { navigator, top } = showHome();
    const back = () => {
      // Popping inside act lets React apply the route change before the next query looks at the
      // page.
      act(() => {
        navigator.pop();
      });
    };

    fireEvent.click(await regionTile('ماروتا سيتي'));
    expect(top()).toEqual({
      screen: 'region',
      id: 1,
      name: 'ماروتا سيتي',
      hasShare: true,
      hasApartment: true,
      initialTab: 0,
    });
    back();
    // The region of the entry has no shares: its apartments tab; the name goes on unchanged.
    fireEvent.click(screen.getByRole('button', { name: 'القابون طلبات شراء: 2 عروض بيع: 5' }));
    expect(top()).toEqual({
      screen: 'region',
      id: 4,
      name: 'wwالقابون',
      hasShare: false,
      hasApartment: true,
      initialTab: 1,
    });
    back();
    fireEvent.click(screen.getByRole('button', { name: 'شقة سكنية 12' }));
    // The 7 is the id of the apartment statistic, used as the type to search for. No first page is
    // passed along.
    expect(top()).toEqual({
      screen: 'searchResults',
      kind: 'apartment',
      firstPage: null,
      params: { apartmentTypeId: 7 },
    });
    back();
    fireEvent.click(screen.getByRole('button', { name: 'مساعد لونيسك الذكي' }));
    expect(navigator.currentRouteName).toBe('/chat');
    back();
    fireEvent.click(addListing()!);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة إعلان عن أسهم تنظيمية' }));
    expect(top()).toEqual({ screen: 'shareForm', mode: 'create' });
  });

  it('shows the connection-error page without bar and menu on a failure; its retry loads again', async () => {
    // One failed request is enough: the regions arrive, but the page still shows the error.
    answerHome({ statistics: ANSWERS.serverError() });
    showHome();
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(bottomBar()).not.toBeInTheDocument();
    expect(addListing()).not.toBeInTheDocument();

    // The answers are changed before the press, because the retry sends its requests at once.
    answerHome();
    fireEvent.click(retry);
    // A load after a failure emits HomeLoading again, which brings back the spinner, the bar and
    // the menu; a refresh from loaded content does not.
    expect(spinner()).toBeInTheDocument();
    expect(bottomBar()).toBeInTheDocument();
    expect(await regionTile('ماروتا سيتي')).toBeInTheDocument();
    expect(logged()).toContain('HomeView: Retrying home data load');
    // The single failed request leaves one report, and the successful retry adds none.
    expect(api.reports).toHaveLength(1);
  });

  it('loads again on a pull and ends the indicator once the count is fetched again', async () => {
    answerHome({ count: 3 });
    showHome();
    await regionTile('ماروتا سيتي');
    await badge(3);

    // The extra region and the count of 5 appear only in the second answers, so finding them shows
    // that the pull fetched and rendered new data.
    answerHome({
      regions: ANSWERS.ok([...REGIONS, { ...regionJson, id: 5, name: 'جوبر' }]),
      count: 5,
    });
    pullToRefresh();
    // A refresh from loaded content emits no HomeLoading, so this is the pull's own indicator
    // above the content.
    expect(spinner()).toBeInTheDocument();
    expect(await regionTile('جوبر')).toBeInTheDocument();
    expect(await badge(5)).toBeInTheDocument();
    await waitFor(() => {
      expect(spinner()).not.toBeInTheDocument();
    });
    // Two requests each: one from the first load and one from the pull.
    expect(requests('/region/list')).toBe(2);
    expect(requests('/notification/count')).toBe(2);
  });

  it('adds one to the badge for each foreground push while it is shown, and stops when it goes', async () => {
    answerHome({ count: 3 });
    const { navigator } = showHome();
    await badge(3);
    const push = FirebaseMessagingService.instance;
    await act(() =>
      push.handleForegroundMessage({ messageId: 'p1', data: {}, notification: null }),
    );
    // The server still answers 3, so the 4 comes from adding the push to the fetched count.
    expect(await badge(4)).toBeInTheDocument();

    act(() => {
      void navigator.pushReplacement({ name: '/more', build: () => <p>more</p> });
    });
    // The service outlives the page; a callback left behind would go on counting for a page that
    // is gone.
    expect(push.onForegroundMessage).toBeNull();
  });

  it('leaves another home view’s push callback in place when it goes', async () => {
    answerHome();
    const { navigator } = showHome();
    await regionTile('ماروتا سيتي');
    const push = FirebaseMessagingService.instance;
    const othersCallback = vi.fn();
    // Set after the page has installed its own callback, as a newer home view would do. On
    // leaving, the page may clear the slot only while it still holds the page's own callback.
    push.onForegroundMessage = othersCallback;
    act(() => {
      void navigator.pushReplacement({ name: '/more', build: () => <p>more</p> });
    });
    expect(push.onForegroundMessage).toBe(othersCallback);
  });

  it('asks before leaving on back, from the system and from the app bar', async () => {
    // Replaced so that confirming is recorded as a call and resolves to true.
    const exit = vi.spyOn(platform().backButton, 'exitApp').mockResolvedValue(true);
    answerHome();
    const { navigator } = showHome();
    await regionTile('ماروتا سيتي');

    await act(() => navigator.maybePop());
    expect(screen.getByRole('heading', { name: 'الخروج من التطبيق' })).toBeInTheDocument();
    expect(screen.getByText('هل أنت متأكد من أنك تريد الخروج؟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: 'الخروج من التطبيق' })).not.toBeInTheDocument();
    });
    expect(exit).not.toHaveBeenCalled();
    // After cancelling, the home route is still the only one.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);

    // The second press comes while the dialog is open and must not stack another, hence exactly
    // one heading.
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(screen.getAllByRole('heading', { name: 'الخروج من التطبيق' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    expect(exit).toHaveBeenCalledOnce();
  });

  it('loads the user data after a cold start, and only then', async () => {
    answerHome();
    showHome();
    await waitFor(() => {
      expect(logged()).toContain('✅ HomePage: User data loaded successfully');
    });
    expect(requests('/user/auth_data')).toBe(1);

    cleanup();
    // This store loads the user before the page exists. The received list is then emptied, so
    // requests made by checkAuthStatus are not counted against the page.
    const signedIn = new AuthStore();
    await signedIn.checkAuthStatus();
    api.received.length = 0;
    showHome({ authStore: signedIn });
    await regionTile('ماروتا سيتي');
    expect(logged()).toContain('✅ HomePage: User data already loaded, skipping HTTP call');
    expect(requests('/user/auth_data')).toBe(0);
  });

  it('still shows its content after a trial unmount closed its first controller', async () => {
    answerHome();
    // In development, StrictMode runs effects, cleans them up and runs them again. The cleanup
    // closes the first controller, and a closed one ignores added events, so the regions can
    // appear only if the page moves on to a new controller.
    showHome({ strict: true });
    expect(await regionTile('ماروتا سيتي')).toBeInTheDocument();
  });
});
