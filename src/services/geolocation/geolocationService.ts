import axios from 'axios';
import { getCountries, type CountryCode } from 'libphonenumber-js';
import { Environment } from '../../config/environment';
import { Logger } from '../../utils/logger/logger';

export const DEFAULT_COUNTRY: CountryCode = 'SY';

/** The "country" member of the geolocation document; absent or null reads as null. */
function countryOf(document: unknown): string | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new TypeError('The geolocation answer is not a JSON object');
  }
  const country = (document as Record<string, unknown>).country ?? null;
  if (country !== null && typeof country !== 'string') {
    throw new TypeError('The geolocation "country" is not a text');
  }
  return country;
}

/** Guesses the user's country from the device's public address; Syria when that fails. */
export class GeolocationService {
  static async getAutoDetectedCountry(): Promise<CountryCode> {
    const code = await GeolocationService.getUserCountryCode();
    if (code === null) {
      Logger.log(`Failed to detect country, using default: ${DEFAULT_COUNTRY}`);
      return DEFAULT_COUNTRY;
    }
    const country = GeolocationService.getIsoCodeFromCountryCode(code);
    Logger.log(`Auto-detected country: ${code} -> ${country}`);
    return country;
  }

  /** The document's two-letter code as sent, or null when it cannot be had. Never throws. */
  static async getUserCountryCode(): Promise<string | null> {
    try {
      // A client of its own: the shared one would send the token and "rand" to a third party.
      const response = await axios.create().get<unknown>(Environment.geolocationUrl);
      if (response.status !== 200) {
        Logger.log(`Geolocation API error: ${String(response.status)}`);
        return null;
      }
      const code = countryOf(response.data);
      Logger.log(`Detected country code: ${String(code)}`);
      return code;
    } catch (error) {
      Logger.log(`Geolocation service error: ${String(error)}`);
      return null;
    }
  }

  /** The phone metadata's country with exactly this code, letter case included. */
  static getIsoCodeFromCountryCode(code: string): CountryCode {
    return getCountries().find((country) => country === code) ?? DEFAULT_COUNTRY;
  }
}
