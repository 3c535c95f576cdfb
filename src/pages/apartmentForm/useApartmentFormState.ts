import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../../data/models/apartmentLookups';
import type { Apartment } from '../../data/models/apartmentModel';
import {
  createApartmentRepository,
  createHomeRepository,
  createShareRepository,
} from '../../data/repositories/onSharedClient';
import { Logger } from '../../utils/logger/logger';
import {
  autoFillArea,
  autoFillEquity,
  autoSelectApartmentType,
  sectorsArrived,
  sectorsFailed,
  sectorsRequested,
} from './model/formCascades';
import { withListingChoices } from './model/formPrefill';
import {
  initialFormState,
  type ApartmentFormState,
  type FormMode,
  type OptionListName,
} from './model/formState';
import { cachedLookup } from './optionLists';

type Update = (change: (state: ApartmentFormState) => ApartmentFormState) => void;

function withLoading(name: OptionListName, loading: boolean) {
  return (state: ApartmentFormState): ApartmentFormState => ({
    ...state,
    loading: { ...state.loading, [name]: loading },
  });
}

/**
 * The form's state and the loads that fill its option lists. `update` applies a change to the
 * newest state; `stateNow` reads it outside a render.
 */
export function useApartmentFormState(mode: FormMode, apartment: Apartment | null) {
  const [state, setState] = useState(() => initialFormState(mode, apartment));
  const latest = useRef(state);
  const mounted = useRef(true);
  const repositories = useMemo(
    () => ({
      home: createHomeRepository(),
      shares: createShareRepository(),
      apartments: createApartmentRepository(),
    }),
    [],
  );

  const update: Update = useCallback((change) => {
    if (!mounted.current) return;
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const loadSectors = useCallback(
    async (regionId: number) => {
      update(sectorsRequested);
      try {
        const answer = await repositories.shares.fetchSectorsByRegion(regionId);
        update((now) => sectorsArrived(now, regionId, answer.rawJson));
      } catch (error) {
        Logger.log(`Error loading sectors: ${String(error)}`);
        update((now) => sectorsFailed(now, regionId));
      }
    },
    [repositories, update],
  );

  useEffect(() => {
    mounted.current = true;
    const load = async <K extends OptionListName>(
      name: K,
      fetch: () => Promise<ApartmentFormState[K]>,
      what: string | null,
    ) => {
      update(withLoading(name, true));
      try {
        const items = await fetch();
        update((now) => ({ ...withLoading(name, false)(now), [name]: items }));
      } catch (error) {
        if (what !== null) Logger.log(`Error loading ${what}: ${String(error)}`);
        update(withLoading(name, false));
      }
    };
    const { home, apartments } = repositories;
    const loadAll = async () => {
      await Promise.all([
        load(
          'regions',
          async () => (await home.fetchRegions()).filter((region) => region.hasApartment),
          null,
        ),
        load(
          'apartmentTypes',
          () =>
            cachedLookup('types', 'apartment types', ApartmentType.fromJson, () =>
              apartments.fetchApartmentTypes(),
            ),
          'apartment types',
        ),
        load(
          'directions',
          () =>
            cachedLookup('directions', 'directions', Direction.fromJson, () =>
              apartments.fetchDirections(),
            ),
          'directions',
        ),
        load(
          'apartmentStatuses',
          () =>
            cachedLookup('statuses', 'apartment statuses', ApartmentStatus.fromJson, () =>
              apartments.fetchApartmentStatuses(),
            ),
          'apartment statuses',
        ),
        load(
          'paymentMethods',
          () =>
            cachedLookup('payment_methods', 'payment methods', PaymentMethod.fromJson, () =>
              apartments.fetchPaymentMethods(),
            ),
          'payment methods',
        ),
        load(
          'priorityLists',
          () =>
            cachedLookup('priority_lists', 'priority lists', PriorityList.fromJson, () =>
              apartments.fetchPriorityLists(),
            ),
          'priority lists',
        ),
      ]);
      const listing = latest.current.listing;
      if (listing !== null) {
        await loadSectors(listing.regionId);
        update((now) => autoFillArea(withListingChoices(now, listing)));
      }
      update((now) => autoFillEquity(autoSelectApartmentType(now)));
    };
    void loadAll();
    return () => {
      mounted.current = false;
    };
  }, [loadSectors, repositories, update]);

  const stateNow = useCallback(() => latest.current, []);
  return { state, update, stateNow, loadSectors, apartments: repositories.apartments };
}
