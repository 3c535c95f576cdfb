// The operator's office, in central Damascus.
export const OFFICE_LATITUDE = 33.5138;
export const OFFICE_LONGITUDE = 36.2765;
export const OFFICE_WEB_MAP_URL = `https://www.google.com/maps/search/?api=1&query=${String(OFFICE_LATITUDE)},${String(OFFICE_LONGITUDE)}`;

const WHATSAPP_GREETING = 'مرحبا، أحتاج المساعدة والدعم';

/** The number's digits alone; none gives the empty text. */
export function supportDigits(phone: string | null): string {
  return (phone ?? '').replace(/\D/g, '');
}

/** The number to dial: its digits, after one "+" when the number was written with one. */
export function dialNumber(phone: string | null): string {
  const digits = supportDigits(phone);
  if (digits === '') return '';
  return (phone ?? '').trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** A chat with the number, the greeting filled in; null without a number. */
export function whatsAppLink(phone: string | null): string | null {
  const digits = supportDigits(phone);
  if (digits === '') return null;
  return `whatsapp://send?phone=${encodeURIComponent(digits)}&text=${encodeURIComponent(WHATSAPP_GREETING)}`;
}

/** A call to the number; null without a number. */
export function dialLink(phone: string | null): string | null {
  const number = dialNumber(phone);
  return number === '' ? null : `tel:${encodeURIComponent(number)}`;
}

/** A map application's pin at the office, on Android; the web map address everywhere. */
export function officeMapLinks(isNative: boolean): { app: string | null; web: string } {
  const position = `${String(OFFICE_LATITUDE)},${String(OFFICE_LONGITUDE)}`;
  return { app: isNative ? `geo:${position}?q=${position}` : null, web: OFFICE_WEB_MAP_URL };
}
