/*
 * Exercises the notification, statistics, sector list and photo endpoints over HTTP, and reads the
 * server's tables directly to work out the expected numbers. The callers act as the members with
 * ids 1 and 2, so `unread(1)` and `count(admin)` describe the same person. Several requests change
 * the data they touch, even some GETs, so a baseline is taken before the request that alters it.
 */
import { SectorResponse } from '../../src/data/models/sectorModel';
import { StatisticsResponse } from '../../src/data/models/statisticsModel';
import { allPages, caller, setUpFakeApi, type TestCaller } from '../testClient';
import { apartments, notifications } from './tables';

const fake = setUpFakeApi();
const admin = fake.caller(1);
const reem = fake.caller(2);

const count = async (as: TestCaller) =>
  ((await as.get('/notification/count')).body as { count: number }).count;

describe('notifications', () => {
  it('counts the unread ones per member and reads a page once it is listed', async () => {
    const unread = (userId: number) =>
      notifications(fake.api.db).filter((item) => item.user_id === userId && item.status === 0)
        .length;
    // Taken before the admin lists a page, so that the last assertion can show that one member's
    // reading leaves another's count alone.
    const reemUnread = unread(2);
    expect(await count(admin)).toBe(unread(1));
    expect(await count(reem)).toBe(reemUnread);

    const adminUnread = unread(1);
    const first = (await admin.get('/notification/list?page=1')).body as {
      data: { id: number; status: number }[];
      next_page_url: string | null;
    };
    expect(first.data).toHaveLength(10);
    expect(first.next_page_url).not.toBeNull();
    // The page shows them as they were; listing it marks them read.
    expect(first.data.some((item) => item.status === 0)).toBe(true);
    // The answer is a parsed copy and cannot show a later change of status, so the rows are looked
    // up again in the table by id.
    const shown = new Set(first.data.map((item) => item.id));
    const shownNow = notifications(fake.api.db).filter((item) => shown.has(item.id));
    expect(shownNow.every((item) => item.status === 1)).toBe(true);
    // Not an exact drop by ten, since the page may include notifications that were already read.
    expect(unread(1)).toBeLessThan(adminUnread);
    expect(await count(admin)).toBe(unread(1));
    expect(await count(reem)).toBe(reemUnread);
  });

  it('empties only the member’s own list', async () => {
    const answer = await reem.delete('/notification/empty');
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    expect(await allPages(reem, '/notification/list')).toEqual([]);
    expect(await count(reem)).toBe(0);
    expect(await count(admin)).toBeGreaterThan(0);
  });

  it('asks for a signed-in member', async () => {
    // `caller` without a member id stands for a visitor who has not signed in.
    expect((await caller(fake.api).get('/notification/count')).status).toBe(401);
  });
});

describe('statistics', () => {
  it('count open approved apartments by type and follow approval and closing', async () => {
    const typeCount = async (typeId: number) => {
      const statistics = StatisticsResponse.fromJson((await admin.get('/statistics')).body);
      return statistics.apartmentStatistics.find((entry) => entry.id === typeId)?.apartmentsCount;
    };
    const pending = apartments(fake.api.db).find((apartment) => apartment.approve === 0);
    const typeId = pending?.apartment_type_id ?? 0;
    const before = await typeCount(typeId);
    await admin.get(`/admin/apartment/approve/${String(pending?.id)}`);
    // A type with no entry in the statistics counts as 0, so approving its first open apartment
    // expects 1.
    expect(await typeCount(typeId)).toBe((before ?? 0) + 1);
    await admin.post(`/admin/close_apartment/${String(pending?.id)}`);
    // Closing takes the apartment out of the count again: with 3 open at the start, the figures
    // run 3, 4, 3.
    expect(await typeCount(typeId)).toBe(before);
  });
});

describe('sector list', () => {
  it('pages by sector for the browser and gives the whole list without a page', async () => {
    const pages: SectorResponse[] = [];
    // The number of pages is known only from the first answer, so `page === 1` lets the loop
    // start; with a last page of 3 it requests pages 1, 2 and 3.
    for (let page = 1; page === 1 || page <= (pages[0]?.lastPage ?? 0); page++)
      pages.push(SectorResponse.fromJson((await admin.get(`/sector/list/1?page=${page}`)).body));
    expect(pages.length).toBeGreaterThan(1);
    const whole = SectorResponse.fromJson((await admin.get('/sector/list/1')).body);
    expect(whole.lastPage).toBe(1);
    // Comparing the ids in order shows that paging neither drops, repeats nor moves a sector.
    expect(pages.flatMap((page) => page.allSectors.map((sector) => sector.id))).toEqual(
      whole.allSectors.map((sector) => sector.id),
    );
    expect(whole.sectorTypeKeys).toEqual(['مخصص', 'غير مخصص', 'أسهم على الشيوع']);
  });
});

describe('photos', () => {
  it.each([
    ['/media/1.svg', 200],
    ['/media/24.svg', 200],
    ['/media/25.svg', 404],
    ['/media/uploads/999.jpg', 404],
  ])('%s answers %i', async (path, status) => {
    const answer = await fetch(`${fake.api.url}${path}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers.get('content-type')).toBe('image/svg+xml');
  });
});
