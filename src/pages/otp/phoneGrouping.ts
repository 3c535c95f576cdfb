/** The phone number in groups of three for reading: "912345678" → "912 345 678". */
export function formatPhoneNumber(phone: string): string {
  const digits = phone.replace(/\s+/g, '');
  if (digits.length < 6) return digits;
  if (digits.length <= 8) return `${digits.slice(0, 3)} ${digits.slice(3)}`;
  return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
}
