// The region → sector type → sector cascade both listing forms share; each answers a new state.
import type { JsonObject } from '../../data/models/json/jsonValue';
import { withoutKey, type FormData } from './formData';
import { sectorTypesOf, type SectorOption, type SectorTypeOption } from './sectorOptions';

export interface SectorCascadeState {
  readonly formData: FormData;
  readonly sectorTypes: readonly SectorTypeOption[];
  readonly sectors: readonly SectorOption[];
  readonly selectedSectorType: SectorTypeOption | null;
  readonly selectedSector: SectorOption | null;
  /** The raw answer of the last sector list that was kept. */
  readonly mainSectorsData: JsonObject | null;
  readonly loading: Readonly<{ sectors: boolean }>;
}

/** The chosen sector is gone, and so is its id: no sector of an earlier choice is sent. */
export function withoutSector<S extends SectorCascadeState>(state: S): S {
  return { ...state, selectedSector: null, formData: withoutKey(state.formData, 'sector_id') };
}

/** A sector list is asked for: the old types and sectors go at once. */
export function sectorsRequested<S extends SectorCascadeState>(state: S): S {
  return {
    ...state,
    loading: { ...state.loading, sectors: true },
    sectorTypes: [],
    sectors: [],
    selectedSectorType: null,
    selectedSector: null,
  };
}

/** An answer for a region that is no longer the chosen one is dropped. */
function answersChosenRegion(state: SectorCascadeState, regionId: number): boolean {
  return state.formData.region_id === String(regionId);
}

export function sectorsArrived<S extends SectorCascadeState>(
  state: S,
  regionId: number,
  raw: JsonObject,
): S {
  if (!answersChosenRegion(state, regionId)) return state;
  return {
    ...state,
    mainSectorsData: raw,
    sectorTypes: sectorTypesOf(raw),
    loading: { ...state.loading, sectors: false },
  };
}

export function sectorsFailed<S extends SectorCascadeState>(state: S, regionId: number): S {
  if (!answersChosenRegion(state, regionId)) return state;
  return { ...state, loading: { ...state.loading, sectors: false } };
}
