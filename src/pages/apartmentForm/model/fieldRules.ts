/*
 * Derives what the form displays and lets the member edit. Three facts decide most of it: whether
 * the region is an alternative-home one, the key of the sector type, and the fields the apartment
 * type lists. No result is stored, so the rules must be computed again for each new state.
 */
import { UNASSIGNED_KEY } from '../../listingForm/sectorOptions';
import { ASSIGNED_KEY } from './formOptions';
import { isAlternativeHome, sectorTypeKey, type ApartmentFormState } from './formState';

const COUNT_FIELDS = ['floor', 'rooms_count', 'salons_count', 'balcony_count'] as const;
export type CountField = (typeof COUNT_FIELDS)[number];

/** Which fields the form shows and which take input, from its state alone. */
export interface FieldRules {
  readonly sectorTypeEnabled: boolean;
  readonly showSector: boolean;
  readonly sectorEnabled: boolean;
  readonly showPriorityList: boolean;
  /** Direction and status alike. */
  readonly showDirectionAndStatus: boolean;
  /** Apartment type, area and equity come by themselves in alternative-home regions. */
  readonly autoFilled: boolean;
  readonly showActualArea: boolean;
  readonly showPriority: boolean;
  readonly shownCounts: ReadonlySet<CountField>;
  readonly showPaymentPercentage: boolean;
  readonly showTerrace: boolean;
  readonly showPhotos: boolean;
}

export function fieldRules(state: ApartmentFormState): FieldRules {
  const alternativeHome = isAlternativeHome(state);
  const key = sectorTypeKey(state);
  const unassigned = key === UNASSIGNED_KEY;
  // Both conditions are needed: the same key in a plain region leaves the actual area and the
  // payment percentage hidden.
  const assignedAlternativeHome = alternativeHome && key === ASSIGNED_KEY;
  // The unassigned key wins over the apartment type: even when `fieldsToShow` lists 'floor', the
  // field stays hidden.
  const typeField = (field: string) => !unassigned && state.fieldsToShow.includes(field);
  return {
    sectorTypeEnabled: state.selectedRegion !== null,
    showSector: !unassigned,
    sectorEnabled: state.selectedSectorType !== null,
    showPriorityList: alternativeHome,
    showDirectionAndStatus: !unassigned,
    autoFilled: alternativeHome,
    showActualArea: assignedAlternativeHome,
    showPriority: alternativeHome && state.selectedPriorityList !== null,
    shownCounts: new Set(COUNT_FIELDS.filter(typeField)),
    showPaymentPercentage: assignedAlternativeHome,
    showTerrace: typeField('is_taras'),
    showPhotos: state.transactionType === 'sell',
  };
}

/** Stored and new photos together: administrators may hold more. */
export function photoLimit(privilege: string | null): number {
  // A null privilege gets the lower limit of 6.
  return privilege === 'admin' ? 20 : 6;
}
