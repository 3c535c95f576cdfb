/*
 * Describes the search form as one read-only state object and supplies its empty values, its
 * starting state and small functions that read or rebuild it. A change makes a copy with the
 * affected part replaced, so the empty constants can be shared between tabs and states. Both tabs
 * live side by side in the state, and the sector helpers pick the right half from a kind. The
 * filter texts are what a search is built from; the chosen objects beside them have to be kept in
 * step.
 */
import type {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../../../data/models/apartmentLookups';
import type { JsonObject } from '../../../data/models/json/jsonValue';
import type { Region } from '../../../data/models/regionModel';
import type { ItemKind } from '../../../utils/navigation/navigationHelper';
import type { PaymentPercentageOption } from '../../apartmentForm/model/formOptions';
import type { SectorOption, SectorTypeOption } from '../../listingForm/sectorOptions';
import {
  APARTMENT_FILTER_KEYS,
  DEFAULT_OPERATOR,
  SHARE_FILTER_KEYS,
  type ApartmentFilterKey,
  type ShareFilterKey,
} from './searchOptions';

/** Each filter as text by its query key; the empty text is a filter not set. */
export type ShareFilters = Readonly<Record<ShareFilterKey, string>>;
export type ApartmentFilters = Readonly<Record<ApartmentFilterKey, string>>;

/** One tab's sector types and sectors of the chosen region. */
export interface SectorCascade {
  /** The raw sector list last kept. */
  readonly raw: JsonObject | null;
  readonly types: readonly SectorTypeOption[];
  /** The sectors offered by the sector drop-down. */
  readonly sectors: readonly SectorOption[];
  readonly selectedType: SectorTypeOption | null;
  /**
   * The search takes the sector from the filters' "sector_id" text and not from this object, so a
   * choice has to set both, as chooseSector does.
   */
  readonly selectedSector: SectorOption | null;
  /**
   * True from the request until its answer or failure, including an answer for a region no longer
   * chosen.
   */
  readonly loading: boolean;
}

export interface Lookups {
  readonly directions: readonly Direction[];
  readonly apartmentTypes: readonly ApartmentType[];
  readonly apartmentStatuses: readonly ApartmentStatus[];
  readonly paymentMethods: readonly PaymentMethod[];
  readonly priorityLists: readonly PriorityList[];
}
export type LookupName = keyof Lookups;
/**
 * The type checks that each entry is a lookup name, not that the list is complete, so a new field
 * of Lookups must be added here by hand.
 */
export const LOOKUP_NAMES: readonly LookupName[] = [
  'directions',
  'apartmentTypes',
  'apartmentStatuses',
  'paymentMethods',
  'priorityLists',
];

export interface SearchState {
  /** 0 the shares form, 1 the apartments form. */
  readonly tabIndex: number;
  /** The kind the region-change rules follow; a swipe does not change it. */
  readonly searchType: ItemKind;
  /**
   * Stays empty when loading fails; loadingRegions goes back to false then too, so the flag alone
   * does not tell the two outcomes apart.
   */
  readonly regions: readonly Region[];
  readonly loadingRegions: boolean;
  /** One region for both tabs. */
  readonly selectedRegion: Region | null;
  readonly shareFilters: ShareFilters;
  readonly apartmentFilters: ApartmentFilters;
  readonly shareSectors: SectorCascade;
  readonly apartmentSectors: SectorCascade;
  /** "1" sell, "2" buy, null for either. */
  readonly shareTransactionType: string | null;
  readonly apartmentTransactionType: string | null;
  /**
   * Operators are held as the value sent, such as '>='; operatorOption finds the entry with the
   * label.
   */
  readonly sharePriceOperator: string;
  readonly quantityOperator: string;
  readonly apartmentPriceOperator: string;
  readonly equityOperator: string;
  readonly lookups: Lookups;
  readonly loadingLookups: Readonly<Record<LookupName, boolean>>;
  /**
   * The chosen lookup entries sit beside their ids in apartmentFilters. A search reads the ids, so
   * changing one of these objects alone would not change what is searched.
   */
  readonly selectedApartmentType: ApartmentType | null;
  readonly selectedDirection: Direction | null;
  readonly selectedApartmentStatus: ApartmentStatus | null;
  readonly selectedPaymentMethod: PaymentMethod | null;
  readonly selectedPriorityList: PriorityList | null;
  /** The chosen type's "fields": which unit details the form offers. */
  readonly selectedTypeFields: readonly string[];
  readonly selectedPaymentPercentage: PaymentPercentageOption | null;
  /**
   * While true, performSearch refuses to start another search of either kind.
   */
  readonly isSearching: boolean;
}

export const NO_SECTORS: SectorCascade = {
  raw: null,
  types: [],
  sectors: [],
  selectedType: null,
  selectedSector: null,
  loading: false,
};

export const NO_LOOKUPS: Lookups = {
  directions: [],
  apartmentTypes: [],
  apartmentStatuses: [],
  paymentMethods: [],
  priorityLists: [],
};

/**
 * For the keys 'id' and 'price' this gives { id: '', price: '' }. The cast is needed because
 * Object.fromEntries loses the key names from its type.
 */
function emptyFilters<K extends string>(keys: readonly K[]): Readonly<Record<K, string>> {
  return Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
}

export const EMPTY_SHARE_FILTERS: ShareFilters = emptyFilters(SHARE_FILTER_KEYS);
export const EMPTY_APARTMENT_FILTERS: ApartmentFilters = emptyFilters(APARTMENT_FILTER_KEYS);

/** "apartments" opens the apartments form; anything else the shares form. */
export function initialSearchState(initialType: string | null): SearchState {
  // The match is exact and plural: 'apartment', the name of the kind, would open the shares form,
  // as null does.
  const apartments = initialType === 'apartments';
  // Tab and search type start in agreement because both come from the same flag; later they can
  // part, as the tab can change without the type.
  return {
    tabIndex: apartments ? 1 : 0,
    searchType: apartments ? 'apartment' : 'share',
    regions: [],
    loadingRegions: false,
    selectedRegion: null,
    shareFilters: EMPTY_SHARE_FILTERS,
    apartmentFilters: EMPTY_APARTMENT_FILTERS,
    shareSectors: NO_SECTORS,
    apartmentSectors: NO_SECTORS,
    shareTransactionType: null,
    apartmentTransactionType: null,
    sharePriceOperator: DEFAULT_OPERATOR,
    quantityOperator: DEFAULT_OPERATOR,
    apartmentPriceOperator: DEFAULT_OPERATOR,
    equityOperator: DEFAULT_OPERATOR,
    lookups: NO_LOOKUPS,
    loadingLookups: {
      directions: false,
      apartmentTypes: false,
      apartmentStatuses: false,
      paymentMethods: false,
      priorityLists: false,
    },
    selectedApartmentType: null,
    selectedDirection: null,
    selectedApartmentStatus: null,
    selectedPaymentMethod: null,
    selectedPriorityList: null,
    selectedTypeFields: [],
    selectedPaymentPercentage: null,
    isSearching: false,
  };
}

/** The tab of each kind. */
export const TAB_OF: Readonly<Record<ItemKind, number>> = { share: 0, apartment: 1 };
/**
 * The inverse of TAB_OF by position, so the two must change together. An index outside the list
 * gives undefined, which tapTab checks for.
 */
export const KIND_OF_TAB: readonly ItemKind[] = ['share', 'apartment'];

export function isAlternativeHome(state: SearchState): boolean {
  // Comparing with true makes a missing region count as an ordinary one.
  return state.selectedRegion?.alternativeHome === true;
}

export function sectorsOf(state: SearchState, kind: ItemKind): SectorCascade {
  return kind === 'share' ? state.shareSectors : state.apartmentSectors;
}

/**
 * `change` receives the named tab's cascade as it is now, and the other tab's cascade is carried
 * over as the same object.
 */
export function withSectors(
  state: SearchState,
  kind: ItemKind,
  change: (cascade: SectorCascade) => SectorCascade,
): SearchState {
  return kind === 'share'
    ? { ...state, shareSectors: change(state.shareSectors) }
    : { ...state, apartmentSectors: change(state.apartmentSectors) };
}

/**
 * Writes the filter text alone; the caller sets selectedSector, and '' stands for no sector.
 */
export function withSectorId(state: SearchState, kind: ItemKind, sectorId: string): SearchState {
  return kind === 'share'
    ? { ...state, shareFilters: { ...state.shareFilters, sector_id: sectorId } }
    : { ...state, apartmentFilters: { ...state.apartmentFilters, sector_id: sectorId } };
}
