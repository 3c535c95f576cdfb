/*
 * Marks the form as waiting, fetches the region's sectors and passes the raw answer or the failure
 * back into the form's state.
 */
import { useCallback } from 'react';
import type { ShareRepository } from '../../data/repositories/shareRepository';
import { Logger } from '../../utils/logger/logger';
import {
  sectorsArrived,
  sectorsFailed,
  sectorsRequested,
  type SectorCascadeState,
} from './sectorCascade';
import type { Update } from './useFormState';

/** Loads a region's raw sector list into the form; a failure only ends the wait. */
export function useSectorLoader<S extends SectorCascadeState>(
  update: Update<S>,
  shares: ShareRepository,
) {
  return useCallback(
    async (regionId: number) => {
      update(sectorsRequested);
      try {
        const answer = await shares.fetchSectorsByRegion(regionId);
        // The change receives the newest state along with the requested regionId, so
        // sectorsArrived can compare the two if the region was changed during the wait.
        update((now) => sectorsArrived(now, regionId, answer.rawJson));
      } catch (error) {
        Logger.log(`Error loading sectors: ${String(error)}`);
        update((now) => sectorsFailed(now, regionId));
      }
    },
    [shares, update],
  );
}
