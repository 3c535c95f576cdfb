import type { FakeDb } from '../db';
import type { Router } from '../http';
import { paginate } from '../paginate';
import type { ListingRecord } from '../seed/listings';
import type { SectorRecord } from '../seed/sectors';
import { idParam, ok } from './answers';
import { isOpen } from './listingAccess';
import { apartments, sectors, shares } from './tables';
import { mediaUrl, viewContext, type ViewContext } from './viewContext';

/** A sector as the sectors browser reads it, with the "name" the forms read beside it. */
function sectorJson(view: ViewContext, sector: SectorRecord) {
  const count = (listings: ListingRecord[]) =>
    listings.filter((listing) => listing.sector_id === sector.id && isOpen(listing)).length;
  const apartmentCount = count(apartments(view.db));
  const shareCount = count(shares(view.db));
  return {
    id: sector.id,
    name: sector.name,
    code: sector.code,
    sector_photos: sector.photos.map((path) => mediaUrl(view, path)),
    apartment_count: apartmentCount,
    share_count: shareCount,
    description: sector.description,
    outer_area: sector.outer_area,
    residential_area: sector.residential_area,
    commercial_area: sector.commercial_area,
    building_area: sector.building_area,
    floors_number: sector.floors_number,
    total_floor_area: sector.total_floor_area,
    shares_count: shareCount,
    apartments_count: apartmentCount,
    owners: sector.owners,
    contractor: sector.contractor,
    engineers: sector.engineers,
  };
}

/**
 * A region's sectors grouped by sector type, paged by sector: a later page carries the types of
 * its own sectors again, for the browser to merge. Without "page" the whole list comes at once,
 * as the forms and the search screen ask for it.
 */
export function registerSectorEndpoints(router: Router, db: FakeDb): void {
  router.on('GET', '/sector/list/:regionId', (request) => {
    const view = viewContext(db, request);
    const regionId = idParam(request, 'regionId');
    const inRegion = sectors(db).filter((sector) => sector.region_id === regionId);
    const paged = request.query.has('page')
      ? paginate(inRegion, request)
      : paginate(inRegion, request, Math.max(1, inRegion.length));
    const types: { key: string; code: ReturnType<typeof sectorJson>[] }[] = [];
    for (const sector of paged.data) {
      const type = types.find((candidate) => candidate.key === sector.type_key);
      if (type) type.code.push(sectorJson(view, sector));
      else types.push({ key: sector.type_key, code: [sectorJson(view, sector)] });
    }
    return ok({ ...paged, data: types });
  });
}
