/*
 * Holds the apartment form's state and fills its option lists when the form mounts. Six lookups
 * run side by side, each with its own loading flag, and all of them settle before any choice is
 * made for the member. An existing listing then gets its sectors loaded and its choices applied,
 * and the automatic type and equity steps run last. Each change goes through update as a function
 * of the current state, so loads that finish in any order do not overwrite each other.
 */
import { useEffect, useMemo } from 'react';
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
import type { FormMode } from '../../utils/navigation/navigationHelper';
import { useFormState } from '../listingForm/useFormState';
import { useSectorLoader } from '../listingForm/useSectorLoader';
import { autoFillArea, autoFillEquity, autoSelectApartmentType } from './model/formCascades';
import { withListingChoices } from './model/formPrefill';
import { initialFormState, type ApartmentFormState, type OptionListName } from './model/formState';
import { cachedLookup } from './optionLists';

/**
 * Returns an updater that changes one list's flag and copies the others, since several loads are
 * usually pending together.
 */
function withLoading(name: OptionListName, loading: boolean) {
  return (state: ApartmentFormState): ApartmentFormState => ({
    ...state,
    loading: { ...state.loading, [name]: loading },
  });
}

/** The form's state and the loads that fill its option lists. */
export function useApartmentFormState(mode: FormMode, apartment: Apartment | null) {
  const { state, update, stateNow } = useFormState(() => initialFormState(mode, apartment));
  // Built once per mounted form. The loading effect depends on this object, so a new one on each
  // render would start all the loads again.
  const repositories = useMemo(
    () => ({
      home: createHomeRepository(),
      shares: createShareRepository(),
      apartments: createApartmentRepository(),
    }),
    [],
  );

  const loadSectors = useSectorLoader(update, repositories.shares);

  useEffect(() => {
    const load = async <K extends OptionListName>(
      name: K,
      fetch: () => Promise<ApartmentFormState[K]>,
      what: string | null,
    ) => {
      update(withLoading(name, true));
      try {
        const items = await fetch();
        // Items and flag change in one update, so the list is never shown as loaded while still
        // lacking its items.
        update((now) => ({ ...withLoading(name, false)(now), [name]: items }));
      } catch (error) {
        // The error stops here, so one failed list neither rejects the Promise.all below nor holds
        // up the steps after it. A null name, as for the regions, means the failure is not logged
        // here.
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
      // Read after the loads rather than taken from the first render, so it reflects the state as
      // it is now.
      const listing = stateNow().listing;
      if (listing !== null) {
        // Awaited before the listing's choices are applied, because the sectors depend on the
        // listing's region and are not among the lists loaded above.
        await loadSectors(listing.regionId);
        update((now) => autoFillArea(withListingChoices(now, listing)));
      }
      // Runs with or without a listing. The order matters: the equity step receives the state in
      // which the apartment type may just have been selected.
      update((now) => autoFillEquity(autoSelectApartmentType(now)));
    };
    void loadAll();
  }, [loadSectors, repositories, stateNow, update]);

  return { state, update, stateNow, loadSectors, apartments: repositories.apartments };
}
