import { seedRegions, type RegionRecord } from './seed/regions';

/** Everything the fake server remembers; a reset builds it anew from the seed. */
export interface FakeState {
  regions: RegionRecord[];
}

export function createState(): FakeState {
  return { regions: seedRegions() };
}
