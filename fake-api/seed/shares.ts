import { cycle, OWNER_NAMES, seedAudience, seedStamp, type ListingRecord } from './listings';
import { COMMON_SHARES, seedSectors, SPECIFIED } from './sectors';

export interface ShareRecord extends ListingRecord {
  /** Number of shares offered or wanted. */
  quantity: number;
}

/** Shares per region with the price of one share around which its offers lie. */
const PLAN = [
  { region: 1, count: 13, sharePrice: 2_800_000 },
  { region: 2, count: 7, sharePrice: 2_100_000 },
  { region: 3, count: 6, sharePrice: 1_300_000 },
  // Enough for three pages of the region list.
  { region: 5, count: 25, sharePrice: 900_000 },
];

const OWNERS = [3, 2, 1, 2, 3, 3];

export function seedShares(): ShareRecord[] {
  const sectors = seedSectors();
  const shares: ShareRecord[] = [];
  for (const plan of PLAN) {
    const inRegion = sectors.filter((sector) => sector.region_id === plan.region);
    const specified = inRegion.filter((sector) => sector.type_key === SPECIFIED);
    const common = inRegion.filter((sector) => sector.type_key === COMMON_SHARES);
    for (let local = 0; local < plan.count; local++) {
      const index = shares.length;
      const transaction = index % 5 === 1 || index % 5 === 3 ? 'buy' : 'sell';
      // A purchase of common shares names the placeholder sector, a sale the real one after it.
      const sector =
        local % 4 === 3
          ? cycle(common, transaction === 'buy' ? 0 : 1)
          : cycle(specified, local * 2);
      const approve = index % 6 === 5 ? 0 : 1;
      const createdAt = seedStamp(index * 2 + 2, 8 + (index % 9));
      shares.push({
        id: index + 1,
        user_id: cycle(OWNERS, index),
        region_id: plan.region,
        sector_id: sector.id,
        owner_name: cycle(OWNER_NAMES, index + 3),
        transaction_type: transaction,
        price: Math.round((plan.sharePrice * (85 + ((index * 13) % 30))) / 100 / 10_000) * 10_000,
        views: (index * 53) % 300,
        approve,
        closed: approve === 1 && index % 8 === 7 ? 1 : 0,
        created_at: createdAt,
        updated_at: createdAt,
        ...seedAudience(index + 1),
        quantity: 25 + ((index * 47) % 12) * 25,
      });
    }
  }
  return shares;
}
