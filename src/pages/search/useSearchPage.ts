/*
 * Holds the search form's state and does its loading, region switching and searching. Functions
 * from the model work out each new state, and `update` applies them to a ref as well as to React's
 * state, so code that resumes after a wait reads current values through `latest`. On mount the
 * regions and the apartment lookups load side by side, and a starting region then takes the same
 * path as a choice made in the form. A finished search passes its first page and its filters on to
 * the results screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../../data/models/apartmentLookups';
import type { Region } from '../../data/models/regionModel';
import {
  createApartmentRepository,
  createHomeRepository,
  createShareRepository,
} from '../../data/repositories/onSharedClient';
import { useRoute } from '../../platform/navigation/routeContext';
import { Logger } from '../../utils/logger/logger';
import { NavigationHelper, type ItemKind } from '../../utils/navigation/navigationHelper';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import type { SectorTypeOption } from '../listingForm/sectorOptions';
import { cachedLookup } from '../apartmentForm/optionLists';
import {
  autoFillEquity,
  autoSelectApartmentType,
  lookupArrived,
  lookupsFailed,
  lookupsRequested,
} from './model/apartmentRules';
import {
  isKindUnavailable,
  regionChangeNotice,
  regionSwitchTarget,
  withRegion,
} from './model/regionRules';
import { apartmentSearchOf, shareSearchOf } from './model/searchRequest';
import {
  initialSearchState,
  isAlternativeHome,
  KIND_OF_TAB,
  NO_SECTORS,
  TAB_OF,
  type SearchState,
} from './model/searchState';
import {
  chooseSectorType,
  sectorsArrived,
  sectorsFailed,
  sectorsRequested,
} from './model/sectorRules';

/**
 * Takes a function and not a finished state, because several loads overlap and each must build on
 * what the others have stored by then.
 */
export type Update = (change: (state: SearchState) => SearchState) => void;

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The search form's state and everything it loads and runs: regions, each tab's sectors, the
 * apartment lookups, the region change and the search itself.
 */
export function useSearchPage(initialRegionId: number | null, initialType: string | null) {
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  // The initialiser runs for the first render alone; a later change of initialType does not reset
  // the form.
  const [state, setState] = useState(() => initialSearchState(initialType));
  const latest = useRef(state);
  const mounted = useRef(true);
  // One set of repositories for the life of the hook, which also keeps the callbacks depending on
  // it from being rebuilt at each render.
  const repositories = useMemo(
    () => ({
      home: createHomeRepository(),
      shares: createShareRepository(),
      apartments: createApartmentRepository(),
    }),
    [],
  );

  const update: Update = useCallback((change) => {
    // Answers that come in after unmounting are dropped here, so the loaders need no check of
    // their own before storing a result.
    if (!mounted.current) return;
    // The ref changes at once, while React renders later. Two updates in one handler therefore
    // build on each other, and code after an update can read its result from `latest`.
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const loadSectors = useCallback(
    async (kind: ItemKind, regionId: number) => {
      update((now) => sectorsRequested(now, kind));
      try {
        const answer = await repositories.shares.fetchSectorsByRegion(regionId);
        // The region id travels with the answer: if region 5 was asked for and region 8 chosen
        // meanwhile, the lists of 5 are not stored and just the loading flag is cleared.
        update((now) => sectorsArrived(now, kind, regionId, answer.rawJson));
      } catch (error) {
        Logger.log(`Error loading sectors: ${errorText(error)}`);
        update((now) => sectorsFailed(now, kind));
      }
    },
    [repositories, update],
  );

  const applyAlternativeHomeRules = useCallback(() => {
    update((now) => {
      // The rule needs both the region and the list of apartment types, which can arrive in either
      // order. It is therefore run after each of them and does nothing for an ordinary region.
      if (!isAlternativeHome(now)) return now;
      const chosen = autoSelectApartmentType(now);
      if (chosen === null) {
        Logger.log('Warning: شقة سكنية apartment type not found in the list');
        return now;
      }
      Logger.log('Auto-selected apartment type: شقة سكنية');
      return chosen;
    });
    // A separate update, so the equity is filled in even when the apartment type was not found
    // above.
    update((now) => {
      if (!isAlternativeHome(now)) return now;
      Logger.log('Auto-filled equity with: 2400');
      return autoFillEquity(now);
    });
  }, [update]);

  // The lists load one after another and each is stored as it comes. A failure ends the chain: if
  // the statuses fail, directions and types are already stored, but payment methods and priority
  // lists are not asked for.
  const loadApartmentDropdowns = useCallback(async () => {
    const { apartments } = repositories;
    update(lookupsRequested);
    try {
      const directions = await cachedLookup('directions', 'directions', Direction.fromJson, () =>
        apartments.fetchDirections(),
      );
      update((now) => lookupArrived(now, 'directions', directions));
      const types = await cachedLookup('types', 'apartment types', ApartmentType.fromJson, () =>
        apartments.fetchApartmentTypes(),
      );
      update((now) => lookupArrived(now, 'apartmentTypes', types));
      // Runs as soon as the types are in, without waiting for the three lists that follow.
      applyAlternativeHomeRules();
      const statuses = await cachedLookup(
        'statuses',
        'apartment statuses',
        ApartmentStatus.fromJson,
        () => apartments.fetchApartmentStatuses(),
      );
      update((now) => lookupArrived(now, 'apartmentStatuses', statuses));
      const methods = await cachedLookup(
        'payment_methods',
        'payment methods',
        PaymentMethod.fromJson,
        () => apartments.fetchPaymentMethods(),
      );
      update((now) => lookupArrived(now, 'paymentMethods', methods));
      const lists = await cachedLookup(
        'priority_lists',
        'priority lists',
        PriorityList.fromJson,
        () => apartments.fetchPriorityLists(),
      );
      update((now) => lookupArrived(now, 'priorityLists', lists));
    } catch (error) {
      Logger.log(`Error loading apartment dropdowns: ${errorText(error)}`);
      update(lookupsFailed);
    }
  }, [applyAlternativeHomeRules, repositories, update]);

  /** A new tab loads what its form needs for the region chosen at that moment. */
  const selectTab = useCallback(
    (index: number) => {
      // Choosing the open tab again loads nothing.
      if (index === latest.current.tabIndex) return;
      update((now) => ({ ...now, tabIndex: index }));
      const region = latest.current.selectedRegion;
      if (index === 0) {
        if (region !== null) void loadSectors('share', region.id);
      } else {
        // The lookups do not depend on a region and load without one; the sectors need its id.
        void loadApartmentDropdowns();
        if (region !== null) void loadSectors('apartment', region.id);
      }
    },
    [loadApartmentDropdowns, loadSectors, update],
  );

  /** A tap on a tab follows the kind when the region offers it. */
  const tapTab = useCallback(
    (index: number) => {
      const kind = KIND_OF_TAB[index];
      // A tab whose kind the region does not offer still opens, but searchType keeps its old
      // value, so the two can differ afterwards.
      if (kind !== undefined && !isKindUnavailable(latest.current.selectedRegion, kind))
        update((now) => ({ ...now, searchType: kind }));
      selectTab(index);
    },
    [selectTab, update],
  );

  const proceedWithRegionChange = useCallback(
    (region: Region) => {
      const target = regionSwitchTarget(latest.current.searchType, region);
      if (target !== null) {
        selectTab(TAB_OF[target]);
        // selectTab leaves searchType alone, so a forced switch has to set it here as well.
        update((now) => ({ ...now, searchType: target }));
      }
      // The region must be in the state before its sectors are requested, because sectorsArrived
      // accepts an answer for the selected region alone.
      update((now) => withRegion(now, region));
      // Read again after the possible switch above, so the loads below follow the new kind.
      const kind = latest.current.searchType;
      if (kind === 'share' && region.hasShare) void loadSectors('share', region.id);
      if (kind === 'apartment' && region.hasApartment) {
        void loadApartmentDropdowns();
        void loadSectors('apartment', region.id);
        applyAlternativeHomeRules();
      }
    },
    [applyAlternativeHomeRules, loadApartmentDropdowns, loadSectors, selectTab, update],
  );

  const handleRegionChange = useCallback(
    (region: Region | null) => {
      // Clearing the region asks for no confirmation and loads nothing.
      if (region === null) {
        update((now) => withRegion(now, null));
        return;
      }
      const notice = regionChangeNotice(latest.current.searchType, region);
      if (notice === null) {
        proceedWithRegionChange(region);
        return;
      }
      void showCustomDialog(notice.message, 'تغيير المنطقة', {
        okButtonText: notice.canCancel ? 'تأكيد' : 'موافق',
        cancelButtonText: notice.canCancel ? 'إلغاء' : null,
        // Until this button is pressed the state keeps the previous region; cancelling leaves
        // nothing to undo.
        onOkPressed: () => {
          proceedWithRegionChange(region);
        },
      });
    },
    [proceedWithRegionChange, update],
  );

  /** The apartments form's region drop-down also refreshes that form's lists at once. */
  const handleApartmentRegionChange = useCallback(
    (region: Region | null) => {
      handleRegionChange(region);
      if (region === null) return;
      void loadApartmentDropdowns();
      // Empties the lists and both choices but keeps `raw`, which chooseSectorType reads as the
      // sign that a list has come. This has to precede loadSectors, which sets the loading flag
      // that NO_SECTORS would clear again.
      update((now) => ({
        ...now,
        apartmentSectors: { ...NO_SECTORS, raw: now.apartmentSectors.raw },
      }));
      void loadSectors('apartment', region.id);
      applyAlternativeHomeRules();
    },
    [applyAlternativeHomeRules, handleRegionChange, loadApartmentDropdowns, loadSectors, update],
  );

  const changeSectorType = useCallback(
    (kind: ItemKind, option: SectorTypeOption | null) => {
      const before = latest.current;
      update((now) => chooseSectorType(now, kind, option));
      const cascade = kind === 'share' ? before.shareSectors : before.apartmentSectors;
      // The same two cases in which chooseSectorType merely clears the choices; the full list is
      // then loaded again, provided there is a region to load it for.
      if ((option === null || cascade.raw === null) && before.selectedRegion !== null)
        void loadSectors(kind, before.selectedRegion.id);
    },
    [loadSectors, update],
  );

  const performSearch = useCallback(
    async (kind: ItemKind) => {
      // Reads the ref and not the rendered state, so a second tap before the next render is
      // stopped too.
      if (latest.current.isSearching) return;
      update((now) => ({ ...now, isSearching: true }));
      try {
        let firstPage: Record<string, unknown>;
        let params: Record<string, unknown>;
        if (kind === 'share') {
          // The form is read once, before the request. Edits made while waiting do not reach
          // `params`, so later pages use the same filters as the first.
          const search = shareSearchOf(latest.current);
          params = search.params;
          firstPage = (await repositories.shares.searchShares(search.filters)).toJson();
        } else {
          const search = apartmentSearchOf(latest.current);
          params = search.params;
          firstPage = (await repositories.apartments.searchApartments(search.filters)).toJson();
        }
        update((now) => ({ ...now, isSearching: false }));
        // If the user has left the screen meanwhile, the result is dropped instead of opening a
        // page over another one.
        if (stillOnScreen())
          NavigationHelper.navigateToSearchResults(navigator, kind, firstPage, params);
      } catch (error) {
        Logger.log(`Search failed: ${errorText(error)}`);
        // Cleared before the dialog is awaited, so an open error message does not block a new
        // search.
        update((now) => ({ ...now, isSearching: false }));
        if (stillOnScreen())
          await showCustomDialog(`حدث خطأ أثناء البحث: ${errorText(error)}`, 'خطأ في البحث');
      }
    },
    [navigator, repositories, stillOnScreen, update],
  );

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: in React's strict mode an effect
    // is run, cleaned up and run again, and without this line every later update would be dropped.
    mounted.current = true;
    let frame: number | null = null;
    const loadInitialData = async () => {
      update((now) => ({ ...now, loadingRegions: true }));
      try {
        const regions = await repositories.home.fetchRegions();
        update((now) => ({ ...now, regions, loadingRegions: false }));
      } catch (error) {
        Logger.log(`Error loading regions: ${errorText(error)}`);
        update((now) => ({ ...now, loadingRegions: false }));
      }
      if (initialRegionId === null || !mounted.current) return;
      // Looks the region up a frame later in the list held by then. An unknown id, or an empty
      // list after a failed load, leaves the form as it is.
      frame = requestAnimationFrame(() => {
        const region = latest.current.regions.find((entry) => entry.id === initialRegionId);
        if (region) handleRegionChange(region);
      });
    };
    void loadInitialData();
    // Does not wait for the regions; whichever comes last, types or region, runs the
    // alternative-home rule.
    void loadApartmentDropdowns();
    return () => {
      mounted.current = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // The screen's parameters are fixed for its life: this runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    update,
    tapTab,
    selectTab,
    handleRegionChange,
    handleApartmentRegionChange,
    changeSectorType,
    performSearch,
  };
}
