import type { Sector, SectorResponse } from '../../../data/models/sectorModel';
import { byCodeNumber } from './sectorCodes';

/**
 * The sectors the list shows: those of the selected type (all types when none), in numeric
 * order of code; with a chosen code only the sectors of that code, in the order of their type.
 * Always a new list, so the response's own lists are never reordered.
 */
export function shownSectors(
  response: SectorResponse | null,
  selectedType: string | null,
  chosenCode: string | null,
): Sector[] {
  if (!response) return [];
  const source =
    selectedType === null
      ? response.allSectors
      : [...(response.data.find((type) => type.key === selectedType)?.sectors ?? [])];
  return chosenCode === null
    ? byCodeNumber(source, (sector) => sector.code)
    : source.filter((sector) => sector.code === chosenCode);
}

/** The key of the first sector type holding a sector of `code`, or null when none does. */
export function typeHoldingCode(response: SectorResponse | null, code: string): string | null {
  const type = response?.data.find((candidate) =>
    candidate.sectors.some((sector) => sector.code === code),
  );
  return type?.key ?? null;
}
