/*
 * Builds the plots of each region in a fixed order: the numbered specified ones first, then for
 * each special type a placeholder followed by its real plots. The apartment and share seeds depend
 * on this order, as they tell the placeholder from the real plots by position alone. Sizes, names
 * and photos are computed from the running position, so each call gives the same plots.
 */
import { cycle, seedStamp } from './listings';
import { placeholderPhotoPath } from './placeholderImages';

/**
 * These texts are the stored type keys, and the other seeds filter sectors by comparing with them.
 */
export const SPECIFIED = 'مخصص';
export const UNSPECIFIED = 'غير مخصص';
export const COMMON_SHARES = 'أسهم على الشيوع';

/** A numbered plot of a region. Areas are square metres. */
export interface SectorRecord {
  id: number;
  region_id: number;
  /** The sector type's key. */
  type_key: string;
  /** The sector's number as text. */
  code: string;
  name: string;
  description: string | null;
  outer_area: number | null;
  residential_area: number | null;
  commercial_area: number | null;
  building_area: number | null;
  floors_number: number | null;
  total_floor_area: number | null;
  /** The shares a plot is divided into. */
  share_count: number;
  owners: string | null;
  contractor: string | null;
  engineers: string | null;
  /** Paths of photos on this server. */
  photos: string[];
  created_at: string;
  updated_at: string;
}

/**
 * The first sector of the two special types stands for "any sector of this type": the forms pick
 * it for a purchase and offer the ones after it for a sale.
 */
const PLACEHOLDER_CODES: Record<string, string> = {
  [UNSPECIFIED]: UNSPECIFIED,
  [COMMON_SHARES]: 'على الشيوع',
};

interface RegionPlan {
  region: number;
  specified: number;
  /**
   * True for the regions that offer shares. The share seed picks from a region's common-share
   * sectors and would throw if there were none.
   */
  commonShares: boolean;
}

const PLANS: RegionPlan[] = [
  { region: 1, specified: 12, commonShares: true },
  { region: 2, specified: 7, commonShares: true },
  { region: 3, specified: 6, commonShares: true },
  { region: 4, specified: 5, commonShares: false },
  { region: 5, specified: 5, commonShares: true },
  { region: 6, specified: 5, commonShares: false },
];

const TOWER_NAMES = [
  'برج الياسمين',
  'مجمع الزيتون',
  'أبراج الشام',
  'برج النخيل',
  'مجمع الفيحاء',
  'برج قاسيون',
  'مجمع الربوة',
  'برج الصفصاف',
  'مجمع الغوطة',
  'برج بردى',
  'مجمع الورود',
];
const OWNERS = ['جمعية المعلمين السكنية', 'المؤسسة العامة للإسكان', 'جمعية المهندسين التعاونية'];
const CONTRACTORS = ['شركة البناء الحديث', 'الشركة السورية للمقاولات', 'مؤسسة الإعمار'];
const ENGINEERS = ['مكتب الهندسة المتكاملة', 'مكتب المعمار للاستشارات'];

export function seedSectors(): SectorRecord[] {
  const sectors: SectorRecord[] = [];
  // The id is read before the push, so ids run from 1 without gaps across all regions.
  const add = (fields: Omit<SectorRecord, 'id' | 'created_at' | 'updated_at'>) => {
    sectors.push({
      id: sectors.length + 1,
      ...fields,
      created_at: seedStamp(400),
      updated_at: seedStamp(120),
    });
  };
  for (const plan of PLANS) {
    for (let number = 1; number <= plan.specified; number++)
      add(specifiedSector(plan.region, number, sectors.length));
    const specialTypes = plan.commonShares ? [UNSPECIFIED, COMMON_SHARES] : [UNSPECIFIED];
    // Numbering goes on after the specified plots, and placeholders use up no number. In region 1,
    // ids 1 to 12 are specified, 13 is a placeholder, 14 and 15 carry codes 13 and 14, 16 is the
    // next placeholder and 17 carries code 15.
    let nextNumber = plan.specified + 1;
    for (const typeKey of specialTypes) {
      add(placeholderSector(plan.region, typeKey));
      const realCount = typeKey === UNSPECIFIED ? 2 : 1;
      for (let count = 0; count < realCount; count++) {
        // The type key has to come after the spread, or the plot would keep the specified type.
        add({ ...specifiedSector(plan.region, nextNumber, sectors.length), type_key: typeKey });
        nextNumber++;
      }
    }
  }
  return sectors;
}

/**
 * Also used for the real plots of the special types, whose caller replaces the type key. The index
 * is the plot's position over all regions, while the number counts within one region.
 */
function specifiedSector(
  region: number,
  number: number,
  index: number,
): Omit<SectorRecord, 'id' | 'created_at' | 'updated_at'> {
  // Gives 6 to 24 floors. Index 0 has 6 floors on 900 square metres: 5400 in total, 4800 of them
  // residential.
  const floors = 6 + ((index * 5) % 19);
  const buildingArea = 900 + ((index * 137) % 1400);
  // Each fourth plot lacks its description, contractor and most areas, so the nullable fields do
  // occur as null.
  const detailed = index % 4 !== 3;
  return {
    region_id: region,
    type_key: SPECIFIED,
    code: String(number),
    name: cycle(TOWER_NAMES, region * 3 + number),
    description: detailed
      ? `مقسم سكني تجاري بواجهة على الشارع الرئيسي، ${floors} طابقاً مع مرائب وحديقة داخلية.`
      : null,
    outer_area: detailed ? buildingArea * 2 + 400 : null,
    residential_area: detailed ? buildingArea * floors - 600 : null,
    commercial_area: detailed ? 300 + ((index * 71) % 900) : null,
    building_area: buildingArea,
    floors_number: floors,
    total_floor_area: buildingArea * floors,
    share_count: 2400,
    owners: cycle(OWNERS, index),
    contractor: detailed ? cycle(CONTRACTORS, index) : null,
    engineers: index % 2 === 0 ? cycle(ENGINEERS, index) : null,
    photos: [placeholderPhotoPath(index * 2), placeholderPhotoPath(index * 2 + 1)],
  };
}

/**
 * Has no areas, people or photos, but still a share count, which is never null.
 */
function placeholderSector(
  region: number,
  typeKey: string,
): Omit<SectorRecord, 'id' | 'created_at' | 'updated_at'> {
  return {
    region_id: region,
    type_key: typeKey,
    code: PLACEHOLDER_CODES[typeKey] ?? typeKey,
    name: typeKey,
    description: null,
    outer_area: null,
    residential_area: null,
    commercial_area: null,
    building_area: null,
    floors_number: null,
    total_floor_area: null,
    share_count: 2400,
    owners: null,
    contractor: null,
    engineers: null,
    photos: [],
  };
}
