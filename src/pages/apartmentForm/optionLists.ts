import type { JsonObject } from '../../data/models/json/jsonValue';
import { SecureStorage, type ApartmentDropdownName } from '../../services/storage/secureStorage';
import { Logger } from '../../utils/logger/logger';

/**
 * A lookup list from the device cache, else from the server, stored before it is answered. An
 * empty cached list counts as missing.
 */
export async function cachedLookup<T extends { toJson(): JsonObject }>(
  name: ApartmentDropdownName,
  what: string,
  fromJson: (json: unknown) => T,
  fetch: () => Promise<T[]>,
): Promise<T[]> {
  const cached = await SecureStorage.getApartmentDropdownData(name);
  if (cached !== null && cached.length > 0) {
    Logger.log(`Loading ${what} from cache`);
    return cached.map(fromJson);
  }
  Logger.log(`Loading ${what} from API`);
  const items = await fetch();
  await SecureStorage.setApartmentDropdownData(
    name,
    items.map((item) => item.toJson()),
  );
  return items;
}
