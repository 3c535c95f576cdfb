/*
 * Checks the "more" screen against a test server and a fake device: the user card, the version
 * line, the menu's targets, the notification settings and the logout. Most tests first build a
 * store with signedInStore, which empties the request record so that later counts cover the
 * screen's own requests alone. showMore then renders the page, and shownCard waits until the card
 * has finished loading. Outcomes are read from the drawn page, the route stack, the fake device
 * and the logger's entries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ANSWERS } from '../../test/requestOutcomes';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { Environment } from '../../config/environment';
import { SecureStorage } from '../../services/storage/secureStorage';
import { VersionService } from '../../services/version/versionService';
import { AuthStore } from '../../stores/authStore';
import { Logger } from '../../utils/logger/logger';
import MorePage from './MorePage';
import { SOCIAL_PAGE_URL } from './socialPage';
import { renderScreen } from '../../test/renderScreen';

const api = setUpApiTestServer();
const device = api.device;

const SAMER = { success: true, user_id: 1, name: 'سامر الحلبي', phone: '933111222' };

beforeEach(() => {
  // The package info is cached outside the component, so without clearing it a later test could
  // find the version already read and miss the empty first state.
  VersionService.clearPackageInfoCache();
});

/**
 * Filters by path because loading the user may be accompanied by other requests, such as the one
 * to /user/update_firebase.
 */
const authDataRequests = () => api.received.filter((request) => request.path === '/user/auth_data');
const card = () => screen.getByRole('region', { name: 'بيانات المستخدم' });
const menu = () => within(screen.getByRole('list', { name: 'القائمة' }));
const logs = (level: 'LOG' | 'ERROR') =>
  Logger.entries.filter((entry) => entry.level === level).map((entry) => entry.message);

/** A store that has read the user data from the server already. */
async function signedInStore(answer: Record<string, unknown> = SAMER): Promise<AuthStore> {
  await SecureStorage.setToken('more-test-token');
  api.answer('/user/auth_data', ANSWERS.ok(answer));
  api.answer('/user/update_firebase', ANSWERS.ok({ success: true }));
  const store = new AuthStore();
  await store.checkAuthStatus();
  // Setting the length empties the same array that api goes on recording into, so the sign-in
  // requests do not count in the tests.
  api.received.length = 0;
  return store;
}

function showMore(authStore?: AuthStore, below: string[] = []) {
  return renderScreen({
    screen: { name: '/more', build: () => <MorePage /> },
    authStore,
    stack: below,
  });
}

/**
 * The card region exists during loading too, so its presence proves nothing; aria-busy turning
 * "false" is the sign that its texts are final.
 */
async function shownCard(): Promise<HTMLElement> {
  await waitFor(() => {
    expect(card()).toHaveAttribute('aria-busy', 'false');
  });
  return card();
}

describe('MorePage user card and version', () => {
  it('shows the store’s user without asking the server, and the version once read', async () => {
    const store = await signedInStore();
    showMore(store);
    // Before the version is read both of its parts are empty, which leaves two spaces in a row.
    // The default normalizer would collapse them into one and the text would not match, hence the
    // identity function.
    expect(screen.getByText('رقم الإصدار  ()', { normalizer: (text) => text })).toBeInTheDocument();
    const shown = await shownCard();
    expect(shown).toHaveTextContent('سامر الحلبي');
    // The stored phone has no plus sign; the card adds it and sets the direction to ltr so that
    // the number is not reordered inside the Arabic page.
    expect(within(shown).getByText('+933111222')).toHaveAttribute('dir', 'ltr');
    expect(await screen.findByText('رقم الإصدار 1.0.0 (7)')).toBeInTheDocument();
    expect(authDataRequests()).toHaveLength(0);
  });

  it('loads the user from the server when the store has none', async () => {
    await SecureStorage.setToken('more-test-token');
    api.answer('/user/auth_data', ANSWERS.ok({ ...SAMER, phone: '' }));
    api.answer('/user/update_firebase', ANSWERS.ok({ success: true }));
    // No store is passed, so the card has no user at hand and has to make the one request counted
    // below. The empty phone in the answer is shown as missing, not as a bare plus sign.
    showMore();
    const shown = await shownCard();
    expect(shown).toHaveTextContent('سامر الحلبي');
    expect(shown).toHaveTextContent('رقم الهاتف غير متوفر');
    expect(authDataRequests()).toHaveLength(1);
  });

  it('asks the server when the store holds an empty user map', async () => {
    await SecureStorage.setToken('more-test-token');
    api.answer('/user/auth_data', ANSWERS.ok(SAMER));
    api.answer('/user/update_firebase', ANSWERS.ok({ success: true }));
    const store = new AuthStore();
    // An empty object is truthy, so a plain null check would take it for a user. The getter is
    // replaced to put the store in that state directly.
    vi.spyOn(store, 'userData', 'get').mockReturnValue({} as never);
    showMore(store);
    await shownCard();
    expect(authDataRequests()).toHaveLength(1);
  });

  it('falls back to the stored user when the server gives none', async () => {
    await SecureStorage.setToken('more-test-token');
    // The stored user has a name and no phone, so the two texts below show that the card took this
    // copy and filled the gap with the fallback text.
    await SecureStorage.setUserData(JSON.stringify({ name: 'ريم الخطيب' }));
    api.answer('/user/auth_data', ANSWERS.clientError());
    showMore();
    const shown = await shownCard();
    expect(shown).toHaveTextContent('ريم الخطيب');
    expect(shown).toHaveTextContent('رقم الهاتف غير متوفر');
  });

  it('shows both texts missing when the stored user does not decode', async () => {
    await SecureStorage.setToken('more-test-token');
    // Deliberately broken JSON: the card still has to finish loading, with both fallback texts and
    // a logged error, instead of staying busy.
    await SecureStorage.setUserData('{not json');
    api.answer('/user/auth_data', ANSWERS.clientError());
    showMore();
    const shown = await shownCard();
    expect(shown).toHaveTextContent('اسم المستخدم غير متوفر');
    expect(shown).toHaveTextContent('رقم الهاتف غير متوفر');
    expect(logs('ERROR')).toContain('Failed to decode user data');
  });

  it('reloads the user with the button, a placeholder meanwhile, and keeps it when that fails', async () => {
    const store = await signedInStore();
    showMore(store);
    await shownCard();

    // The new answer is set after the first load, so seeing the changed name proves that the
    // button fetched again and did not redraw the store's copy.
    api.answer('/user/auth_data', ANSWERS.ok({ ...SAMER, name: 'سامر الحلبي الجديد' }));
    fireEvent.click(screen.getByRole('button', { name: 'تحديث بيانات المستخدم' }));
    expect(card()).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('button', { name: 'تحديث بيانات المستخدم' })).not.toBeInTheDocument();
    expect(await shownCard()).toHaveTextContent('سامر الحلبي الجديد');

    api.answer('/user/auth_data', ANSWERS.refused());
    // The context menu event on the card starts the same reload as the button. This time the
    // server refuses, and the name from the last successful load must survive.
    fireEvent.contextMenu(card());
    expect(card()).toHaveAttribute('aria-busy', 'true');
    expect(await shownCard()).toHaveTextContent('سامر الحلبي الجديد');
    expect(logs('LOG')).toContain('❌ MorePage: Failed to refresh user data: لا يمكن تنفيذ الطلب');
    // One request from the button and one from the context menu; the sign-in request was cleared
    // from the record earlier.
    expect(authDataRequests()).toHaveLength(2);
  });
});

describe('MorePage menu', () => {
  it.each([
    ['شرح شامل عن الأسهم', '/webview', { url: Environment.sitePageUrl('/info.html') }],
    ['أجور تطبيق لونيسك', '/webview', { url: Environment.sitePageUrl('/info.html#app-fees') }],
    ['الحساب الذهبي', '/webview', { url: Environment.sitePageUrl('/golden-account.html') }],
    ['المفضلة', '/favorites', undefined],
    ['مركز الإشعارات', '/notifications', undefined],
    ['المساعدة و الدعم الفني', '/support_page', undefined],
    ['سياسة الخصوصية', '/webview', { url: Environment.sitePageUrl('/privacy-policy.html') }],
    ['شروط الاستخدام', '/webview', { url: Environment.sitePageUrl('/terms.html') }],
  ])('%s opens %s', async (title, route, args) => {
    // The stack below is empty, so the route on top after the click can only be the menu page
    // itself or the one that the row opened.
    const { top } = showMore(await signedInStore());
    await shownCard();
    fireEvent.click(menu().getByRole('button', { name: title }));
    expect(top()).toMatchObject({ name: route, args });
  });

  it('opens the social page outside, logging only when it cannot', async () => {
    showMore(await signedInStore());
    fireEvent.click(menu().getByRole('button', { name: 'صفحة الفيسبوك' }));
    await waitFor(() => {
      expect(device().openedUrls).toEqual([SOCIAL_PAGE_URL]);
    });
    // From here on the fake launcher fails. The first opening has already been confirmed, so the
    // error awaited below belongs to the second click.
    device().failures.add('urlLauncher');
    fireEvent.click(menu().getByRole('button', { name: 'صفحة الفيسبوك' }));
    await waitFor(() => {
      expect(logs('ERROR')).toContain('Error opening URL:');
    });
  });
});

describe('MorePage notification settings', () => {
  // Goes through the whole dialog, from the menu row to the chosen button, and returns right after
  // the click; callers wait for the effect themselves.
  async function confirmSettings(button: 'موافق' | 'إلغاء' = 'موافق') {
    fireEvent.click(menu().getByRole('button', { name: 'التحقق من تفعيل الإشعارات' }));
    const dialog = await screen.findByRole('dialog', { name: 'التحقق من تفعيل الإشعارات' });
    expect(dialog).toHaveTextContent('سيتم توجيهك إلى إعدادات الإشعارات الخاصة بالتطبيق.');
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
  }

  it('opens the application’s settings page after the confirmation, and not on cancel', async () => {
    showMore(await signedInStore());
    // Cancelling comes first and confirming second, so a single 'app' in the list shows that the
    // cancelled dialog opened nothing.
    await confirmSettings('إلغاء');
    await confirmSettings();
    await waitFor(() => {
      expect(device().appSettings.opened).toEqual(['app']);
    });
  });

  it('falls back to the notification page, and only logs when both fail', async () => {
    showMore(await signedInStore());
    device().appSettings.failing.add('app');
    await confirmSettings();
    await waitFor(() => {
      // The fake records a page even when opening it fails, so the list shows the order of the
      // attempts: the application page first, then the notification page.
      expect(device().appSettings.opened).toEqual(['app', 'notifications']);
    });
    device().appSettings.failing.add('notifications');
    await confirmSettings();
    await waitFor(() => {
      // The first round logs one error, for the application page. The second logs two, because the
      // notification page now fails as well, which makes 1 + 2 = 3.
      expect(logs('ERROR')).toEqual(Array(3).fill('Error opening notification settings'));
    });
  });

  it('says so where the device has no settings pages', async () => {
    showMore(await signedInStore());
    // Unlike the failures above, which are just logged, an 'unavailable' outcome is told to the
    // member in a visible message.
    device().appSettings.outcome = 'unavailable';
    await confirmSettings();
    expect(
      await screen.findByText('لا يمكن فتح إعدادات الإشعارات على هذا الجهاز'),
    ).toBeInTheDocument();
  });
});

describe('MorePage logout', () => {
  it('changes nothing when the sheet is cancelled', async () => {
    const { names } = showMore(await signedInStore());
    fireEvent.click(menu().getByRole('button', { name: 'تسجيل الخروج' }));
    expect(await screen.findByText('هل أنت متأكد من تسجيل الخروج؟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => {
      expect(screen.queryByText('هل أنت متأكد من تسجيل الخروج؟')).not.toBeInTheDocument();
    });
    // Both the route and the token are checked, since a cancelled logout must neither navigate nor
    // clear the session.
    expect(names()).toEqual(['/more']);
    expect(await SecureStorage.getToken()).toBe('more-test-token');
  });

  it('signs out locally and leaves "/login" as the only screen', async () => {
    const store = await signedInStore();
    // Two screens lie below this one, so finding "/login" alone afterwards proves that the logout
    // cleared the whole stack and not just the top route.
    const { names } = showMore(store, ['/home', '/notifications']);
    await shownCard();
    fireEvent.click(menu().getByRole('button', { name: 'تسجيل الخروج' }));
    // The confirmation sets off asynchronous work that updates the store and the navigator, so the
    // click is wrapped in an async act to let those updates settle.
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'تأكيد' }));
    });
    await waitFor(() => {
      expect(names()).toEqual(['/login']);
    });
    expect(await SecureStorage.getToken()).toBeNull();
    expect(await SecureStorage.getUserData()).toBeNull();
    expect(store.userData).toBeNull();
    // The record was emptied after the sign-in, so zero entries mean that neither showing the page
    // nor logging out contacted the server.
    expect(api.received).toHaveLength(0);
  });
});
