import type { Sector } from '../../../data/models/sectorModel';

export interface SectorInfoRow {
  readonly label: string;
  readonly value: string;
}

const AREA_UNIT = ' متر مربع';
// Digits with at most one point, which may also come first or last.
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** A value reads as zero when its digits and points alone form a number equal to 0. */
function readsAsZero(value: string): boolean {
  const digits = value.replace(/[^\d.]/g, '');
  return DECIMAL.test(digits) && Number(digits) === 0;
}

const withUnit = (value: string | null) =>
  value === null || value === '' ? value : `${value}${AREA_UNIT}`;

/** The rows of a sector's additional-information sheet, in order; empty and zero values have none. */
export function sectorInfoRows(sector: Sector): SectorInfoRow[] {
  const offered: [string, string | null][] = [
    ['الوصف', sector.description],
    ['المساحة الخارجية', withUnit(sector.outerArea)],
    ['المساحة السكنية', withUnit(sector.residentialArea)],
    ['المساحة التجارية', withUnit(sector.commercialArea)],
    ['مساحة البناء', withUnit(sector.buildingArea)],
    ['إجمالي مساحة الطوابق', withUnit(sector.totalFloorArea)],
    ['عدد الطوابق', sector.floorsNumber],
    ['المقاول', sector.contractor],
    ['المهندسون', sector.engineers],
  ];
  return offered.flatMap(([label, value]) =>
    value === null || value === '' || readsAsZero(value) ? [] : [{ label, value }],
  );
}
