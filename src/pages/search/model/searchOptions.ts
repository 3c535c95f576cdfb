/** A comparison the search applies to a number: shown by `label`, sent as `value`. */
export interface OperatorOption {
  readonly value: string;
  readonly label: string;
}

/** Shared by every operator drop-down; the first is each one's default. */
const EQUAL: OperatorOption = { value: '=', label: 'مساوي' };

export const OPERATOR_OPTIONS: readonly OperatorOption[] = [
  EQUAL,
  { value: '>', label: 'أكبر' },
  { value: '<', label: 'أصغر' },
  { value: '>=', label: 'أكبر أو مساوي' },
  { value: '<=', label: 'أصغر أو مساوي' },
];

export const DEFAULT_OPERATOR = EQUAL.value;

export function operatorOption(value: string): OperatorOption {
  // A value that matches no entry falls back to the equal option, so the result is defined for any
  // text: '>=' finds its own entry, while '!=' finds none and gives '='.
  return OPERATOR_OPTIONS.find((option) => option.value === value) ?? EQUAL;
}

/** "1" sell, "2" buy. */
export const TRANSACTION_TYPES: readonly string[] = ['1', '2'];
export const TRANSACTION_TYPE_LABELS: Readonly<Record<string, string>> = {
  '1': 'إعلانات بيع',
  '2': 'إعلانات شراء',
};

export const SHARE_FILTER_KEYS = ['id', 'region_id', 'sector_id', 'quantity', 'price'] as const;
export type ShareFilterKey = (typeof SHARE_FILTER_KEYS)[number];

/**
 * A key added here gets an empty text in the form's state and a place in the key union by itself,
 * but it reaches a search once apartmentParamsOf also copies it, since that mapping is written out
 * by hand.
 */
export const APARTMENT_FILTER_KEYS = [
  'id',
  'owner_name',
  'region_id',
  'sector_id',
  'direction_id',
  'apartment_type_id',
  'payment_method_id',
  'apartment_status_id',
  'area',
  'floor',
  'rooms_count',
  'salons_count',
  'balcony_count',
  'is_taras',
  'equity',
  'price',
  'priority_list_id',
  'actual_area',
  'payments_percentage',
] as const;
export type ApartmentFilterKey = (typeof APARTMENT_FILTER_KEYS)[number];
