// The seed as the client reads it: every answer goes through the app's own strict models.
import {
  ApartmentStatus,
  ApartmentType,
  Direction,
  PaymentMethod,
  PriorityList,
} from '../../src/data/models/apartmentLookups';
import { Apartment } from '../../src/data/models/apartmentModel';
import { ApartmentResponse } from '../../src/data/models/apartmentResponse';
import { readJsonList } from '../../src/data/models/json/jsonReader';
import { NotificationItem } from '../../src/data/models/notificationItem';
import { Region } from '../../src/data/models/regionModel';
import { SectorResponse } from '../../src/data/models/sectorModel';
import { Share } from '../../src/data/models/shareModel';
import { SharePaginatedResponse } from '../../src/data/models/sharePaginatedResponse';
import { StatisticsResponse } from '../../src/data/models/statisticsModel';
import { GALLERY_APARTMENT_ID, seedApartments } from '../seed/apartments';
import { seedShares } from '../seed/shares';
import { allPages, setUpFakeApi } from '../testClient';

const fake = setUpFakeApi();
/**
 * The ids collected below are compared with the whole seed, so this caller must be one to whom the
 * lists show every listing.
 */
const admin = fake.caller(1);

/** Every key the model writes back was sent, so none of them fell back to a default. */
function expectAllKeys(raw: unknown, written: object) {
  // The raw answer may have more keys than the model writes, but not fewer. If the model writes id
  // and name, an answer with id, name and code passes and one with only id fails. Nested objects
  // are not looked into, which is why photos are checked separately.
  expect(Object.keys(raw as object)).toEqual(expect.arrayContaining(Object.keys(written)));
}

async function regionIds(): Promise<number[]> {
  const regions = readJsonList((await admin.get('/region/list')).body, Region.fromJson);
  // The fixed count also keeps the loops over regions from passing without having run.
  expect(regions).toHaveLength(6);
  return regions.map((region) => region.id);
}

describe('the seed read by the client models', () => {
  it('gives every apartment page of every region and each apartment on its own', async () => {
    const seen: number[] = [];
    for (const regionId of await regionIds()) {
      // The loop has no upper limit and ends only when the server answers a null next page, so it
      // tests the end of paging as well.
      for (let page = 1; ; page++) {
        const body = (await admin.get(`/apartment/list/${regionId}?page=${page}`)).body;
        const response = ApartmentResponse.fromJson(body);
        expectAllKeys(body, response.toJson());
        expect(response.perPage).toBe(10);
        seen.push(...response.data.map((apartment) => apartment.id));
        if (response.nextPageUrl === null) break;
      }
    }
    // Sorted by number, since the default sort compares text and would put 10 before 9. Equality
    // catches both a listing left out and one given on two pages. The seed's side is not sorted,
    // so its ids must already ascend.
    expect(seen.sort((a, b) => a - b)).toEqual(seedApartments().map((apartment) => apartment.id));

    for (const id of seen) {
      const raw = (await admin.get(`/apartment/view/${id}`)).body;
      const apartment = Apartment.fromJson(raw);
      expectAllKeys(raw, apartment.toJson());
      // The key check is satisfied by an empty value, so the names that must hold text are tested
      // by themselves.
      expect(apartment.region.name).not.toBe('');
      expect(apartment.sector.code.code).not.toBe('');
      apartment.media.forEach((photo, index) => {
        expectAllKeys((raw as { media: unknown[] }).media[index], photo.toJson());
        // One apartment has its photos among the app's own assets; those of the others must come
        // from the fake server's media path.
        const own = id === GALLERY_APARTMENT_ID ? 'assets/images/' : `${fake.api.url}/media/`;
        expect(photo.originalUrl.startsWith(own)).toBe(true);
      });
    }
  });

  it('gives every share page of every region and each share on its own', async () => {
    const seen: number[] = [];
    for (const regionId of await regionIds()) {
      const items = await allPages(admin, `/share/list/${regionId}`);
      // allPages returns just the items, so page 1 is fetched again to let the page model read the
      // fields around them. Its result is not kept: the check is that reading does not throw.
      const firstPage = (await admin.get(`/share/list/${regionId}?page=1`)).body;
      SharePaginatedResponse.fromJson(firstPage);
      seen.push(...items.map((item) => Share.fromJson(item).id));
    }
    expect(seen.sort((a, b) => a - b)).toEqual(seedShares().map((share) => share.id));

    for (const id of seen) {
      const raw = (await admin.get(`/share/view/${id}`)).body;
      const share = Share.fromJson(raw);
      expectAllKeys(raw, share.toJson());
      // A sector may have no cover, which reads as an empty string; otherwise the address must
      // begin with that of the fake server.
      expect(share.sector.cover.img === '' || share.sector.cover.img.startsWith(fake.api.url)).toBe(
        true,
      );
    }
  });

  it('gives the five option lists', async () => {
    // The readers are typed as returning unknown so that five different models fit in one table of
    // cases.
    const lists: [string, (json: unknown) => unknown][] = [
      ['/apartment/types', ApartmentType.fromJson],
      ['/direction', Direction.fromJson],
      ['/apartment_status', ApartmentStatus.fromJson],
      ['/payment-methods', PaymentMethod.fromJson],
      ['/priority_lists', PriorityList.fromJson],
    ];
    for (const [path, read] of lists) {
      const items = readJsonList((await admin.get(path)).body, read);
      expect(items.length).toBeGreaterThan(1);
    }
    const types = readJsonList((await admin.get('/apartment/types')).body, ApartmentType.fromJson);
    // Alternative-home regions pick this type by its name.
    expect(types.map((type) => type.name)).toContain('شقة سكنية');
  });

  it('gives the statistics, the sector pages and the notifications', async () => {
    const statistics = StatisticsResponse.fromJson((await admin.get('/statistics')).body);
    expect(statistics.apartmentStatistics.length).toBeGreaterThan(0);
    expect(statistics.shareStatistics.length).toBeGreaterThan(0);

    for (const regionId of await regionIds()) {
      const first = SectorResponse.fromJson(
        (await admin.get(`/sector/list/${regionId}?page=1`)).body,
      );
      expect(first.sectorTypeKeys.length).toBeGreaterThan(0);
      // Adds up the sectors over all pages, to be compared with the unpaged list. If two pages
      // hold 10 and 3, the whole list must hold 13.
      let paged = first.allSectors.length;
      for (let page = 2; page <= first.lastPage; page++) {
        const next = (await admin.get(`/sector/list/${regionId}?page=${page}`)).body;
        paged += SectorResponse.fromJson(next).allSectors.length;
      }
      // The forms ask without a page and read each sector's "id", "name" and "code".
      const whole = (await admin.get(`/sector/list/${regionId}`)).body as {
        data: { key: string; code: { id: number; name: string; code: string }[] }[];
      };
      // Sectors come grouped by type, so the groups are flattened before counting. A type may
      // appear on several pages, which is why sectors are counted and not groups.
      const sectors = whole.data.flatMap((type) => type.code);
      expect(sectors).toHaveLength(paged);
      for (const sector of sectors)
        expect(sector).toMatchObject({
          id: expect.any(Number) as number,
          name: expect.any(String) as string,
          code: expect.any(String) as string,
        });
    }

    const notifications = await allPages(admin, '/notification/list');
    expect(notifications.length).toBeGreaterThan(10);
    // No expectation is needed here, as a record the model cannot read makes it throw and fails
    // the test.
    for (const item of notifications) NotificationItem.fromJson(item);
  });
});
