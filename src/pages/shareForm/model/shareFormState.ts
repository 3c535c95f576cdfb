import type { JsonObject } from '../../../data/models/json/jsonValue';
import type { Region } from '../../../data/models/regionModel';
import type { Share } from '../../../data/models/shareModel';
import type { FormMode } from '../../../utils/navigation/navigationHelper';
import { without, type FormData, type TransactionType } from '../../listingForm/formData';
import type { SectorCascadeState } from '../../listingForm/sectorCascade';
import {
  COMMON_SHARES_KEY,
  UNASSIGNED_KEY,
  type SectorOption,
  type SectorTypeOption,
} from '../../listingForm/sectorOptions';

export interface ShareFormState extends SectorCascadeState {
  readonly mode: FormMode;
  /** The listing edited in update mode. */
  readonly share: Share | null;
  readonly transactionType: TransactionType;
  readonly formData: FormData;
  /** Regions that take shares. */
  readonly regions: readonly Region[];
  readonly sectorTypes: readonly SectorTypeOption[];
  readonly sectors: readonly SectorOption[];
  readonly mainSectorsData: JsonObject | null;
  readonly loading: Readonly<{ regions: boolean; sectors: boolean }>;
  readonly fieldErrors: Readonly<Record<string, boolean>>;
  readonly selectedRegion: Region | null;
  readonly selectedSectorType: SectorTypeOption | null;
  readonly selectedSector: SectorOption | null;
}

const EMPTY_FORM_DATA: FormData = {
  owner_name: '',
  region_id: '',
  sector_id: '',
  quantity: '',
  price: '',
};

/** The state a form opens with: in update mode the share's values are already in `formData`. */
export function initialShareFormState(mode: FormMode, share: Share | null): ShareFormState {
  const edited = mode === 'update' ? share : null;
  return {
    mode,
    share: edited,
    transactionType: edited?.transactionType === 'sell' ? 'sell' : 'buy',
    formData: edited
      ? {
          owner_name: edited.ownerName,
          region_id: String(edited.regionId),
          sector_id: String(edited.sectorId),
          // The raw values: "quantity" and "price" of a listing are display texts.
          quantity: edited.quantityKey,
          price: String(edited.priceKey),
        }
      : EMPTY_FORM_DATA,
    regions: [],
    sectorTypes: [],
    sectors: [],
    mainSectorsData: null,
    loading: { regions: false, sectors: false },
    fieldErrors: {},
    selectedRegion: null,
    selectedSectorType: null,
    selectedSector: null,
  };
}

/** "أسهم على الشيوع" and "غير مخصص": the first sector stands for the whole type. */
export function isWholeTypeKey(key: string | undefined): boolean {
  return key === COMMON_SHARES_KEY || key === UNASSIGNED_KEY;
}

/** A purchase of a whole-type sector type takes its first sector by itself: no sector field. */
export function sectorHidden(state: ShareFormState): boolean {
  return state.transactionType === 'buy' && isWholeTypeKey(state.selectedSectorType?.key);
}

export function withoutFlags(state: ShareFormState, ...keys: readonly string[]): ShareFormState {
  return { ...state, fieldErrors: without(state.fieldErrors, keys) };
}
