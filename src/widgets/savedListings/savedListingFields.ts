import { isJsonObject } from '../../utils/json';

/** What the card of one saved listing shows. */
export interface SavedListingFields {
  /** Empty when the record names no picture. */
  imageUrl: string;
  title: string;
  subtitle: string;
  price: string;
  /** The owner line, on cards that have one. */
  owner: string | null;
}

/** The value at the path of keys; absent when any object on the way is missing. */
export function valueAt(record: unknown, ...path: readonly string[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (!isJsonObject(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** A text, number or flag at the path as text; anything else is empty. */
export function textAt(record: unknown, ...path: readonly string[]): string {
  const value = valueAt(record, ...path);
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** The card title: the region, then the listing's intention. */
export function titleOf(regionName: string, transactionType: unknown): string {
  return `${regionName} - ${transactionType === 'sell' ? 'نية بيع' : 'نية شراء'}`;
}

export const subtitleOf = (sectorName: string, sectorCode: string) =>
  `${sectorName} - ${sectorCode}`;
