/**
 * Lists the six regions that sectors, apartments and shares refer to by id. The has_share and
 * has_apartment flags agree with the regions those seeds plan for, and the two prices bound what
 * the apartment seed computes.
 */
export interface RegionRecord {
  id: number;
  name: string;
  active: number;
  has_share: number;
  has_apartment: number;
  alternative_home: number;
  low_price: number;
  max_price: number;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * Written out in the same form as serverStamp produces, with six fractional digits.
 */
const stamp = '2026-03-14T09:30:00.000000Z';

export function seedRegions(): RegionRecord[] {
  return [
    region(1, 'ماروتا سيتي', { share: 1, apartment: 1 }, 25_000_000, 900_000_000),
    region(2, 'باسيليا سيتي', { share: 1, apartment: 1 }, 18_000_000, 650_000_000),
    region(3, 'المزة بساتين الرازي', { share: 1, apartment: 0 }, 10_000_000, 300_000_000),
    region(4, 'القابون', { share: 0, apartment: 1, alternativeHome: 1 }, 8_000_000, 220_000_000),
    region(5, 'جوبر', { share: 1, apartment: 1, alternativeHome: 1 }, 7_500_000, 180_000_000),
    region(6, 'برزة', { share: 0, apartment: 1 }, 9_000_000, 250_000_000),
  ];
}

/**
 * Fills in what the regions have in common; a region that leaves out alternativeHome gets 0.
 */
function region(
  id: number,
  name: string,
  offers: { share: number; apartment: number; alternativeHome?: number },
  lowPrice: number,
  maxPrice: number,
): RegionRecord {
  return {
    id,
    name,
    active: 1,
    has_share: offers.share,
    has_apartment: offers.apartment,
    alternative_home: offers.alternativeHome ?? 0,
    low_price: lowPrice,
    max_price: maxPrice,
    created_at: stamp,
    updated_at: stamp,
  };
}
