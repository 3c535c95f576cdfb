const WHATSAPP_TEXT = 'أود الاستفسار عن العقار المعروض';

/** The support number without "+", spaces and hyphens; every other character stays. */
export function cleanPhoneNumber(phone: string | null): string {
  return (phone ?? '').replace(/[+ -]/g, '');
}

/** A chat with the support number, the question filled in; null without a number. */
export function chatWhatsAppLink(phone: string | null): string | null {
  const number = cleanPhoneNumber(phone);
  if (number === '') return null;
  return `whatsapp://send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(WHATSAPP_TEXT)}`;
}
