// Numbers and transaction types as requests carry them. A value that cannot be sent as a number
// stops the request here: JSON would carry it as null, and a form field or a query as "NaN". The
// texts name the value for the user, as a form's error message may show them.

export const INVALID_PAGE = 'رقم الصفحة غير صالح';
export const INVALID_LISTING_ID = 'رقم الإعلان غير صالح';
export const INVALID_REGION = 'المنطقة غير صالحة';
export const INVALID_SECTOR = 'القطاع غير صالح';
export const INVALID_QUANTITY = 'الكمية غير صالحة';
export const INVALID_PRICE = 'السعر غير صالح';
export const INVALID_EQUITY = 'عدد الأسهم غير صالح';
export const INVALID_TRANSACTION_TYPE = 'نوع العملية غير صالح';
export const INVALID_DIRECTION = 'الاتجاه غير صالح';
export const INVALID_APARTMENT_TYPE = 'نوع العقار غير صالح';
export const INVALID_PAYMENT_METHOD = 'طريقة الدفع غير صالحة';
export const INVALID_APARTMENT_STATUS = 'حالة العقار غير صالحة';
export const INVALID_AREA = 'المساحة غير صالحة';
export const INVALID_FLOOR = 'الطابق غير صالح';
export const INVALID_ROOMS_COUNT = 'عدد الغرف غير صالح';
export const INVALID_SALONS_COUNT = 'عدد الصالونات غير صالح';
export const INVALID_BALCONY_COUNT = 'عدد الشرفات غير صالح';
export const INVALID_PRIORITY_LIST = 'الفئة غير صالحة';

// Surrounding blanks are allowed: Number() reads past them, so they never turn into NaN.
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The value when it is an integer that JavaScript holds exactly, else a RangeError with `invalidText`. */
export function requestInteger(value: number, invalidText: string): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(invalidText);
  return value;
}

/** As `requestInteger`, with null passed on for a value not chosen. */
export function optionalRequestInteger(value: number | null, invalidText: string): number | null {
  return value === null ? null : requestInteger(value, invalidText);
}

/** A real number to send; NaN and the infinities have no JSON or text form the server reads. */
export function requestPrice(price: number): number {
  if (!Number.isFinite(price)) throw new RangeError(INVALID_PRICE);
  return price;
}

/** The typed price as a real number: nothing typed is 0, a text that is no number fails. */
export function priceValue(text: string | null): number {
  const typed = (text ?? '').trim();
  if (typed === '') return 0;
  return requestPrice(DECIMAL_NUMBER.test(typed) ? Number(typed) : Number.NaN);
}

/** The typed equity as a whole number: nothing typed is 0, any other text that is none fails. */
export function equityValue(text: string | null): number {
  const typed = (text ?? '').trim();
  if (typed === '') return 0;
  return requestInteger(WHOLE_NUMBER.test(typed) ? Number(typed) : Number.NaN, INVALID_EQUITY);
}

/** A real number as text: a whole value keeps a fractional part of zero ("1500.0"). */
export function realNumberText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Updates carry the listing's own type as a number: 1 for "sell", 2 for anything else. */
export function transactionTypeCode(transactionType: string): 1 | 2 {
  return transactionType === 'sell' ? 1 : 2;
}

/** A text that reads as a whole number travels as that number, any other text unchanged. */
export function wholeNumberOrText(text: string): number | string {
  if (!WHOLE_NUMBER.test(text)) return text;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : text;
}
