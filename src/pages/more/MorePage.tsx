/*
 * Renders a fixed column of menu rows between an app bar and a bottom bar, with the user card
 * above the rows and the version line below them. A row leads to a named route, a site page in the
 * in-app web view, a dialog, or an external address. Only the logout row runs in steps: the sheet
 * asks, the store signs out, then the stack is replaced by the login route. The row handlers
 * discard their promises with `void`, since a press has nobody waiting for its result.
 */
import {
  Bell,
  BellRing,
  Crown,
  FileText,
  Headset,
  Info,
  LogOut,
  ShieldCheck,
  Star,
} from 'lucide-react';
import { Environment } from '../../config/environment';
import { platform } from '../../platform/ports';
import { useRoute } from '../../platform/navigation/routeContext';
import { authStoreBinding } from '../../stores/authStore';
import { Logger } from '../../utils/logger/logger';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { CustomBottomNavBar } from '../../widgets/bottomNav/CustomBottomNavBar';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { MoreMenuItem } from './MoreMenuItem';
import { showNotificationSettingsDialog } from './notificationSettings';
import { showLogoutSheet } from './showLogoutSheet';
import { SocialNetworkGlyph } from './SocialNetworkGlyph';
import { SOCIAL_PAGE_URL } from './socialPage';
import { useAppVersion } from './useAppVersion';
import { UserCard } from './UserCard';
import './morePage.css';

/**
 * Given to the bottom bar as its tap handler, so a tap reported to this page changes nothing here.
 * Defined outside the component, it stays the same function across renders.
 */
const ignoreTap = () => undefined;

/**
 * Has two ways to fail: the launcher answers false when nothing opened, or it throws. Both end in
 * the log, so the caller may drop the promise without a rejection escaping.
 */
async function handleOpenURL(): Promise<void> {
  try {
    if (!(await platform().urlLauncher.openExternal(SOCIAL_PAGE_URL))) {
      Logger.log(`Don't know how to open URI: ${SOCIAL_PAGE_URL}`);
    }
  } catch (error) {
    Logger.error('Error opening URL:', error);
  }
}

/** The "more" menu: the user card, the site's pages, settings, support and logout. */
export default function MorePage() {
  const { navigator } = useRoute();
  const authStore = authStoreBinding.useLazy();
  const stillOnScreen = useStillOnScreen();
  const { version, buildNumber } = useAppVersion();

  // The path may carry a fragment: '/info.html#app-fees' goes through `sitePageUrl` whole, and the
  // result travels as the `url` argument of '/webview'.
  const openSitePage = (path: string) => {
    void navigator.pushNamed('/webview', { url: Environment.sitePageUrl(path) });
  };

  // The sign-out is awaited before any navigation, so the login route is not pushed while the
  // store is still logging out.
  const handleLogout = async () => {
    await authStore.get().logout();
    // The wait above can outlast this page; once it has left the screen, it must no longer
    // rearrange the navigator's stack.
    if (!stillOnScreen()) return;
    // The predicate answers false whichever route it is asked about, so no earlier page is picked
    // to stay below '/login'.
    void navigator.pushNamedAndRemoveUntil('/login', () => false);
  };

  // Cancelling and dismissing the sheet both give false, so `handleLogout` starts only after an
  // explicit confirmation.
  const confirmLogout = async () => {
    if (await showLogoutSheet()) await handleLogout();
  };

  return (
    <div className="more-page">
      <CustomAppBar {...appBarPresets.main} />
      <UserCard />
      <hr className="more-page__divider" />
      <div className="more-page__scroll">
        <ul className="more-page__menu" aria-label="القائمة">
          <MoreMenuItem
            icon={Info}
            title="شرح شامل عن الأسهم"
            onPress={() => openSitePage('/info.html')}
          />
          <MoreMenuItem
            icon={Info}
            title="أجور تطبيق لونيسك"
            onPress={() => openSitePage('/info.html#app-fees')}
          />
          <MoreMenuItem
            icon={Crown}
            title="الحساب الذهبي"
            onPress={() => openSitePage('/golden-account.html')}
          />
          <MoreMenuItem
            icon={Star}
            title="المفضلة"
            onPress={() => void navigator.pushNamed('/favorites')}
          />
          <MoreMenuItem
            icon={Bell}
            title="مركز الإشعارات"
            onPress={() => void navigator.pushNamed('/notifications')}
          />
          <MoreMenuItem
            icon={BellRing}
            title="التحقق من تفعيل الإشعارات"
            onPress={() => void showNotificationSettingsDialog()}
          />
          <MoreMenuItem
            icon={Headset}
            title="المساعدة و الدعم الفني"
            onPress={() => void navigator.pushNamed('/support_page')}
          />
          <MoreMenuItem
            icon={SocialNetworkGlyph}
            title="صفحة الفيسبوك"
            onPress={() => void handleOpenURL()}
          />
          <MoreMenuItem
            icon={ShieldCheck}
            title="سياسة الخصوصية"
            onPress={() => openSitePage('/privacy-policy.html')}
          />
          <MoreMenuItem
            icon={FileText}
            title="شروط الاستخدام"
            onPress={() => openSitePage('/terms.html')}
          />
          <MoreMenuItem
            icon={LogOut}
            title="تسجيل الخروج"
            danger
            onPress={() => void confirmLogout()}
          />
        </ul>
        <p className="more-page__version">{`رقم الإصدار ${version} (${buildNumber})`}</p>
        <div className="more-page__end-space" aria-hidden />
      </div>
      <div className="custom-bottom-nav-dock">
        <CustomBottomNavBar currentIndex={5} onTap={ignoreTap} />
      </div>
    </div>
  );
}
