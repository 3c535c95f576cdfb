/*
 * Subscribes to the home controller and picks the screen body from its state: content on success,
 * the connection-error page on failure, a spinner otherwise. Refresh and retry both send
 * LoadHomeData to the controller, whose emitted states redraw the view. Tile taps are turned into
 * region targets or a search and handed to the navigator. The exit dialog serves the app bar's
 * back button as well as the guarded back action.
 */
import type { ApartmentStatistic, ShareStatistic } from '../../../data/models/statisticsModel';
import type { Region } from '../../../data/models/regionModel';
import { useRoute } from '../../../platform/navigation/routeContext';
import { Logger } from '../../../utils/logger/logger';
import { NavigationHelper } from '../../../utils/navigation/navigationHelper';
import { CustomAppBar } from '../../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../../widgets/appBar/appBarPresets';
import { CustomBottomNavBar } from '../../../widgets/bottomNav/CustomBottomNavBar';
import { CustomFAB } from '../../../widgets/fab/CustomFAB';
import { CustomSpinner } from '../../../widgets/spinner/CustomSpinner';
import { NetworkErrorPage } from '../../networkError/NetworkErrorPage';
import { LoadHomeData } from '../bloc/homeEvent';
import { HomeFailure, HomeSuccess } from '../bloc/homeState';
import { HomeContent } from './HomeContent';
import { useHomeBloc, useHomeState } from './homeBlocContext';
import { regionTileTarget, shareStatisticTarget, type RegionTarget } from './regionTarget';
import { useExitDialog } from './useExitDialog';
import { useHomeNotifications } from './useHomeNotifications';

/** How long a retry waits before it tells the connection-error page whether it worked. */
export const RETRY_SETTLE_MS = 2000;

/**
 * Resolves after the delay and never rejects; there is no way to cancel it.
 */
const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * The bar's tap callback adds no action here; sitting outside the component, it keeps one identity
 * across renders.
 */
const ignoreTap = () => undefined;

/** The home screen drawn from its controller's states. */
export function HomeView() {
  // Throws when no provider is above, so this view has to be rendered inside HomeBlocProvider.
  const bloc = useHomeBloc();
  const state = useHomeState(bloc);
  const { navigator } = useRoute();
  const fetchNotificationCount = useHomeNotifications();
  const showExitDialog = useExitDialog();

  const refresh = async () => {
    // The steps run in order: the notification count is fetched after the load's promise resolves,
    // and a rejection there would skip it.
    await bloc.add(new LoadHomeData());
    await fetchNotificationCount();
  };

  const retry = async () => {
    Logger.log('HomeView: Retrying home data load');
    // Not awaited, so the settle time runs alongside the load rather than after it.
    void bloc.add(new LoadHomeData());
    await wait(RETRY_SETTLE_MS);
    // Reads the controller directly, because the `state` captured by this closure belongs to the
    // render that created it and would still be the old failure. Any state other than HomeFailure
    // lets the promise resolve; throwing is how the error page learns that the retry failed.
    if (bloc.state instanceof HomeFailure) {
      Logger.log('HomeView: Retry failed, still in failure state');
      throw new Error('Home data load failed');
    }
  };

  const openRegion = (target: RegionTarget) => {
    const { id, name, hasShare, hasApartment, initialTab } = target;
    NavigationHelper.navigateToRegion(navigator, id, name, hasShare, hasApartment, initialTab);
  };

  const handleApartmentStatisticsTap = (id: number) => {
    NavigationHelper.navigateToSearchResults(navigator, 'apartment', null, {
      apartmentTypeId: id,
    });
  };

  // Also hides the bottom bar and the action button, so a failure leaves the app bar and the error
  // page.
  const failed = state instanceof HomeFailure;
  return (
    <div className="home-page">
      <CustomAppBar {...appBarPresets.main} onBack={showExitDialog} />
      <div className="home-page__body">
        {state instanceof HomeSuccess ? (
          <HomeContent
            state={state}
            onRefresh={refresh}
            onOpenChat={() => void navigator.pushNamed('/chat')}
            onRegion={(region: Region) => {
              openRegion(regionTileTarget(region));
            }}
            onShareStatistic={(entry: ShareStatistic) => {
              // The regions come from the same success state as the entry. An entry with id 9 and
              // no listed region 9 takes the first region's flags but still opens id 9.
              openRegion(shareStatisticTarget(entry, state.regions));
            }}
            onApartmentStatistic={(entry: ApartmentStatistic) => {
              handleApartmentStatisticsTap(entry.id);
            }}
          />
        ) : failed ? (
          <NetworkErrorPage onRetry={retry} />
        ) : (
          <div className="home-page__loading">
            <CustomSpinner />
          </div>
        )}
      </div>
      {!failed && (
        <>
          <div className="custom-bottom-nav-dock">
            <CustomBottomNavBar currentIndex={0} onTap={ignoreTap} />
          </div>
          <CustomFAB
            onAddApartment={() => {
              void NavigationHelper.navigateToCreateApartment(navigator);
            }}
            onAddShare={() => {
              void NavigationHelper.navigateToCreateShare(navigator);
            }}
          />
        </>
      )}
    </div>
  );
}
