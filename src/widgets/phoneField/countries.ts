import { getCountries, getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { digitsOf } from './digits';

export interface Country {
  /** ISO 3166-1 alpha-2 code in capitals, as the account requests send it. */
  code: string;
  /** The Arabic name. */
  name: string;
  /** "+" and the E.164 calling code. */
  dialCode: string;
  flag: string;
}

// Left out of the picker by the product's decision.
const EXCLUDED_COUNTRIES = new Set(['IL']);

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(code: string): string {
  return String.fromCodePoint(
    REGIONAL_INDICATOR_A + code.charCodeAt(0) - 65,
    REGIONAL_INDICATOR_A + code.charCodeAt(1) - 65,
  );
}

/**
 * "+" and the calling code of a country of the phone metadata; a code the metadata does not
 * know shows as "+" and the code itself.
 */
export function dialCodeOf(code: string): string {
  return isSupportedCountry(code) ? `+${getCountryCallingCode(code)}` : `+${code}`;
}

function buildCountries(): readonly Country[] {
  const names = new Intl.DisplayNames(['ar'], { type: 'region' });
  return getCountries()
    .filter((code) => !EXCLUDED_COUNTRIES.has(code))
    .map((code) => ({
      code,
      name: names.of(code) ?? code,
      dialCode: dialCodeOf(code),
      flag: flagOf(code),
    }));
}

/** The countries the phone field offers, in the order of their ISO codes. */
export const PICKER_COUNTRIES: readonly Country[] = buildCountries();

const byCode = new Map(PICKER_COUNTRIES.map((country) => [country.code, country]));

/** The offered country with this exact code, if any. */
export function pickerCountry(code: string | null): Country | null {
  return code === null ? null : (byCode.get(code) ?? null);
}

/** Arabic spelling variants that users type interchangeably, and case, folded away. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/ؤ/g, 'و')
    .replace(/ئ/g, 'ي')
    .toLowerCase()
    .trim();
}

/**
 * The countries whose name contains the query, whose ISO code is the query, or whose calling
 * code starts with the query's digits ("+963", "963" and "٩٦٣" alike). An empty query keeps all.
 */
export function searchCountries(countries: readonly Country[], query: string): readonly Country[] {
  const folded = foldForSearch(query);
  if (folded === '') return countries;
  const digits = /^[+\s\d\u0660-\u0669\u06f0-\u06f9]+$/.test(folded) ? digitsOf(folded) : '';
  return countries.filter(
    (country) =>
      foldForSearch(country.name).includes(folded) ||
      country.code.toLowerCase() === folded ||
      (digits !== '' && country.dialCode.slice(1).startsWith(digits)),
  );
}
