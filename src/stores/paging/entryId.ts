import type { JsonValue } from '../../data/models/json/jsonValue';
import { isJsonObject } from '../../utils/json';

// Share ids may come as texts; only plain decimal digits count.
const DECIMAL_TEXT = /^[0-9]+$/;

/**
 * The "id" of a list entry (or of an object nested in it) when it is a record id, else null:
 * a safe non-negative integer, or a decimal text of one.
 */
export function idOf(entry: JsonValue | undefined): number | null {
  return isJsonObject(entry) ? recordId(entry.id) : null;
}

/** The value as a record id, by the rule of `idOf`, else null. */
export function recordId(raw: JsonValue | undefined): number | null {
  const id = typeof raw === 'string' && DECIMAL_TEXT.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** As `idOf`, for an entry that must name a record on the server. */
export function requireId(entry: JsonValue | undefined): number {
  const id = idOf(entry);
  if (id === null) throw new RangeError('The entry has no record id');
  return id;
}
