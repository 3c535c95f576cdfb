import type { JsonObject } from '../../data/models/json/jsonValue';
import { isJsonObject } from '../../utils/json';

/** Sector-type keys with rules of their own in the forms; every other key behaves alike. */
export const UNASSIGNED_KEY = 'غير مخصص';
export const COMMON_SHARES_KEY = 'أسهم على الشيوع';

/** A sector type of the chosen region: `index` is its position in the raw list's "data". */
export interface SectorTypeOption {
  readonly index: string;
  readonly key: string;
}

/** A sector of the chosen sector type; shown and searched by `code`. */
export interface SectorOption {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}

function sectorTypeEntries(raw: JsonObject | null): readonly unknown[] | null {
  const data = raw?.data;
  return Array.isArray(data) ? data : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One option per entry of the raw list's "data", in its order. */
export function sectorTypesOf(raw: JsonObject | null): readonly SectorTypeOption[] {
  return (sectorTypeEntries(raw) ?? []).map((entry, index) => ({
    index: String(index),
    key: isJsonObject(entry) ? textOf(entry.key) : '',
  }));
}

function sectorsOfEntry(entry: unknown): readonly SectorOption[] | null {
  if (!isJsonObject(entry) || !Array.isArray(entry.code)) return null;
  return entry.code.map((item: unknown) => {
    const sector = isJsonObject(item) ? item : {};
    return {
      id: typeof sector.id === 'number' && Number.isInteger(sector.id) ? sector.id : 0,
      name: textOf(sector.name),
      code: textOf(sector.code),
    };
  });
}

/** The sectors of the type at `index`; null when the raw list has no such entry with a "code" list. */
export function sectorsOfType(
  raw: JsonObject | null,
  index: string,
): readonly SectorOption[] | null {
  const entries = sectorTypeEntries(raw);
  const position = Number(index);
  if (entries === null || !Number.isInteger(position) || position >= entries.length) return null;
  return sectorsOfEntry(entries[position]);
}

/** The first sector type whose key is `key`, with its sectors (null when it has no "code" list). */
export function sectorTypeByKey(
  raw: JsonObject | null,
  key: string,
): { option: SectorTypeOption; sectors: readonly SectorOption[] | null } | null {
  const option = sectorTypesOf(raw).find((type) => type.key === key);
  return option ? { option, sectors: sectorsOfType(raw, option.index) } : null;
}
