import type { SectorResponse } from '../../../data/models/sectorModel';

/** A choice of the code picker; the screen gives it the sector code as both value and label. */
export interface SectorCodeOption {
  readonly value: string;
  readonly label: string;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A code's place in numeric order: its integer value, 0 when it is no whole number. */
export function codeNumber(code: string): number {
  const text = code.trim();
  return WHOLE_NUMBER.test(text) ? Number(text) : 0;
}

/** Orders sectors (or anything with a code) by numeric code, keeping the order of equals. */
export function byCodeNumber<T>(items: readonly T[], codeOf: (item: T) => string): T[] {
  return [...items].sort((a, b) => codeNumber(codeOf(a)) - codeNumber(codeOf(b)));
}

/** One option per distinct code of the response, in numeric order (text order among equals). */
export function sectorCodeOptions(response: SectorResponse | null): SectorCodeOption[] {
  if (!response) return [];
  return byCodeNumber(response.allSectorCodes, (code) => code).map((code) => ({
    value: code,
    label: code,
  }));
}
