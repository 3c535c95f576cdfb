/*
 * Turns apartment, share and sector models into the labelled boxes of the details screen, leaving
 * out facts with nothing to say. Each builder lists its candidate boxes in display order with a
 * `shown` flag, and one shared filter drops the hidden ones and the flag. The alternative-home and
 * sector builders return null when their whole section should be absent. The grid helpers then
 * choose a column count and cut a box list into rows of equal length. Nothing here keeps state or
 * changes the models.
 */
import type { Apartment } from '../../../data/models/apartmentModel';
import type { Sector } from '../../../data/models/listingSector';
import type { Share } from '../../../data/models/shareModel';
import { formatNumber, priceText } from '../../../utils/numberGrouping';

/** One box of a facts grid: an icon name under "assets/images/icons/", a label and its value. */
export interface FactBox {
  icon: string;
  label: string;
  value: string;
}

/**
 * Whether a fact holds a value worth a box: not null, not the number 0, not a blank text or
 * a text that reads as zero ("0", "0.0", "00"). Lists and maps always count.
 */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return false;
    // The pattern is tested before `Number` so that only plain decimals can count as zero. "0x0"
    // converts to 0 but fails the pattern, so it stays a present text, while "-0.0" matches,
    // equals 0 and is hidden.
    return !(/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) && Number(text) === 0);
  }
  return true;
}

/**
 * A candidate box. Its `value` is built even when `shown` is false, so the value expressions must
 * cope with absent data.
 */
type Entry = FactBox & { shown: boolean };

/**
 * Keeps the order of the entries and copies the three box fields by name, so `shown` never reaches
 * the caller.
 */
const shownBoxes = (entries: Entry[]): FactBox[] =>
  entries.filter((entry) => entry.shown).map(({ icon, label, value }) => ({ icon, label, value }));

export function apartmentFacts(apartment: Apartment): FactBox[] {
  // The fallback is itself a present text, so an apartment with an empty type name still gets this
  // box.
  const typeName = apartment.apartmentType.name === '' ? 'غير محدد' : apartment.apartmentType.name;
  const code = apartment.sector.code;
  const payment = apartment.paymentMethod;
  // The order of the entries is the order on screen. Numeric facts are compared with 0 directly
  // because their `value` is formatted text: a price of 0 becomes "0 ل.س", which `isPresent` would
  // count as present.
  return shownBoxes([
    { icon: 'building_type.png', label: 'نوع العقار', value: typeName, shown: isPresent(typeName) },
    {
      icon: 'price.png',
      label: 'سعر العقار',
      value: priceText(apartment.priceKey),
      shown: apartment.priceKey !== 0,
    },
    {
      icon: 'quantity.png',
      label: 'اسهم العقار',
      value: apartment.equity,
      shown: isPresent(apartment.equity),
    },
    {
      icon: 'location.png',
      label: 'المنطقة',
      value: apartment.region.name,
      shown: isPresent(apartment.region.name),
    },
    { icon: 'sector.png', label: 'القطاع', value: code.name, shown: isPresent(code.name) },
    {
      icon: 'section_number.png',
      label: 'رقم المقسم',
      value: code.code,
      shown: isPresent(code.code),
    },
    {
      icon: 'area.png',
      label: 'المساحة (م2)',
      value: formatNumber(String(apartment.area)),
      shown: apartment.area !== 0,
    },
    {
      icon: 'direction.png',
      label: 'اتجاه العقار',
      value: apartment.direction.name,
      shown: isPresent(apartment.direction.name),
    },
    {
      icon: 'floor.png',
      label: 'الطابق',
      value: String(apartment.floor),
      shown: apartment.floor !== 0,
    },
    {
      icon: 'mobile.png',
      label: 'طريقة الدفع',
      value: payment?.name ?? '',
      shown: payment !== null && isPresent(payment.name),
    },
    {
      icon: 'rooms.png',
      label: 'عدد الغرف',
      value: String(apartment.roomsCount),
      shown: apartment.roomsCount !== 0,
    },
    {
      icon: 'salons.png',
      label: 'عدد الصالونات',
      value: String(apartment.salonsCount),
      shown: apartment.salonsCount !== 0,
    },
    {
      icon: 'balcons.png',
      label: 'عدد البلكونات',
      value: String(apartment.balconyCount),
      shown: apartment.balconyCount !== 0,
    },
    {
      icon: 'unit_status.png',
      label: 'حالة العقار',
      value: apartment.apartmentStatus.name,
      shown: isPresent(apartment.apartmentStatus.name),
    },
    { icon: 'terrace.png', label: 'تراس', value: 'نعم', shown: apartment.isTaras !== 0 },
  ]);
}

/**
 * Works like `apartmentFacts` with a share's smaller set of facts. An empty array is possible
 * here, since no entry has a fallback text.
 */
export function shareFacts(share: Share): FactBox[] {
  const code = share.sector.code;
  return shownBoxes([
    {
      icon: 'quantity.png',
      label: 'الأسهم المطروحة',
      value: share.quantity,
      shown: isPresent(share.quantity),
    },
    {
      icon: 'price.png',
      label: 'سعر السهم المطروح',
      value: priceText(share.priceKey),
      shown: share.priceKey !== 0,
    },
    {
      icon: 'section_number.png',
      label: 'رقم المقسم',
      value: code.code,
      shown: isPresent(code.code),
    },
    { icon: 'sector.png', label: 'القطاع', value: code.name, shown: isPresent(code.name) },
    {
      icon: 'location.png',
      label: 'المنطقة',
      value: share.region.name,
      shown: isPresent(share.region.name),
    },
  ]);
}

/** The alternative-home boxes, or null when the region has none or the apartment no category. */
export function alternativeHomeFacts(apartment: Apartment): FactBox[] | null {
  const category = apartment.priorityList;
  // Both conditions are needed: the region's flag turns the section on, and the category supplies
  // its first box. Past this line the list holds at least two boxes, as the category and the
  // priority are shown whatever their value, even a priority of 0.
  if (!apartment.region.alternativeHome || category === null) return null;
  return shownBoxes([
    {
      icon: 'building_type.png',
      label: 'الفئة',
      value: `${category.code} - ${category.area}م2`,
      shown: true,
    },
    {
      icon: 'area.png',
      label: 'المساحة الفعلية (م2)',
      value: formatNumber(String(apartment.actualArea ?? '')),
      shown: isPresent(apartment.actualArea),
    },
    {
      icon: 'star_active.png',
      label: 'رقم الأفضلية',
      value: String(apartment.priority),
      shown: true,
    },
    {
      icon: 'mobile.png',
      label: 'نسبة المدفوعات',
      value: `${apartment.paymentsPercentage ?? ''}%`,
      shown: isPresent(apartment.paymentsPercentage),
    },
  ]);
}

/** Boxes per row of the alternative-home section: all of one or two, two of three or four. */
export function alternativeHomeColumns(count: number): number {
  // The lower bound of 1 matters for an empty list: `gridRows` steps by the column count, and a
  // step of 0 would never move past the first box.
  if (count <= 2) return Math.max(count, 1);
  // Three boxes make rows of 2 and 1, four make 2 and 2, and five make 3 and 2.
  return count <= 4 ? 2 : 3;
}

/** Lays boxes out in rows of `columns`, the last row filled with empty cells (null). */
export function gridRows<T>(boxes: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  // `columns` must be at least 1 for the loop to advance. Four boxes in 3 columns give starts 0
  // and 3, so the second row is the fourth box and two nulls. No boxes give no rows.
  for (let start = 0; start < boxes.length; start += columns) {
    const row: (T | null)[] = boxes.slice(start, start + columns);
    // Padding gives the last row as many cells as the others, so its boxes can keep the same
    // column widths.
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * What the sector section displays. `rows` can be empty while the section still exists, for
 * instance when only the engineers are known.
 */
export interface SectorSection {
  title: string;
  /** One or two rows of boxes, each row only the boxes that hold a value. */
  rows: FactBox[][];
  description: string | null;
  /** A gap under the rows when more sector facts follow them. */
  gapBelowRows: boolean;
}

/** The sector's facts, or null when none of them holds a value. */
export function sectorSection(sector: Sector): SectorSection | null {
  // The flags are worked out once because they are used three times: to decide whether the section
  // exists, which boxes show and whether a gap follows. Owners, contractor and engineers take part
  // in the first and last decisions but add no box or text to the result.
  const present = {
    outer: isPresent(sector.outerArea),
    residential: isPresent(sector.residentialArea),
    commercial: isPresent(sector.commercialArea),
    building: isPresent(sector.buildingArea),
    floors: isPresent(sector.floorsNumber),
    totalFloors: isPresent(sector.totalFloorArea),
    owners: isPresent(sector.owners),
    contractor: isPresent(sector.contractor),
    engineers: isPresent(sector.engineers),
    description: isPresent(sector.description),
  };
  if (!Object.values(present).some(Boolean)) return null;
  const first = shownBoxes([
    {
      icon: 'area.png',
      label: 'المساحة الخارجية',
      value: `${sector.outerArea} م²`,
      shown: present.outer,
    },
    {
      icon: 'building_1.png',
      label: 'المساحة السكنية (م2)',
      value: formatNumber(sector.residentialArea),
      shown: present.residential,
    },
    {
      icon: 'building_type.png',
      label: 'المساحة التجارية (م2)',
      value: formatNumber(sector.commercialArea),
      shown: present.commercial,
    },
  ]);
  const second = shownBoxes([
    {
      icon: 'area.png',
      label: 'مساحة البناء',
      value: `${sector.buildingArea} م²`,
      shown: present.building,
    },
    { icon: 'floor.png', label: 'عدد الطوابق', value: sector.floorsNumber, shown: present.floors },
    {
      icon: 'area.png',
      label: 'إجمالي مساحة الطوابق',
      value: `${sector.totalFloorArea} م²`,
      shown: present.totalFloors,
    },
  ]);
  // A row whose boxes are all hidden is dropped, so it leaves no blank line. With only a floor
  // count present, `first` is empty and `rows` holds just the second row.
  const rows = [first, second].filter((row) => row.length > 0);
  return {
    title: `تفاصيل المقسم ${sector.code.code}`,
    rows,
    description: present.description ? sector.description : null,
    gapBelowRows:
      rows.length > 0 &&
      (present.owners || present.contractor || present.engineers || present.description),
  };
}
