import type { Region } from '../../../data/models/regionModel';
import type { ShareStatistic } from '../../../data/models/statisticsModel';

/** What the region screen is opened with. */
export interface RegionTarget {
  id: number;
  name: string;
  hasShare: boolean;
  hasApartment: boolean;
  initialTab: number;
}

export function regionTileTarget(region: Region): RegionTarget {
  const { id, name, hasShare, hasApartment } = region;
  return { id, name, hasShare, hasApartment, initialTab: 0 };
}

/**
 * A share statistics tile opens its region with the flags of the listed region of the same id,
 * or of the first region when none matches; with no region at all, both flags are off.
 */
export function shareStatisticTarget(
  entry: ShareStatistic,
  regions: readonly Region[],
): RegionTarget {
  const region = regions.find((candidate) => candidate.id === entry.id) ?? regions[0];
  const hasShare = region?.hasShare ?? false;
  return {
    id: entry.id,
    name: entry.name,
    hasShare,
    hasApartment: region?.hasApartment ?? false,
    initialTab: hasShare ? 0 : 1,
  };
}

/** The name as a share statistics tile shows it. */
export function shareStatisticLabel(name: string): string {
  return name.replaceAll('ww', '');
}
