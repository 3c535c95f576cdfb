import {
  allowPattern,
  digitsOnly,
  type InputFormatter,
} from '../../widgets/textField/inputFormatters';

export const DIGITS: readonly InputFormatter[] = [digitsOnly];
/** A price: digits with at most one decimal point. */
export const PRICE: readonly InputFormatter[] = [allowPattern(/^\d*\.?\d*/)];
