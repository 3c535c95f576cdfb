/*
 * Answers "/statistics" with counts worked out afresh from the tables on each request, so a write
 * shows up in the next answer. Both lists are narrowed with isOpen first, and the groups are then
 * counted from those. Apartment types and share regions without open listings still appear, with
 * zero counts.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import { ok } from './answers';
import { isOpen } from './listingAccess';
import { regions } from './regions';
import { apartments, lookups, shares } from './tables';

/** The home screen's counts of open, approved listings: apartments by type, shares by region. */
export function registerStatisticsEndpoints(router: Router, db: FakeDb): void {
  router.on('GET', '/statistics', () => {
    const openApartments = apartments(db).filter(isOpen);
    const openShares = shares(db).filter(isOpen);
    return ok({
      apartment_statistics: lookups(db).apartmentTypes.map((type) => ({
        id: type.id,
        name: type.name,
        apartments_count: openApartments.filter(
          (apartment) => apartment.apartment_type_id === type.id,
        ).length,
      })),
      share_statistics: regions(db)
        .filter((region) => region.has_share === 1)
        .map((region) => {
          const inRegion = openShares.filter((share) => share.region_id === region.id);
          // Whatever is not a sale counts as a purchase. Sales at 1000 and 1501 plus one purchase
          // give sell 2, buy 1 and an average of 1250.5, rounded to 1251. The average ignores
          // quantities and is null without sales, which avoids dividing by zero.
          const offers = inRegion.filter((share) => share.transaction_type === 'sell');
          return {
            id: region.id,
            name: region.name,
            buy_shares_count: inRegion.length - offers.length,
            sell_shares_count: offers.length,
            total_shares: inRegion.reduce((sum, share) => sum + share.quantity, 0),
            average_share_price:
              offers.length > 0
                ? Math.round(offers.reduce((sum, share) => sum + share.price, 0) / offers.length)
                : null,
          };
        }),
    });
  });
}
