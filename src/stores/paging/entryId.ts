import type { JsonValue } from '../../data/models/json/jsonValue';
import { isJsonObject } from '../../data/repositories/support/responseBody';

/** The "id" of a list entry (or of an object nested in it) when it is a record id, else null. */
export function idOf(entry: JsonValue | undefined): number | null {
  if (!isJsonObject(entry)) return null;
  const id = entry.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** As `idOf`, for an entry that must name a record on the server. */
export function requireId(entry: JsonValue | undefined): number {
  const id = idOf(entry);
  if (id === null) throw new RangeError('The entry has no record id');
  return id;
}
