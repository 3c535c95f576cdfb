const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const MIN_DIGITS = 7;
const MAX_DIGITS = 15;

export const DEFAULT_QUESTION = 'أود الاستفسار عن العقار المعروض';

function asciiDigit(character: string): string {
  const code = character.charCodeAt(0);
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9)
    return String(code - ARABIC_INDIC_ZERO);
  if (code >= EASTERN_ARABIC_INDIC_ZERO && code <= EASTERN_ARABIC_INDIC_ZERO + 9)
    return String(code - EASTERN_ARABIC_INDIC_ZERO);
  return character;
}

/**
 * The owner's number as WhatsApp takes it: ASCII digits only, Arabic-Indic digits read as
 * theirs; null unless 7 to 15 digits remain.
 */
export function cleanPhoneNumber(phone: string): string | null {
  const digits = Array.from(phone, asciiDigit)
    .filter((character) => character >= '0' && character <= '9')
    .join('');
  return digits.length >= MIN_DIGITS && digits.length <= MAX_DIGITS ? digits : null;
}

/** A chat with the number, the question filled in; both encoded into the link. */
export function whatsAppLink(digits: string, question: string | null): string {
  const text = question ?? DEFAULT_QUESTION;
  return `whatsapp://send?phone=${encodeURIComponent(digits)}&text=${encodeURIComponent(text)}`;
}
