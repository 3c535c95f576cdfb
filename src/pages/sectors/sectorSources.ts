import {
  createHomeRepository,
  createSectorRepository,
} from '../../data/repositories/onSharedClient';
import type { SectorSources } from './sectorsBrowser';

/** The regions and the sector pages, over the shared client. */
export function sectorSources(): SectorSources {
  const regions = createHomeRepository();
  const sectors = createSectorRepository();
  return {
    fetchRegions: () => regions.fetchRegions(),
    fetchPage: (page, regionId) => sectors.fetchSectorsByRegion(page, regionId),
  };
}
