/*
 * Turns the ids held by an edited listing into the objects the form's selectors work with. The
 * option lists must already be in the state, since the lookups search them. A failed lookup by id
 * is logged and leaves that choice null, while optional values that the listing lacks keep what
 * the state had.
 */
import type { Apartment } from '../../../data/models/apartmentModel';
import { Logger } from '../../../utils/logger/logger';
import { sectorTypeByKey } from '../../listingForm/sectorOptions';
import { PAYMENT_PERCENTAGE_OPTIONS } from './formOptions';
import type { ApartmentFormState } from './formState';

/**
 * A null id is handled like an unknown one: it is logged and gives null, without throwing.
 */
function byId<T extends { readonly id: number }>(
  items: readonly T[],
  id: number | null,
  what: string,
): T | null {
  const found = items.find((item) => item.id === id) ?? null;
  if (found === null) Logger.log(`❌ ${what} not found for ID: ${String(id)}`);
  return found;
}

/**
 * The edited listing's choices, once the option lists and its region's sectors are in. The form
 * texts came from the listing when the form opened and are not touched here.
 */
export function withListingChoices(
  state: ApartmentFormState,
  listing: Apartment,
): ApartmentFormState {
  const apartmentType = byId(state.apartmentTypes, listing.apartmentTypeId, 'Apartment type');
  // Yields the type and its sectors together; when the key is not found, both keep their present
  // values.
  const sectorType = sectorTypeByKey(state.mainSectorsData, listing.sector.codeType);
  const percentage = listing.paymentsPercentage;
  // The sector is built from the listing itself, so it is selected even if the loaded `sectors` do
  // not contain it. A percentage of '30' finds its option, a value outside the options gives null,
  // and a null one changes nothing.
  return {
    ...state,
    selectedRegion: byId(state.regions, listing.regionId, 'Region'),
    selectedApartmentType: apartmentType,
    fieldsToShow: apartmentType ? apartmentType.fields : state.fieldsToShow,
    selectedDirection: byId(state.directions, listing.directionId, 'Direction'),
    selectedApartmentStatus: byId(
      state.apartmentStatuses,
      listing.apartmentStatusId,
      'Apartment status',
    ),
    selectedPaymentMethod: byId(state.paymentMethods, listing.paymentMethodId, 'Payment method'),
    selectedPriorityList:
      listing.priorityListId === null
        ? state.selectedPriorityList
        : byId(state.priorityLists, listing.priorityListId, 'Priority list'),
    selectedSectorType: sectorType ? sectorType.option : state.selectedSectorType,
    sectors: sectorType?.sectors ?? state.sectors,
    selectedSector: {
      id: listing.sectorId,
      name: listing.sector.sectorName.name,
      code: listing.sector.code.code,
    },
    selectedPaymentPercentage:
      percentage === null
        ? state.selectedPaymentPercentage
        : (PAYMENT_PERCENTAGE_OPTIONS.find((option) => option.value === percentage) ?? null),
  };
}
