// One optional leading "+" and 6 to 15 ASCII digits, once separators are gone.
const USABLE_NUMBER = /^\+?[0-9]{6,15}$/;
const SEPARATORS = /[^0-9+]/g;
// Digits of another script would be dropped from the middle and leave a wrong number.
const OTHER_DIGITS = /(?![0-9])\p{Nd}/u;

/** The support number as it can be dialled, or null when there is no usable one. */
export function usableSupportNumber(phone: string | null): string | null {
  if (phone === null || OTHER_DIGITS.test(phone)) return null;
  const cleaned = phone.replace(SEPARATORS, '');
  return USABLE_NUMBER.test(cleaned) ? cleaned : null;
}

/** A call to the support number; null without a usable number. */
export function supportCallLink(phone: string | null): string | null {
  const number = usableSupportNumber(phone);
  return number === null ? null : `tel:${number}`;
}

/** A WhatsApp chat with the support number carrying the question; null without a usable number. */
export function supportWhatsAppLink(phone: string | null, question: string): string | null {
  const number = usableSupportNumber(phone);
  if (number === null) return null;
  const digits = number.replace('+', '');
  return `whatsapp://send?phone=${encodeURIComponent(digits)}&text=${encodeURIComponent(question)}`;
}
