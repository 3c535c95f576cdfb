import type { ShareListingFields } from '../../../data/repositories/shareListingBody';
import { formatNumber } from '../../../utils/numberGrouping';
import { integerOr, numberOr } from '../../listingForm/numberTexts';
import type { ShareFormState } from './shareFormState';

/** What is sent, from the form's values at the moment the request starts; 0 for what is none. */
export function shareRequestFields(state: ShareFormState): ShareListingFields {
  const data = state.formData;
  return {
    ownerName: data.owner_name ?? '',
    quantity: integerOr(data.quantity, 0),
    regionId: integerOr(data.region_id, 0),
    sectorId: integerOr(data.sector_id, 0),
    price: numberOr(data.price, 0),
  };
}

/** The sentence the confirmation dialog asks the member to accept. */
export function shareConfirmationSummary(state: ShareFormState): string {
  const data = state.formData;
  return [
    `أنت تريد أن ${state.transactionType === 'buy' ? 'تشتري' : 'تبيع'} `,
    formatNumber(data.quantity ?? ''),
    ` سهم في المقسم ${state.selectedSector?.code ?? ''}`,
    ` من نوع ${state.selectedSectorType?.key ?? ''}`,
    ` في منطقة ${state.selectedRegion?.name ?? ''}`,
    ` بسعر ${formatNumber(data.price ?? '')} ليرة سورية للسهم الواحد.`,
  ].join('');
}
