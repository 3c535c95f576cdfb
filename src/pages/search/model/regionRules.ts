import type { Region } from '../../../data/models/regionModel';
import type { ItemKind } from '../../../utils/navigation/navigationHelper';
import { EMPTY_APARTMENT_FILTERS, NO_LOOKUPS, NO_SECTORS, type SearchState } from './searchState';

/** The kinds the chosen region offers; both while no region is chosen. */
export function availableSearchTypes(region: Region | null): ItemKind[] {
  if (region === null) return ['share', 'apartment'];
  const kinds: ItemKind[] = [];
  if (region.hasShare) kinds.push('share');
  if (region.hasApartment) kinds.push('apartment');
  return kinds;
}

/** A region is chosen and it lacks this kind. */
export function isKindUnavailable(region: Region | null, kind: ItemKind): boolean {
  return region !== null && !availableSearchTypes(region).includes(kind);
}

export function isIdSearch(state: SearchState, kind: ItemKind): boolean {
  return (kind === 'share' ? state.shareFilters.id : state.apartmentFilters.id) !== '';
}

/** Controls other than the region drop-down are off: an id search, or the kind is missing. */
export function isFormLocked(state: SearchState, kind: ItemKind): boolean {
  return isIdSearch(state, kind) || isKindUnavailable(state.selectedRegion, kind);
}

/** What the region-change dialog says, and whether it lets the member cancel; null: no dialog. */
export function regionChangeNotice(
  searchType: ItemKind,
  region: Region,
): { message: string; canCancel: boolean } | null {
  const { hasShare, hasApartment, name } = region;
  if (searchType === 'share' && !hasShare && hasApartment)
    return {
      message: `الأسهم التنظيمية غير متوفرة في منطقة ${name}. سيتم التبديل إلى العقارات.`,
      canCancel: true,
    };
  if (searchType === 'apartment' && !hasApartment && hasShare)
    return {
      message: `العقارات غير متوفرة في منطقة ${name}. سيتم التبديل إلى الأسهم التنظيمية.`,
      canCancel: true,
    };
  if (hasShare || hasApartment) return null;
  return {
    message: `لا تتوفر خدمات في منطقة ${name}. يمكنك اختيار منطقة أخرى.`,
    canCancel: false,
  };
}

/** The kind a region change moves to when the current one is missing there; null: it stays. */
export function regionSwitchTarget(searchType: ItemKind, region: Region): ItemKind | null {
  if (searchType === 'share' && !region.hasShare && region.hasApartment) return 'apartment';
  if (searchType === 'apartment' && !region.hasApartment && region.hasShare) return 'share';
  return null;
}

/**
 * The region is stored (or cleared) and what hangs on it is reset: both tabs' sector lists and
 * choices, the apartment lookups and choices, and the alternative-home filters. Typed texts, the
 * lookup ids, transaction types and operators stay.
 */
export function withRegion(state: SearchState, region: Region | null): SearchState {
  const regionId = region === null ? '' : String(region.id);
  return {
    ...state,
    selectedRegion: region,
    shareFilters: { ...state.shareFilters, region_id: regionId, sector_id: '' },
    apartmentFilters: {
      ...state.apartmentFilters,
      region_id: regionId,
      sector_id: '',
      priority_list_id: '',
      actual_area: '',
      payments_percentage: '',
    },
    shareSectors: {
      ...NO_SECTORS,
      raw: state.shareSectors.raw,
      loading: state.shareSectors.loading,
    },
    apartmentSectors: {
      ...NO_SECTORS,
      raw: state.apartmentSectors.raw,
      loading: state.apartmentSectors.loading,
    },
    selectedApartmentType: null,
    selectedDirection: null,
    selectedApartmentStatus: null,
    selectedPaymentMethod: null,
    selectedPriorityList: null,
    lookups: NO_LOOKUPS,
    selectedTypeFields: [],
  };
}

/** Typing a share reference number: a number given clears the share filters it stands for. */
export function typeShareReference(state: SearchState, text: string): SearchState {
  const next = { ...state, shareFilters: { ...state.shareFilters, id: text } };
  if (text === '') return next;
  return {
    ...next,
    shareFilters: { ...next.shareFilters, region_id: '', sector_id: '', quantity: '', price: '' },
    selectedRegion: null,
    shareSectors: { ...state.shareSectors, selectedType: null, selectedSector: null },
    shareTransactionType: null,
    sharePriceOperator: '=',
    quantityOperator: '=',
  };
}

/** Typing an apartment reference number: a number given clears every other apartment filter. */
export function typeApartmentReference(state: SearchState, text: string): SearchState {
  if (text === '') return { ...state, apartmentFilters: { ...state.apartmentFilters, id: '' } };
  return {
    ...state,
    apartmentFilters: { ...EMPTY_APARTMENT_FILTERS, id: text },
    selectedRegion: null,
    apartmentSectors: { ...state.apartmentSectors, selectedType: null, selectedSector: null },
    selectedDirection: null,
    selectedApartmentType: null,
    selectedApartmentStatus: null,
    selectedPaymentMethod: null,
    selectedPriorityList: null,
    selectedPaymentPercentage: null,
    apartmentTransactionType: null,
    apartmentPriceOperator: '=',
    equityOperator: '=',
  };
}
