/*
 * Holds the share form's state and fills it in an effect: regions first, then the edited share's
 * sectors, then its choices. The order matters because `withShareChoices` looks up the region in
 * `regions` and the type in the loaded sector data.
 */
import { useEffect, useMemo } from 'react';
import type { Share } from '../../data/models/shareModel';
import {
  createHomeRepository,
  createShareRepository,
} from '../../data/repositories/onSharedClient';
import { Logger } from '../../utils/logger/logger';
import type { FormMode } from '../../utils/navigation/navigationHelper';
import { useFormState } from '../listingForm/useFormState';
import { useSectorLoader } from '../listingForm/useSectorLoader';
import { withShareChoices } from './model/shareCascades';
import { initialShareFormState, type ShareFormState } from './model/shareFormState';

function withRegionsLoading(state: ShareFormState, regions: boolean): ShareFormState {
  return { ...state, loading: { ...state.loading, regions } };
}

/**
 * The form's state, its region list and, in update mode, the share's region and sector choices
 * once its region's sectors are in.
 */
export function useShareFormState(mode: FormMode, share: Share | null) {
  const { state, update, stateNow } = useFormState(() => initialShareFormState(mode, share));
  // Kept across renders, since `repositories` is a dependency of the effect and a new object would
  // start the loading again.
  const repositories = useMemo(
    () => ({ home: createHomeRepository(), shares: createShareRepository() }),
    [],
  );
  const loadSectors = useSectorLoader(update, repositories.shares);

  useEffect(() => {
    const loadAll = async () => {
      update((now) => withRegionsLoading(now, true));
      try {
        // Only regions that take shares are kept, so the edited share's region is selected only if
        // it is among them.
        const regions = (await repositories.home.fetchRegions()).filter(
          (region) => region.hasShare,
        );
        update((now) => ({ ...withRegionsLoading(now, false), regions }));
      } catch (error) {
        Logger.log(`Error loading regions: ${String(error)}`);
        // After a failure the code goes on, so an edited share's sectors are still requested.
        update((now) => withRegionsLoading(now, false));
      }
      const edited = stateNow().share;
      // In create mode there is no share, and the loading ends with the regions.
      if (edited === null) return;
      await loadSectors(edited.regionId);
      update((now) => withShareChoices(now, edited));
    };
    void loadAll();
  }, [loadSectors, repositories, stateNow, update]);

  return { state, update, stateNow, loadSectors, shares: repositories.shares };
}
