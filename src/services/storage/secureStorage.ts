import { copyJsonObject, type JsonObject } from '../../data/models/json/jsonValue';
import { readJsonList } from '../../data/models/json/jsonReader';
import { platform, type SecureStoragePort } from '../../platform/ports';
import { DevConsole } from '../../utils/devConsole';
import { KeyedSerialQueue } from './keyedSerialQueue';
import { decodeStoredJson } from './storedJson';

export const TOKEN_KEY = 'auth_token';
export const USER_DATA_KEY = 'user_data';

/** The option lists of the apartment forms that are cached, each under "apartment_" + name. */
export type ApartmentDropdownName =
  'directions' | 'types' | 'statuses' | 'payment_methods' | 'priority_lists';

// The priority lists stay cached across starts; the other four are fetched anew each run.
const CLEARED_AT_START: readonly ApartmentDropdownName[] = [
  'directions',
  'types',
  'statuses',
  'payment_methods',
];

function dropdownKey(name: ApartmentDropdownName): string {
  return `apartment_${name}`;
}

/**
 * The encrypted key-value store: the bearer token, the signed-in user's data and the cached
 * option lists. Nothing here throws: a failure is printed to the developer's console and the
 * caller gets null or nothing. No token, user data or stored value is ever printed.
 */
export class SecureStorage {
  private static readonly queue = new KeyedSerialQueue();

  static async getToken(): Promise<string | null> {
    const token = await SecureStorage.read(TOKEN_KEY, 'SecureStorage: Error reading token');
    DevConsole.log(
      token === null
        ? 'SecureStorage: no token stored'
        : `SecureStorage: token stored (${token.length} characters)`,
    );
    return token;
  }

  static setToken(token: string): Promise<void> {
    return SecureStorage.write(TOKEN_KEY, () => token, 'SecureStorage: Error saving token');
  }

  static deleteToken(): Promise<void> {
    return SecureStorage.delete(TOKEN_KEY, 'SecureStorage: Error deleting token');
  }

  /** The user-data map as its raw JSON text. */
  static getUserData(): Promise<string | null> {
    return SecureStorage.read(USER_DATA_KEY, 'SecureStorage: Error reading user data');
  }

  static setUserData(json: string): Promise<void> {
    return SecureStorage.write(USER_DATA_KEY, () => json, 'SecureStorage: Error saving user data');
  }

  static deleteUserData(key: string): Promise<void> {
    return SecureStorage.delete(key, 'SecureStorage: Error deleting user data');
  }

  static setApartmentDropdownData(
    name: ApartmentDropdownName,
    list: readonly JsonObject[],
  ): Promise<void> {
    return SecureStorage.write(
      dropdownKey(name),
      () => JSON.stringify(list),
      `Error saving apartment dropdown data for ${name}`,
    );
  }

  /** The cached list in stored order; null when nothing, or nothing readable, is cached. */
  static async getApartmentDropdownData(name: ApartmentDropdownName): Promise<JsonObject[] | null> {
    const failure = `Error reading apartment dropdown data for ${name}`;
    const text = await SecureStorage.read(dropdownKey(name), failure);
    if (text === null) return null;
    return SecureStorage.guarded(failure, null, () =>
      Promise.resolve(readJsonList(decodeStoredJson(text), copyJsonObject)),
    );
  }

  /** Deletes four of the five cached lists; a failed delete leaves the ones after it. */
  static clearApartmentDropdownData(): Promise<void> {
    return SecureStorage.guarded(
      'SecureStorage: Error clearing apartment dropdown data',
      undefined,
      async () => {
        for (const name of CLEARED_AT_START) {
          const key = dropdownKey(name);
          await SecureStorage.onDevice(key, (device) => device.delete(key));
        }
      },
    );
  }

  private static read(key: string, failure: string): Promise<string | null> {
    return SecureStorage.guarded(failure, null, () =>
      SecureStorage.onDevice(key, (device) => device.read(key)),
    );
  }

  /** `encode` runs at once, so the value written is the one the caller had at the call. */
  private static write(key: string, encode: () => string, failure: string): Promise<void> {
    return SecureStorage.guarded(failure, undefined, () => {
      const value = encode();
      return SecureStorage.onDevice(key, (device) => device.write(key, value));
    });
  }

  private static delete(key: string, failure: string): Promise<void> {
    return SecureStorage.guarded(failure, undefined, () =>
      SecureStorage.onDevice(key, (device) => device.delete(key)),
    );
  }

  /** Runs one device call on a key after the calls made on it before. */
  private static onDevice<T>(
    key: string,
    call: (device: SecureStoragePort) => Promise<T>,
  ): Promise<T> {
    return SecureStorage.queue.run(key, () => call(platform().secureStorage));
  }

  private static async guarded<T>(
    failure: string,
    fallback: T,
    action: () => Promise<T>,
  ): Promise<T> {
    try {
      return await action();
    } catch (error) {
      DevConsole.error(failure, error);
      return fallback;
    }
  }
}
