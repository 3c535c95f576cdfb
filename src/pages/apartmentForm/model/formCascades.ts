// How each choice of the form changes the rest of it. Every function answers a new state.
import type {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../../../data/models/apartmentLookups';
import type { Region } from '../../../data/models/regionModel';
import { withoutKey, withValue } from '../../listingForm/formData';
import { sectorsRequested, withoutSector } from '../../listingForm/sectorCascade';
import {
  sectorsOfType,
  UNASSIGNED_KEY,
  type SectorOption,
  type SectorTypeOption,
} from '../../listingForm/sectorOptions';
import {
  ALTERNATIVE_HOME_EQUITY,
  ASSIGNED_KEY,
  RESIDENTIAL_TYPE_NAME,
  type PaymentPercentageOption,
} from './formOptions';
import { isAlternativeHome, withoutErrors, type ApartmentFormState } from './formState';

/** A new sector type; leaving "غير مخصص" gives the terrace its default back. */
function withSectorType(
  state: ApartmentFormState,
  option: SectorTypeOption | null,
): ApartmentFormState {
  // Compares the old key with the new one before the state is replaced. Going from the unassigned
  // key to null counts as leaving it; picking the unassigned key again does not.
  const leavesUnassigned =
    state.selectedSectorType?.key === UNASSIGNED_KEY && option?.key !== UNASSIGNED_KEY;
  return {
    ...state,
    selectedSectorType: option,
    formData: leavesUnassigned ? withValue(state.formData, 'is_taras', '0') : state.formData,
  };
}

/**
 * Keeps three things in step: the selected type, its id as text in `formData`, and `fieldsToShow`,
 * from which `fieldRules` decides the counts and the terrace. With null the id key is removed and
 * the list is emptied, so those fields disappear.
 */
function withApartmentType(
  state: ApartmentFormState,
  type: ApartmentType | null,
): ApartmentFormState {
  return {
    ...state,
    selectedApartmentType: type,
    formData: type
      ? withValue(state.formData, 'apartment_type_id', String(type.id))
      : withoutKey(state.formData, 'apartment_type_id'),
    fieldsToShow: type ? type.fields : [],
  };
}

export function autoSelectApartmentType(state: ApartmentFormState): ApartmentFormState {
  if (!isAlternativeHome(state)) return state;
  // Matched by name, not id. While the type list is empty, or has no such name, the state comes
  // back unchanged.
  const residential = state.apartmentTypes.find((type) => type.name === RESIDENTIAL_TYPE_NAME);
  return residential ? withApartmentType(state, residential) : state;
}

export function autoFillEquity(state: ApartmentFormState): ApartmentFormState {
  if (!isAlternativeHome(state)) return state;
  return { ...state, formData: withValue(state.formData, 'equity', ALTERNATIVE_HOME_EQUITY) };
}

export function autoFillArea(state: ApartmentFormState): ApartmentFormState {
  // Without a priority list there is no area to copy, so the present text stays.
  // `choosePriorityList` differs here: clearing the list blanks the area.
  if (!isAlternativeHome(state) || state.selectedPriorityList === null) return state;
  return {
    ...state,
    formData: withValue(state.formData, 'area', state.selectedPriorityList.area),
  };
}

/** The region choice; a chosen region's sector list is then loaded by the caller. */
export function chooseRegion(state: ApartmentFormState, region: Region | null): ApartmentFormState {
  // The region goes in first because the automatic fills further down ask `isAlternativeHome`,
  // which reads `selectedRegion`.
  let next: ApartmentFormState = { ...state, selectedRegion: region };
  if (region === null) {
    // Without a region nothing that hangs on it can stay: the sector type, the sector list and the
    // apartment type are emptied too.
    next = withApartmentType(
      withoutSector({
        ...withSectorType(next, null),
        formData: withoutKey(next.formData, 'region_id'),
        sectors: [],
      }),
      null,
    );
  } else {
    next = withoutSector(
      sectorsRequested(
        withSectorType(
          { ...next, formData: withValue(next.formData, 'region_id', String(region.id)) },
          null,
        ),
      ),
    );
    // In a plain region both calls hand the state back as it is, so an apartment type chosen
    // earlier survives. In an alternative-home region the type is replaced when the residential
    // one is found, and equity becomes '2400'.
    next = autoFillEquity(autoSelectApartmentType(next));
  }
  next = withoutErrors(next, 'region', 'actual_area', 'payments_percentage');
  // Moving from one alternative-home region to another ends here, so the chosen priority list,
  // priority and percentage are kept.
  if (region?.alternativeHome === true) return next;
  // A plain region and a cleared one both arrive here. The four alternative-home values return to
  // '0' with their selections and errors, so no error stays behind on a field that is no longer
  // shown.
  return withoutErrors(
    {
      ...next,
      formData: {
        ...next.formData,
        actual_area: '0',
        payments_percentage: '0',
        priority: '0',
        priority_list_id: '0',
      },
      selectedPaymentPercentage: null,
      selectedPriorityList: null,
    },
    'priority',
    'priority_list',
  );
}

/**
 * Values put in place of what the unassigned type hides: '0' for the two ids, empty text for the
 * counts and the terrace. `withSectorType` turns the terrace from '' back to '0' when that type is
 * left.
 */
const UNASSIGNED_CLEARED = {
  direction_id: '0',
  apartment_status_id: '0',
  floor: '',
  rooms_count: '',
  salons_count: '',
  balcony_count: '',
  is_taras: '',
};

export function chooseSectorType(
  state: ApartmentFormState,
  option: SectorTypeOption | null,
): ApartmentFormState {
  // The old sector list belongs to the previous type, so it is emptied before the new one is
  // looked up.
  let next = withoutSector<ApartmentFormState>({ ...withSectorType(state, option), sectors: [] });
  const built = option ? sectorsOfType(state.mainSectorsData, option.index) : null;
  const assignedAlternativeHome = isAlternativeHome(next) && option?.key === ASSIGNED_KEY;
  // With no option, or no list found for its index, this block is skipped: `sectors` stays empty,
  // and the actual area and percentage keep their values.
  if (option && built) {
    let offered = built;
    const [first] = built;
    // The member is not asked for a sector here: the first one is taken and none are offered. If
    // the list is empty there is no first sector, and nothing is selected or cleared.
    if (option.key === UNASSIGNED_KEY && first) {
      offered = [];
      // The constant is spread last so that its values replace whatever direction, status, counts
      // and terrace the form held.
      next = {
        ...next,
        selectedSector: first,
        selectedDirection: null,
        selectedApartmentStatus: null,
        formData: { ...next.formData, sector_id: String(first.id), ...UNASSIGNED_CLEARED },
      };
    }
    // Actual area and percentage apply to one combination alone, so for other choices they return
    // to '0' and lose their errors.
    if (!assignedAlternativeHome) {
      next = withoutErrors(
        {
          ...next,
          formData: { ...next.formData, actual_area: '0', payments_percentage: '0' },
          selectedPaymentPercentage: null,
        },
        'actual_area',
        'payments_percentage',
      );
    }
    next = { ...next, sectors: offered };
  }
  next = withoutErrors(next, 'sector_type');
  return assignedAlternativeHome ? next : withoutErrors(next, 'actual_area');
}

/**
 * Shared by the choices that are stored by id. The selected object and its id in `formData` change
 * together: an option with id 4 is stored as '4', while null removes the key instead of storing an
 * empty text. The error of that field goes in either case.
 */
function chooseById(
  state: ApartmentFormState,
  key: string,
  errorKey: string,
  option: { readonly id: number } | null,
  selection: Partial<ApartmentFormState>,
): ApartmentFormState {
  return withoutErrors(
    {
      ...state,
      ...selection,
      formData: option
        ? withValue(state.formData, key, String(option.id))
        : withoutKey(state.formData, key),
    },
    errorKey,
  );
}

export function chooseSector(state: ApartmentFormState, sector: SectorOption | null) {
  return chooseById(state, 'sector_id', 'sector', sector, { selectedSector: sector });
}

export function chooseDirection(state: ApartmentFormState, direction: Direction | null) {
  return chooseById(state, 'direction_id', 'direction', direction, {
    selectedDirection: direction,
  });
}

export function chooseApartmentStatus(state: ApartmentFormState, status: ApartmentStatus | null) {
  return chooseById(state, 'apartment_status_id', 'apartment_status', status, {
    selectedApartmentStatus: status,
  });
}

export function choosePaymentMethod(state: ApartmentFormState, method: PaymentMethod | null) {
  return chooseById(state, 'payment_method_id', 'payment_method', method, {
    selectedPaymentMethod: method,
  });
}

export function chooseApartmentType(
  state: ApartmentFormState,
  type: ApartmentType | null,
): ApartmentFormState {
  return withoutErrors(withApartmentType(state, type), 'apartment_type');
}

export function choosePriorityList(
  state: ApartmentFormState,
  list: PriorityList | null,
): ApartmentFormState {
  const next = chooseById(state, 'priority_list_id', 'priority_list', list, {
    selectedPriorityList: list,
  });
  // The list dictates the area in alternative-home regions alone; elsewhere the typed area is left
  // as it is.
  if (!isAlternativeHome(next)) return next;
  return { ...next, formData: withValue(next.formData, 'area', list ? list.area : '') };
}

/**
 * Does not go through `chooseById`, since the option has a value and no id. Clearing it stores '0'
 * and does not remove the key.
 */
export function choosePaymentPercentage(
  state: ApartmentFormState,
  option: PaymentPercentageOption | null,
): ApartmentFormState {
  return withoutErrors(
    {
      ...state,
      selectedPaymentPercentage: option,
      formData: withValue(state.formData, 'payments_percentage', option ? option.value : '0'),
    },
    'payments_percentage',
  );
}
