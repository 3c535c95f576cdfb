/*
 * Builds the same list of apartments on each call, with values computed from running indexes
 * instead of random numbers. For each planned region it picks sectors, lookups and a price within
 * that region's bounds, so regions, sectors and lookups must agree on their ids. One index runs
 * across all regions and sets ids, owners and dates; a second one restarts in each region and
 * picks the sector. A last pass swaps the photos of one apartment for images the app carries.
 * Reordering the plan therefore changes ids that other seeds refer to.
 */
import { cycle, OWNER_NAMES, seedAudience, seedStamp, type ListingRecord } from './listings';
import { RESIDENTIAL_APARTMENT_TYPE_ID, seedLookups } from './lookups';
import { placeholderPhotoPath } from './placeholderImages';
import { seedRegions } from './regions';
import { seedSectors, SPECIFIED, UNSPECIFIED } from './sectors';

/** One stored photo of an apartment. */
export interface MediaRecord {
  id: number;
  uuid: string;
  file_name: string;
  mime_type: string;
  size: number;
  /** Where this server serves it ("/media/..."), or an image the app carries ("assets/..."). */
  path: string;
  created_at: string;
}

export interface ApartmentRecord extends ListingRecord {
  direction_id: number | null;
  apartment_type_id: number;
  payment_method_id: number;
  /**
   * Null in an unspecified sector, like the direction and the unit details.
   */
  apartment_status_id: number | null;
  /** Square metres. */
  area: number;
  /**
   * Set only in alternative-home regions with a specified sector, as four less than the area.
   */
  actual_area: number | null;
  /** "30" or "50" in alternative-home regions. */
  payments_percentage: string | null;
  floor: number | null;
  rooms_count: number | null;
  salons_count: number | null;
  balcony_count: number | null;
  is_taras: number | null;
  /** Shares of the plot the apartment holds. */
  equity: number;
  /**
   * The apartment's position within its region, counted from 1; null outside alternative-home
   * regions.
   */
  priority: number | null;
  priority_list_id: number | null;
  /**
   * Empty for purchase requests.
   */
  media: MediaRecord[];
}

/** Apartments per region; region 1 has more than one page. */
const PLAN = [
  [1, 14],
  [2, 8],
  [4, 5],
  [5, 5],
  [6, 6],
] as const;

/**
 * Member ids from the user seed, repeated in this order over the running index.
 */
const OWNERS = [2, 3, 2, 1, 3];
const TYPES = [1, 1, 2, 1, 3, 4, 1, 5];
/**
 * Smallest area and spread per apartment type id. Type 1 gives 85 to 224, because the spread
 * itself is never reached.
 */
const AREAS: Record<number, [number, number]> = {
  1: [85, 140],
  2: [30, 60],
  3: [60, 80],
  4: [250, 200],
  5: [150, 250],
};

export function seedApartments(): ApartmentRecord[] {
  const regions = seedRegions();
  const sectors = seedSectors();
  const lookups = seedLookups();
  const apartments: ApartmentRecord[] = [];
  // Counts photos over all apartments, so that their ids stay unique.
  let mediaId = 0;
  for (const [regionId, count] of PLAN) {
    const region = regions.find((candidate) => candidate.id === regionId);
    if (!region) throw new RangeError(`no seeded region ${regionId}`);
    const inRegion = sectors.filter((sector) => sector.region_id === regionId);
    const specified = inRegion.filter((sector) => sector.type_key === SPECIFIED);
    // The first unspecified sector stands for any sector of its type, so it is left out and
    // apartments land on real plots only.
    const unspecified = inRegion.filter((sector) => sector.type_key === UNSPECIFIED).slice(1);
    for (let local = 0; local < count; local++) {
      const index = apartments.length;
      const id = index + 1;
      const unspecifiedSector = local % 5 === 4;
      // Each fifth apartment of a region goes to an unspecified sector: local 4 takes the first
      // real one and local 9 the second. The others step through the specified sectors by three.
      const sector = unspecifiedSector ? cycle(unspecified, local) : cycle(specified, local * 3);
      const alternative = region.alternative_home === 1;
      const typeId = alternative ? RESIDENTIAL_APARTMENT_TYPE_ID : cycle(TYPES, index);
      const fields = lookups.apartmentTypes.find((type) => type.id === typeId)?.fields ?? [];
      // A unit detail is kept only if the apartment type lists its key and the plot is specified.
      // Type 2 lists just the floor, so its room count is null.
      const unit = (key: string, value: number) =>
        fields.includes(key) && !unspecifiedSector ? value : null;
      const priorityList = alternative ? cycle(lookups.priorityLists, index) : null;
      const [baseArea, areaSpread] = AREAS[typeId] ?? [100, 50];
      // A priority list dictates the area, stored there as text. Otherwise index 1 with type 1
      // gets 85 + 37 = 122.
      const area = priorityList
        ? Number(priorityList.area)
        : baseArea + ((index * 37) % areaSpread);
      const span = region.max_price - region.low_price;
      // The factor runs from 0 to 0.59, so prices stay in the lower part of the region's range,
      // rounded to whole millions. Index 1 in region 1 gives 25 + 875 * 0.29 = 278.75 million,
      // stored as 279 million.
      const price =
        Math.round((region.low_price + span * (((index * 29) % 60) / 100)) / 1_000_000) * 1_000_000;
      const transaction = index % 3 === 2 ? 'buy' : 'sell';
      // Index 6, which is apartment 7, is the first one left waiting for approval; the
      // notification seed reports these to the administrator.
      const approve = index % 7 === 6 ? 0 : 1;
      const createdAt = seedStamp(index * 3 + 1, 9 + (index % 8));
      apartments.push({
        id,
        user_id: cycle(OWNERS, index),
        region_id: regionId,
        sector_id: sector.id,
        owner_name: cycle(OWNER_NAMES, index),
        transaction_type: transaction,
        price,
        views: (index * 37) % 400,
        approve,
        closed: approve === 1 && index % 9 === 8 ? 1 : 0,
        created_at: createdAt,
        updated_at: createdAt,
        ...seedAudience(index),
        direction_id: unspecifiedSector ? null : cycle(lookups.directions, index).id,
        apartment_type_id: typeId,
        payment_method_id: cycle(lookups.paymentMethods, index).id,
        apartment_status_id: unspecifiedSector ? null : cycle(lookups.apartmentStatuses, index).id,
        area,
        actual_area: priorityList && !unspecifiedSector ? area - 4 : null,
        payments_percentage: priorityList ? cycle(['30', '50'], local) : null,
        floor: unit('floor', index % 12),
        rooms_count: unit('rooms_count', 2 + (index % 4)),
        salons_count: unit('salons_count', 1 + (index % 2)),
        balcony_count: unit('balcony_count', index % 3),
        is_taras: unit('is_taras', index % 4 === 0 ? 1 : 0),
        equity: priorityList ? 2400 : Math.round(area * 14),
        priority: priorityList ? local + 1 : null,
        priority_list_id: priorityList?.id ?? null,
        media:
          transaction === 'sell'
            ? Array.from({ length: 1 + (index % 3) }, (_, photo) => {
                // Raised before use, so the first photo has id 1 and the final value is the last
                // id given out.
                mediaId++;
                return {
                  id: mediaId,
                  uuid: `5eed0000-0000-4000-8000-${String(mediaId).padStart(12, '0')}`,
                  file_name: `apartment_${id}_${photo}.svg`,
                  mime_type: 'image/svg+xml',
                  size: 1200,
                  path: placeholderPhotoPath(index * 3 + photo + 5),
                  created_at: createdAt,
                };
              })
            : [],
      });
    }
  }
  return withGallery(apartments, mediaId);
}

/** The apartment whose photos the app shows from its own images, five of them. */
export const GALLERY_APARTMENT_ID = 2;
const GALLERY_PHOTO_COUNT = 5;
// The app loads https photos and its own images only; this server speaks plain http.
const APP_IMAGE = 'assets/images/logo.svg';

/**
 * Returns a new list in which only the gallery apartment is replaced by a copy. Its new photo ids
 * continue after the last seeded one, so they clash with no other photo, while the ids of the
 * photos it had before are no longer used.
 */
function withGallery(apartments: ApartmentRecord[], lastMediaId: number): ApartmentRecord[] {
  return apartments.map((apartment) =>
    apartment.id === GALLERY_APARTMENT_ID
      ? {
          ...apartment,
          media: Array.from({ length: GALLERY_PHOTO_COUNT }, (_, photo) => {
            const id = lastMediaId + photo + 1;
            return {
              id,
              uuid: `5eed0000-0000-4000-8000-${String(id).padStart(12, '0')}`,
              file_name: `apartment_${apartment.id}_${photo}.svg`,
              mime_type: 'image/svg+xml',
              size: 1200,
              path: APP_IMAGE,
              created_at: apartment.created_at,
            };
          }),
        }
      : apartment,
  );
}
