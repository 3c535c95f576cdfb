import { ArrowDownUp, ChevronRight, QuestionMark, Search, Star } from 'lucide-react';
import type { CSSProperties } from 'react';
import { Environment } from '../../config/environment';
import { useRoute } from '../../platform/navigation/routeContext';
import { CustomButton } from '../button/CustomButton';
import { AppBarIconButton } from './AppBarIconButton';
import { defaultBack, defaultLogoTap } from './appBarDefaults';
import { NotificationBellButton } from './NotificationBellButton';
import { showAddListingChoice } from './showAddListingChoice';
import { useCompactScreen } from './useCompactScreen';
import './customAppBar.css';

export interface CustomAppBarProps {
  showFavorites?: boolean;
  showSearch?: boolean;
  /** The bell with the unread badge; needs the notification store's provider above. */
  showNotifications?: boolean;
  showHelp?: boolean;
  showSort?: boolean;
  showAddAd?: boolean;
  /** Runs when a listing added through the add-listing button was published. */
  onListingCreated?: (() => void) | null;
  showDeleteNotifications?: boolean;
  /** Absent, the search button opens "/search". */
  onSearch?: (() => void) | null;
  /** Absent, the sort button shows but does nothing. */
  onSort?: (() => void) | null;
  onDeleteNotifications?: (() => void) | null;
  /** Absent, the bottom bar's pages go home and every other page goes back one route. */
  onBack?: (() => void) | null;
  title?: string | null;
  showLogo?: boolean;
  titleStyle?: CSSProperties | null;
  /** Absent, the logo starts a fresh stack at home, or at onboarding when signed out. */
  onLogoTap?: (() => void) | null;
  /** Leaves out the flexible gap after the title. */
  hideSpacer?: boolean;
}

const DELETE_GRADIENT: readonly string[] = ['#d93a32', '#e9cdb4'];

function helpPageUrl(): string {
  // The site's pages live on the API host, beside the "/api" base path.
  return Environment.sitePageUrl('/info.html');
}

/** The top bar of most screens; every button is off unless the screen asks for it. */
export function CustomAppBar({
  showFavorites = false,
  showSearch = false,
  showNotifications = false,
  showHelp = false,
  showSort = false,
  showAddAd = false,
  onListingCreated,
  showDeleteNotifications = false,
  onSearch,
  onSort,
  onDeleteNotifications,
  onBack,
  title,
  showLogo = false,
  titleStyle,
  onLogoTap,
  hideSpacer = false,
}: CustomAppBarProps) {
  const { navigator, route } = useRoute();
  const compact = useCompactScreen();
  const hasTitle = title !== undefined && title !== null;
  const actionButtonHeight = compact ? 30 : 36;
  const actionButtonSpacing = { block: 0, inline: compact ? 8 : 12 };

  return (
    <header className={`custom-app-bar${compact ? ' custom-app-bar--compact' : ''}`}>
      <AppBarIconButton label="رجوع" onPress={onBack ?? (() => defaultBack(navigator, route.name))}>
        <ChevronRight aria-hidden />
      </AppBarIconButton>
      {showLogo && (
        <button
          type="button"
          className="custom-app-bar__logo"
          onClick={() => (onLogoTap ? onLogoTap() : void defaultLogoTap(navigator))}
        >
          <img src="assets/images/logo.svg" alt="لونيسك" />
        </button>
      )}
      {showLogo && hasTitle && <span className="custom-app-bar__gap" aria-hidden />}
      {hasTitle && (
        <h1 className="custom-app-bar__title" style={titleStyle ?? undefined}>
          {title}
        </h1>
      )}
      {!hideSpacer && <span className="custom-app-bar__spacer" aria-hidden />}
      {showFavorites && (
        <AppBarIconButton label="المفضلة" onPress={() => void navigator.pushNamed('/favorites')}>
          <Star aria-hidden />
        </AppBarIconButton>
      )}
      {showSearch && (
        <AppBarIconButton
          label="بحث"
          onPress={onSearch ?? (() => void navigator.pushNamed('/search'))}
        >
          <Search aria-hidden />
        </AppBarIconButton>
      )}
      {showSort && (
        <AppBarIconButton label="ترتيب" onPress={onSort ?? undefined}>
          <ArrowDownUp aria-hidden />
        </AppBarIconButton>
      )}
      {showNotifications && <NotificationBellButton />}
      {showHelp && (
        <AppBarIconButton
          label="مساعدة"
          onPress={() => void navigator.pushNamed('/webview', { url: helpPageUrl() })}
        >
          <span className="custom-app-bar__help">
            <QuestionMark aria-hidden />
          </span>
        </AppBarIconButton>
      )}
      {showAddAd && (
        <CustomButton
          className="custom-app-bar__action-button"
          text={compact ? 'أضف إعلان' : 'أضف إعلانك الآن'}
          height={actionButtonHeight}
          spacing={actionButtonSpacing}
          onPressed={() => showAddListingChoice(navigator, onListingCreated ?? undefined)}
        />
      )}
      {showDeleteNotifications && (
        <CustomButton
          className="custom-app-bar__action-button"
          text="حذف الإشعارات"
          gradientColors={DELETE_GRADIENT}
          height={actionButtonHeight}
          spacing={actionButtonSpacing}
          onPressed={onDeleteNotifications ?? undefined}
        />
      )}
    </header>
  );
}
