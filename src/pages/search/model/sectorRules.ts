import type { JsonObject } from '../../../data/models/json/jsonValue';
import type { ItemKind } from '../../../utils/navigation/navigationHelper';
import {
  COMMON_SHARES_KEY,
  sectorsOfType,
  sectorTypesOf,
  UNASSIGNED_KEY,
  type SectorOption,
  type SectorTypeOption,
} from '../../listingForm/sectorOptions';
import { sectorsOf, withSectorId, withSectors, type SearchState } from './searchState';

/** The sector drop-down is hidden for these keys: their first code is the sector. */
export function hidesSectorChoice(type: SectorTypeOption | null): boolean {
  return type?.key === COMMON_SHARES_KEY || type?.key === UNASSIGNED_KEY;
}

/** A sector list is on its way for one tab. */
export function sectorsRequested(state: SearchState, kind: ItemKind): SearchState {
  return withSectors(state, kind, (cascade) => ({ ...cascade, loading: true }));
}

/**
 * A sector list arrived: its types, and every sector of every type in order. An answer for a
 * region that is no longer chosen only stops the spinner.
 */
export function sectorsArrived(
  state: SearchState,
  kind: ItemKind,
  regionId: number,
  raw: JsonObject,
): SearchState {
  if (state.selectedRegion?.id !== regionId) return sectorsFailed(state, kind);
  const types = sectorTypesOf(raw);
  const sectors = types.flatMap((type) => sectorsOfType(raw, type.index) ?? []);
  return withSectors(state, kind, (cascade) => ({
    ...cascade,
    raw,
    types,
    sectors,
    loading: false,
  }));
}

export function sectorsFailed(state: SearchState, kind: ItemKind): SearchState {
  return withSectors(state, kind, (cascade) => ({ ...cascade, loading: false }));
}

const UNASSIGNED_APARTMENT_FILTERS = {
  direction_id: '0',
  apartment_status_id: '0',
  floor: '',
  rooms_count: '',
  salons_count: '',
  balcony_count: '',
  is_taras: '',
};

/**
 * A sector-type choice of one tab. Clearing it (or choosing before any list came) clears both
 * choices but keeps "sector_id"; the caller then reloads the full list. The shares tab offers
 * every code of an ordinary type but the first, the apartments tab all of them.
 */
export function chooseSectorType(
  state: SearchState,
  kind: ItemKind,
  option: SectorTypeOption | null,
): SearchState {
  const cascade = sectorsOf(state, kind);
  if (option === null || cascade.raw === null) {
    return withSectors(state, kind, (now) => ({
      ...now,
      selectedType: null,
      selectedSector: null,
    }));
  }
  let next = withSectorId(
    withSectors(state, kind, (now) => ({ ...now, selectedType: option, selectedSector: null })),
    kind,
    '',
  );
  const codes = sectorsOfType(cascade.raw, option.index);
  if (codes === null) return next;
  let offered: readonly SectorOption[];
  if (hidesSectorChoice(option)) {
    offered = [];
    const [first] = codes;
    if (first) {
      next = withSectorId(
        withSectors(next, kind, (now) => ({ ...now, selectedSector: first })),
        kind,
        String(first.id),
      );
      if (kind === 'apartment' && option.key === UNASSIGNED_KEY) {
        next = {
          ...next,
          apartmentFilters: { ...next.apartmentFilters, ...UNASSIGNED_APARTMENT_FILTERS },
          selectedDirection: null,
          selectedApartmentStatus: null,
        };
      }
    }
  } else if (kind === 'share') {
    offered = codes.length < 2 ? [] : codes.slice(1);
  } else {
    offered = codes;
  }
  return withSectors(next, kind, (now) => ({ ...now, sectors: offered }));
}

export function chooseSector(
  state: SearchState,
  kind: ItemKind,
  option: SectorOption | null,
): SearchState {
  return withSectorId(
    withSectors(state, kind, (now) => ({ ...now, selectedSector: option })),
    kind,
    option === null ? '' : String(option.id),
  );
}

/** The shares tab's transaction type; the sector-type rule runs again on a chosen type. */
export function chooseShareTransactionType(state: SearchState, type: string | null): SearchState {
  const next = { ...state, shareTransactionType: type };
  const chosen = next.shareSectors.selectedType;
  return chosen === null ? next : chooseSectorType(next, 'share', chosen);
}
