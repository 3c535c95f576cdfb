/*
 * Joins the form's choices, grouped price and transaction type into one Arabic sentence, reading
 * the state without changing it.
 */
import { formatNumber } from '../../../utils/numberGrouping';
import { isAlternativeHome, type ApartmentFormState } from './formState';

/** The sentence the confirmation dialog asks the member to accept. */
export function confirmationSummary(state: ApartmentFormState): string {
  // Parts carry their own leading space, so one left out as '' leaves no gap; a missing choice
  // still keeps its label.
  const parts = [
    `أنت تريد أن ${state.transactionType === 'buy' ? 'تشتري' : 'تبيع'}`,
    ` عقار من نوع ${state.selectedApartmentType?.name ?? ''}`,
    ` في المقسم ${state.selectedSector?.code ?? ''}`,
    isAlternativeHome(state) ? '' : ` من نوع ${state.selectedSectorType?.key ?? ''}`,
    ` في منطقة ${state.selectedRegion?.name ?? ''}`,
    ` بسعر ${formatNumber(state.formData.price ?? '')} ليرة سورية`,
    state.selectedPaymentMethod ? ` وطريقة الدفع ${state.selectedPaymentMethod.name}` : '',
    '.',
  ];
  return parts.join('');
}
