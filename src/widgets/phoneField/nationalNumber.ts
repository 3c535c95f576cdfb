import { AsYouType, isSupportedCountry } from 'libphonenumber-js';
import { digitsOf } from './digits';

/**
 * The national significant number of what the user typed for `country`: digits only, any
 * script's digits read as Latin ones, the country's trunk prefix (the leading "0" of "0933…")
 * dropped as its numbering plan says. Without a known country the digits stay as typed.
 */
export function nationalNumberOf(typed: string, country: string | null): string {
  const digits = digitsOf(typed);
  if (digits === '' || country === null || !isSupportedCountry(country)) return digits;
  const formatter = new AsYouType(country);
  formatter.input(digits);
  return formatter.getNationalNumber();
}
