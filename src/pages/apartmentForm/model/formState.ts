/*
 * Defines the single immutable state of the apartment form, together with its opening value and
 * the small queries other modules share. A form opens empty, or with the texts of the edited
 * listing; the option lists and selections start empty in both cases and are filled later. Changes
 * are made by building a new state, never by writing into the old one.
 */
import type { Apartment } from '../../../data/models/apartmentModel';
import type {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../../../data/models/apartmentLookups';
import type { JsonObject } from '../../../data/models/json/jsonValue';
import type { Media } from '../../../data/models/media';
import type { Region } from '../../../data/models/regionModel';
import type { FormMode } from '../../../utils/navigation/navigationHelper';
import { without, type FormData, type TransactionType } from '../../listingForm/formData';
import type { SectorOption, SectorTypeOption } from '../../listingForm/sectorOptions';
import type { PaymentPercentageOption } from './formOptions';

/** The option lists of the form; each has its own loading flag. */
export type OptionListName =
  | 'regions'
  | 'sectors'
  | 'apartmentTypes'
  | 'directions'
  | 'apartmentStatuses'
  | 'paymentMethods'
  | 'priorityLists';

/**
 * Each choice lives here twice, as a selected object and as text in `formData`. Code that changes
 * one must change the other, as the functions in `formCascades` do.
 */
export interface ApartmentFormState {
  readonly mode: FormMode;
  /** The listing edited in update mode. */
  readonly listing: Apartment | null;
  /**
   * Decides the verb of the confirmation sentence and whether photos are shown, which happens for
   * 'sell' alone.
   */
  readonly transactionType: TransactionType;
  /**
   * Values are text, ids and counts included, so a region with id 7 is held as '7'.
   */
  readonly formData: FormData;
  readonly regions: readonly Region[];
  readonly sectorTypes: readonly SectorTypeOption[];
  readonly sectors: readonly SectorOption[];
  readonly apartmentTypes: readonly ApartmentType[];
  readonly directions: readonly Direction[];
  readonly apartmentStatuses: readonly ApartmentStatus[];
  readonly paymentMethods: readonly PaymentMethod[];
  readonly priorityLists: readonly PriorityList[];
  /** The raw answer of the last sector list that was kept. */
  readonly mainSectorsData: JsonObject | null;
  readonly loading: Readonly<Record<OptionListName, boolean>>;
  /**
   * A field can be flagged here without having an entry in `fieldErrorMessages`, so the flag is
   * what tells whether it is faulty.
   */
  readonly fieldErrors: Readonly<Record<string, boolean>>;
  readonly fieldErrorMessages: Readonly<Record<string, string>>;
  readonly selectedRegion: Region | null;
  readonly selectedSectorType: SectorTypeOption | null;
  readonly selectedSector: SectorOption | null;
  readonly selectedApartmentType: ApartmentType | null;
  readonly selectedDirection: Direction | null;
  readonly selectedApartmentStatus: ApartmentStatus | null;
  readonly selectedPaymentMethod: PaymentMethod | null;
  readonly selectedPriorityList: PriorityList | null;
  readonly selectedPaymentPercentage: PaymentPercentageOption | null;
  /** The picked photos resized and encoded: what is uploaded. */
  readonly processedImages: readonly Uint8Array[];
  /**
   * Starts as the media of the edited listing, and empty for a new form.
   */
  readonly existingImages: readonly Media[];
  readonly photosToDelete: readonly number[];
  /** The optional fields of the chosen apartment type. */
  readonly fieldsToShow: readonly string[];
}

/**
 * The record type demands an entry for each list name, so adding a name to `OptionListName`
 * without a flag here does not compile.
 */
const NOTHING_LOADING: Record<OptionListName, boolean> = {
  regions: false,
  sectors: false,
  apartmentTypes: false,
  directions: false,
  apartmentStatuses: false,
  paymentMethods: false,
  priorityLists: false,
};

/**
 * The terrace starts as '0' while the rest starts empty, so an untouched terrace already has an
 * answer.
 */
const EMPTY_FORM_DATA: FormData = {
  owner_name: '',
  region_id: '',
  sector_id: '',
  direction_id: '',
  apartment_type_id: '',
  payment_method_id: '',
  apartment_status_id: '',
  area: '',
  floor: '',
  rooms_count: '',
  salons_count: '',
  balcony_count: '',
  is_taras: '0',
  equity: '',
  price: '',
  priority_list_id: '',
  actual_area: '',
  priority: '',
  payments_percentage: '',
};

/** The state a form opens with: in update mode the listing's values are already in `formData`. */
export function initialFormState(mode: FormMode, listing: Apartment | null): ApartmentFormState {
  // A listing passed in any mode other than update is ignored, and update mode without a listing
  // opens an empty form.
  const edited = mode === 'update' ? listing : null;
  // Only 'sell' on the edited listing gives 'sell'; a new form and any other value give 'buy'. The
  // selections stay null even in update mode, because the lists they are picked from are still
  // empty; `withListingChoices` sets them afterwards.
  return {
    mode,
    listing: edited,
    transactionType: edited?.transactionType === 'sell' ? 'sell' : 'buy',
    formData: edited ? listingFormData(edited) : EMPTY_FORM_DATA,
    regions: [],
    sectorTypes: [],
    sectors: [],
    apartmentTypes: [],
    directions: [],
    apartmentStatuses: [],
    paymentMethods: [],
    priorityLists: [],
    mainSectorsData: null,
    loading: NOTHING_LOADING,
    fieldErrors: {},
    fieldErrorMessages: {},
    selectedRegion: null,
    selectedSectorType: null,
    selectedSector: null,
    selectedApartmentType: null,
    selectedDirection: null,
    selectedApartmentStatus: null,
    selectedPaymentMethod: null,
    selectedPriorityList: null,
    selectedPaymentPercentage: null,
    processedImages: [],
    existingImages: edited ? edited.media : [],
    photosToDelete: [],
    fieldsToShow: [],
  };
}

/**
 * Turns the listing's values into form texts. Numbers go through `String`, so a count of 0 becomes
 * '0' and stays distinct from an empty field.
 */
function listingFormData(listing: Apartment): FormData {
  // The empty form is spread first, so a null priority list, actual area or percentage keeps its
  // '' from there. Passing such a null to `String` would put the text 'null' into the field.
  return {
    ...EMPTY_FORM_DATA,
    owner_name: listing.ownerName,
    region_id: String(listing.regionId),
    sector_id: String(listing.sectorId),
    direction_id: String(listing.directionId),
    apartment_type_id: String(listing.apartmentTypeId),
    payment_method_id: String(listing.paymentMethodId),
    apartment_status_id: String(listing.apartmentStatusId),
    area: String(listing.area),
    floor: String(listing.floor),
    rooms_count: String(listing.roomsCount),
    salons_count: String(listing.salonsCount),
    balcony_count: String(listing.balconyCount),
    is_taras: String(listing.isTaras),
    equity: listing.equityKey,
    price: String(listing.priceKey),
    ...(listing.priorityListId === null
      ? {}
      : { priority_list_id: String(listing.priorityListId) }),
    ...(listing.actualArea === null ? {} : { actual_area: String(listing.actualArea) }),
    priority: String(listing.priority),
    ...(listing.paymentsPercentage === null
      ? {}
      : { payments_percentage: listing.paymentsPercentage }),
  };
}

/** Both error maps without `keys`. */
export function withoutErrors(
  state: ApartmentFormState,
  ...keys: readonly string[]
): ApartmentFormState {
  // Both maps drop the keys in one step, so no message outlives its flag. Keys that have no error
  // do no harm.
  return {
    ...state,
    fieldErrors: without(state.fieldErrors, keys),
    fieldErrorMessages: without(state.fieldErrorMessages, keys),
  };
}

export function isAlternativeHome(state: ApartmentFormState): boolean {
  // With no region chosen the comparison is with undefined, so the answer is false and the form
  // follows the plain rules.
  return state.selectedRegion?.alternativeHome === true;
}

/** The key of the chosen sector type; none equals neither special key. */
export function sectorTypeKey(state: ApartmentFormState): string | null {
  // A null result means that nothing is chosen yet. In `fieldRules` that still shows the sector,
  // though not enabled.
  return state.selectedSectorType?.key ?? null;
}
