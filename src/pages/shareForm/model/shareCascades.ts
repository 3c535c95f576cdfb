// How each choice of the share form changes the rest of it. Every function answers a new state.
import type { Region } from '../../../data/models/regionModel';
import type { Share } from '../../../data/models/shareModel';
import { withoutKey, withValue, type TransactionType } from '../../listingForm/formData';
import { sectorsRequested, withoutSector } from '../../listingForm/sectorCascade';
import {
  sectorsOfType,
  sectorTypeByKey,
  type SectorOption,
  type SectorTypeOption,
} from '../../listingForm/sectorOptions';
import { isWholeTypeKey, withoutFlags, type ShareFormState } from './shareFormState';

/** The sectors a type offers: a sale of a whole-type type chooses among those after the first. */
function offeredSectors(
  sectors: readonly SectorOption[],
  key: string,
  transactionType: TransactionType,
): readonly SectorOption[] {
  if (!isWholeTypeKey(key)) return sectors;
  return transactionType === 'sell' ? sectors.slice(1) : [];
}

/** The region choice; a chosen region's sector list is then loaded by the caller. */
export function chooseRegion(state: ShareFormState, region: Region | null): ShareFormState {
  const chosen = { ...state, selectedRegion: region };
  const next =
    region === null
      ? withoutSector<ShareFormState>({
          ...chosen,
          formData: withoutKey(chosen.formData, 'region_id'),
          sectors: [],
          selectedSectorType: null,
          // A sector list still on its way is for a region no longer chosen.
          loading: { ...chosen.loading, sectors: false },
        })
      : withoutSector(
          sectorsRequested({
            ...chosen,
            formData: withValue(chosen.formData, 'region_id', String(region.id)),
          }),
        );
  return withoutFlags(next, 'region');
}

export function chooseSectorType(
  state: ShareFormState,
  option: SectorTypeOption | null,
): ShareFormState {
  let next = withoutSector<ShareFormState>({ ...state, selectedSectorType: option, sectors: [] });
  const built = option ? sectorsOfType(state.mainSectorsData, option.index) : null;
  if (option && built) {
    const [first] = built;
    if (next.transactionType === 'buy' && isWholeTypeKey(option.key) && first)
      next = {
        ...next,
        selectedSector: first,
        formData: withValue(next.formData, 'sector_id', String(first.id)),
      };
    next = { ...next, sectors: offeredSectors(built, option.key, next.transactionType) };
  }
  return withoutFlags(next, 'sector_type');
}

export function chooseSector(state: ShareFormState, sector: SectorOption | null): ShareFormState {
  return withoutFlags(
    {
      ...state,
      selectedSector: sector,
      formData: sector
        ? withValue(state.formData, 'sector_id', String(sector.id))
        : withoutKey(state.formData, 'sector_id'),
    },
    'sector',
  );
}

/** A new intention rebuilds a whole-type type's sectors under its rule; other choices stay. */
export function chooseTransactionType(
  state: ShareFormState,
  transactionType: TransactionType,
): ShareFormState {
  const next = { ...state, transactionType };
  return isWholeTypeKey(next.selectedSectorType?.key)
    ? chooseSectorType(next, next.selectedSectorType)
    : next;
}

/**
 * The edited share's region, sector type and own sector, once the regions and its region's
 * sectors are in. Nothing changes when the member has chosen another region meanwhile.
 */
export function withShareChoices(state: ShareFormState, share: Share): ShareFormState {
  if (state.formData.region_id !== String(share.regionId)) return state;
  const type = sectorTypeByKey(state.mainSectorsData, share.sector.codeType);
  return {
    ...state,
    selectedRegion: state.regions.find((region) => region.id === share.regionId) ?? null,
    selectedSectorType: type ? type.option : null,
    sectors:
      type === null || type.sectors === null
        ? state.sectors
        : offeredSectors(type.sectors, type.option.key, state.transactionType),
    selectedSector: { id: share.sectorId, name: '', code: share.sector.code.code },
  };
}
