/** The sector-type key with rules of its own in alternative-home regions. */
export const ASSIGNED_KEY = 'مخصص';

/** The apartment type chosen by itself in alternative-home regions. */
export const RESIDENTIAL_TYPE_NAME = 'شقة سكنية';
export const ALTERNATIVE_HOME_EQUITY = '2400';

export interface PaymentPercentageOption {
  readonly value: string;
  readonly label: string;
}

export const PAYMENT_PERCENTAGE_OPTIONS: readonly PaymentPercentageOption[] = [
  { value: '30', label: '30%' },
  { value: '50', label: '50%' },
];
