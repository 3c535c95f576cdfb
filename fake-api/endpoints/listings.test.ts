/*
 * Walks listings and appointment requests through their life over the fake API: creation, review,
 * approval, update, closing and deletion. An admin, two members and an anonymous caller send the
 * same requests in turn, so the tests show who may see or change what. Answers are mostly read
 * through the client models, while the tables supply suitable listings and confirm what was
 * stored. The order of calls matters, because approving a listing changes the refusal another
 * member gets from 404 to 403.
 */
import { Apartment } from '../../src/data/models/apartmentModel';
import { ApartmentResponse } from '../../src/data/models/apartmentResponse';
import { Share } from '../../src/data/models/shareModel';
import { SharePaginatedResponse } from '../../src/data/models/sharePaginatedResponse';
import type { OrderRecord } from '../seed/orders';
import { allPages, caller, setUpFakeApi, type TestCaller } from '../testClient';
import { apartments, orders, sectors } from './tables';

const fake = setUpFakeApi();
const admin = fake.caller(1);
const reem = fake.caller(2);
const maher = fake.caller(3);
const anonymous = fake.caller();

/**
 * The first two bytes are what the server recognises a JPEG by. The marker byte tells one photo
 * from another once it has been stored and fetched again.
 */
const JPEG = (marker: number) => new Blob([Uint8Array.from([0xff, 0xd8, marker, 0xff, 0xd9])]);

/** The first numbered sector of a region. */
const sectorIn = (regionId: number) =>
  String(sectors(fake.api.db).find((sector) => sector.region_id === regionId)?.id);

/**
 * A valid form for region 2, all as text, with empty strings for the choices left open. It is a
 * function because the sector is looked up in the database when a test runs, and each caller gets
 * an object of its own to change.
 */
const apartmentFields = (): Record<string, string> => ({
  region_id: '2',
  sector_id: sectorIn(2),
  direction_id: '1',
  apartment_type_id: '1',
  payment_method_id: '1',
  apartment_status_id: '4',
  area: '135',
  owner_name: 'أبو يزن',
  price: '410000000.0',
  equity: '1890',
  floor: '3',
  rooms_count: '3',
  salons_count: '1',
  balcony_count: '2',
  is_taras: '0',
  priority_list_id: '',
  actual_area: '',
  priority: '',
  payments_percentage: '',
});

/** A sell apartment form as the app sends it: text fields, then one "photos[]" part a photo. */
function sellForm(fields: Record<string, string>, photos: Blob[]): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  photos.forEach((photo, index) => {
    form.append('photos[]', photo, `photo_${index}.jpg`);
  });
  return form;
}

/**
 * Gathers every page, so that a missing id means the listing is hidden from this caller and not
 * merely on a later page.
 */
async function regionApartmentIds(as: TestCaller, regionId: number): Promise<number[]> {
  const items = await allPages(as, `/apartment/list/${regionId}`);
  return items.map((item) => Apartment.fromJson(item).id);
}

/**
 * The listing belongs to member 2 and is still under review when this returns; a test that needs
 * it public has to approve it first.
 */
async function createSellApartment(photos = [JPEG(1), JPEG(2)]): Promise<Apartment> {
  const created = await reem.post('/apartment/sell', sellForm(apartmentFields(), photos));
  expect(created.status).toBe(201);
  return Apartment.fromJson((created.body as { data: unknown }).data);
}

describe('apartment listings', () => {
  it('takes a multipart sale with every photo, shown to its owner and admins until approved', async () => {
    const apartment = await createSellApartment();
    expect(apartment).toMatchObject({ userId: 2, approve: 0, transactionType: 'sell', area: 135 });
    expect(apartment.priceKey).toBe(410_000_000);
    expect(apartment.media).toHaveLength(2);
    // Fetches the second photo from the address in the answer. The blobs carry no type, so
    // "image/jpeg" has to come from the bytes, and the marker 2 shows that the photos kept their
    // order and content.
    const photo = await fetch(apartment.media[1]?.originalUrl ?? '');
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([0xff, 0xd8, 2, 0xff, 0xd9]);

    expect(await regionApartmentIds(reem, 2)).toContain(apartment.id);
    expect(await regionApartmentIds(admin, 2)).toContain(apartment.id);
    expect(await regionApartmentIds(maher, 2)).not.toContain(apartment.id);
    expect((await anonymous.get(`/apartment/view/${apartment.id}`)).status).toBe(404);

    // Approval is for admins: a plain member gets 403 and the listing stays hidden. Once the
    // admin's call succeeds, the same member finds it in the region list.
    expect((await maher.get(`/admin/apartment/approve/${apartment.id}`)).status).toBe(403);
    const approved = await admin.get(`/admin/apartment/approve/${apartment.id}`);
    expect(approved.status).toBe(200);
    expect(Apartment.fromJson((approved.body as { data: unknown }).data).approve).toBe(1);
    expect(await regionApartmentIds(maher, 2)).toContain(apartment.id);
    // The first entry of the owner's notifications must be about this apartment, with its id
    // carried as text in "content".
    const ownerNews = await allPages(reem, '/notification/list');
    expect(ownerNews[0]).toMatchObject({ type: 'apartment', content: String(apartment.id) });
  });

  it('takes a purchase as JSON, with nulls for the choices left open', async () => {
    // The JSON body mixes numbers, numeric text and nulls, and all three must be accepted. The
    // null direction comes out of the model as 0, and the text "91" as the number 91.
    const created = await maher.post('/apartment/buy', {
      ...apartmentFields(),
      region_id: 4,
      sector_id: Number(sectorIn(4)),
      direction_id: null,
      apartment_status_id: null,
      price: 150000000.5,
      floor: null,
      priority_list_id: 2,
      actual_area: '91',
      priority: '3',
      payments_percentage: '50',
    });
    expect(created.status).toBe(201);
    const apartment = Apartment.fromJson((created.body as { data: unknown }).data);
    expect(apartment).toMatchObject({ transactionType: 'buy', directionId: 0, priorityListId: 2 });
    expect(apartment.priorityList?.code).toBe('ب');
    expect(apartment.actualArea).toBe(91);
    expect(apartment.media).toEqual([]);
  });

  // Each row spoils an otherwise valid form, so the refusal can be traced to that change. Sector 1
  // is a real value but does not belong to region 2, and region 3 is refused for apartments
  // although the share tests below use it.
  it.each([
    ['no region', { region_id: '' }, 'region_id'],
    ['a sector of another region', { sector_id: '1' }, 'sector_id'],
    ['a region without apartments', { region_id: '3', sector_id: '' }, 'region_id'],
    ['an unknown apartment type', { apartment_type_id: '99' }, 'apartment_type_id'],
    ['a price that is no number', { price: 'غالي' }, 'price'],
  ])('refuses %s with 422 and the field in "errors"', async (_case, change, key) => {
    const answer = await reem.post(
      '/apartment/sell',
      sellForm({ ...apartmentFields(), ...change }, []),
    );
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({
      success: false,
      errors: { [key]: expect.any(Array) as unknown },
    });
  });

  it('refuses an upload that is no JPEG or PNG image', async () => {
    // The content is plain text without the leading bytes of a JPEG or PNG, so it is refused even
    // though sellForm names the part "photo_0.jpg".
    const answer = await reem.post(
      '/apartment/sell',
      sellForm(apartmentFields(), [new Blob(['<script>alert(1)</script>'])]),
    );
    expect(answer.status).toBe(422);
  });

  it('lets the owner alone update fields and photos', async () => {
    const apartment = await createSellApartment();
    const [kept, dropped] = apartment.media;
    // One request changes the price, adds a third photo and removes the second, so the result
    // should hold the first photo followed by a new one.
    const form = sellForm({ ...apartmentFields(), price: '399000000.0', transaction_type: '1' }, [
      JPEG(3),
    ]);
    form.append('delete_photo_ids[]', String(dropped?.id));

    // Under review the listing does not exist for another member, hence 404. After approval it is
    // visible but not theirs, hence 403, and here even an admin is refused.
    expect((await maher.post(`/apartment/update/${apartment.id}`, form)).status).toBe(404);
    await admin.get(`/admin/apartment/approve/${apartment.id}`);
    expect((await maher.post(`/apartment/update/${apartment.id}`, form)).status).toBe(403);
    expect((await admin.post(`/apartment/update/${apartment.id}`, form)).status).toBe(403);
    const updated = await reem.post(`/apartment/update/${apartment.id}`, form);
    expect(updated.status).toBe(200);
    const after = Apartment.fromJson((updated.body as { data: unknown }).data);
    expect(after.priceKey).toBe(399_000_000);
    expect(after.media.map((photo) => photo.id)).toEqual([kept?.id, expect.any(Number)]);
    // The check above accepts any number as the second id, so this one rules out that the dropped
    // photo is still there.
    expect(after.media[1]?.id).not.toBe(dropped?.id);

    // An update without photo fields must leave the photos alone, while transaction type 2 turns
    // the sale into a purchase.
    const asJson = await reem.post(`/apartment/update/${apartment.id}`, {
      ...apartmentFields(),
      transaction_type: 2,
    });
    expect(Apartment.fromJson((asJson.body as { data: unknown }).data)).toMatchObject({
      transactionType: 'buy',
      media: after.media,
    });
  });

  it('deletes for the owner or an admin only, and the listing is gone', async () => {
    const apartment = await createSellApartment([]);
    // Under review it does not exist for others; once public, it is not theirs.
    expect((await maher.delete(`/apartment/delete/${apartment.id}`)).status).toBe(404);
    await admin.get(`/admin/apartment/approve/${apartment.id}`);
    expect((await maher.delete(`/apartment/delete/${apartment.id}`)).status).toBe(403);
    const deleted = await reem.delete(`/apartment/delete/${apartment.id}`);
    expect(deleted).toEqual({
      status: 200,
      body: { success: true, message: 'تم حذف الإعلان بنجاح' },
    });
    expect(await regionApartmentIds(reem, 2)).not.toContain(apartment.id);
    expect((await reem.get(`/apartment/view/${apartment.id}`)).status).toBe(404);

    // The admin's right to delete is tried on a listing of member 3, which the admin does not own.
    const others = apartments(fake.api.db).find((listing) => listing.user_id === 3);
    expect((await admin.delete(`/apartment/delete/${String(others?.id)}`)).status).toBe(200);
  });

  it('closes for an admin only', async () => {
    const open = apartments(fake.api.db).find(
      (listing) => listing.approve === 1 && !listing.closed,
    );
    const id = String(open?.id);
    expect((await reem.post(`/admin/close_apartment/${id}`)).status).toBe(403);
    const closed = await admin.post(`/admin/close_apartment/${id}`);
    expect(Apartment.fromJson((closed.body as { data: unknown }).data).closed).toBe(1);
  });

  it('asks for a signed-in member to write', async () => {
    // Without a signed-in user the answer is 401; 403 is kept for members who are known but not
    // allowed.
    expect((await anonymous.post('/apartment/sell', sellForm(apartmentFields(), []))).status).toBe(
      401,
    );
    expect((await anonymous.delete('/apartment/delete/1')).status).toBe(401);
  });
});

describe('share listings', () => {
  const share = () => ({
    region_id: 3,
    sector_id: Number(sectorIn(3)),
    quantity: 120,
    owner_name: '',
    price: 1250000.5,
  });

  it('takes a purchase as JSON and a sale as a multipart form of text fields', async () => {
    const bought = await maher.post('/share/buy', share());
    expect(bought.status).toBe(201);
    const purchase = Share.fromJson((bought.body as { data: unknown }).data);
    // The request left owner_name blank, yet the answer carries a name. The quantity, sent as the
    // number 120, is text in the model.
    expect(purchase).toMatchObject({ transactionType: 'buy', approve: 0, ownerName: 'ماهر العلي' });
    expect(purchase.quantityKey).toBe('120');

    const form = new FormData();
    for (const [key, value] of Object.entries(share())) form.append(key, String(value));
    const sold = await maher.post('/share/sell', form);
    const sale = Share.fromJson((sold.body as { data: unknown }).data);
    // The form sends the price as the text "1250000.5", and the model gives it rounded up to
    // 1250001.
    expect(sale).toMatchObject({ transactionType: 'sell', priceKey: 1250001 });

    const mine = SharePaginatedResponse.fromJson((await maher.get('/share/list/3')).body);
    expect(mine.data.map((share) => share.id)).toEqual(
      expect.arrayContaining([purchase.id, sale.id]),
    );
    const theirs = SharePaginatedResponse.fromJson((await reem.get('/share/list/3')).body);
    expect(theirs.data.map((share) => share.id)).not.toContain(sale.id);
  });

  it('updates for the owner and turns the transaction type from 1 or 2', async () => {
    const created = await maher.post('/share/buy', share());
    const id = String((created.body as { data: { id: number } }).data.id);
    // Approved first, so that the other member's attempt below meets 403 and not the 404 of a
    // listing under review.
    await admin.get(`/admin/share/approve/${id}`);
    expect(
      (await reem.post(`/share/update/${id}`, { ...share(), transaction_type: 1 })).status,
    ).toBe(403);
    const updated = await maher.post(`/share/update/${id}`, {
      ...share(),
      quantity: 80,
      transaction_type: 1,
    });
    expect(Share.fromJson((updated.body as { data: unknown }).data)).toMatchObject({
      quantityKey: '80',
      transactionType: 'sell',
    });
  });
});

describe('appointment requests', () => {
  it('keeps one order per member and listing, from the matching side only', async () => {
    // Needs a public, open sale owned by member 2, so that each refusal below has a single cause:
    // the wrong side for member 3, and the owner asking for their own listing.
    const listing = apartments(fake.api.db).find(
      (apartment) =>
        apartment.approve === 1 &&
        !apartment.closed &&
        apartment.transaction_type === 'sell' &&
        apartment.user_id === 2,
    );
    const id = String(listing?.id);
    expect((await maher.post(`/apartment/create_sell_request/${id}`)).status).toBe(422);
    expect((await reem.post(`/apartment/create_buy_request/${id}`)).status).toBe(422);

    const placed = await maher.post(`/apartment/create_buy_request/${id}`);
    expect(placed.status).toBe(200);
    const order = (placed.body as { data: OrderRecord }).data;
    expect(orders(fake.api.db)).toContainEqual(
      expect.objectContaining({
        id: order.id,
        user_id: 3,
        orderable_type: 'apartment',
        model_id: listing?.id,
        request_type: 'buy',
      }),
    );
    // A second request by the same member for the same listing is refused while the first order
    // stands.
    expect((await maher.post(`/apartment/create_buy_request/${id}`)).status).toBe(422);

    // The view depends on who asks: the member who placed the order sees it in "orderable", while
    // the admin gets null for the same listing.
    const seen = Apartment.fromJson((await maher.get(`/apartment/view/${id}`)).body);
    expect(seen.userSentOrder).toBe(true);
    expect(seen.orderable).toMatchObject({ id: order.id });
    expect(Apartment.fromJson((await admin.get(`/apartment/view/${id}`)).body).orderable).toBe(
      null,
    );

    // Owning the listing gives no right to delete the order; the member who placed it may. A
    // repeated delete finds nothing and answers 404.
    expect((await reem.delete(`/order/${String(order.id)}`)).status).toBe(403);
    expect((await maher.delete(`/order/${String(order.id)}`)).status).toBe(200);
    expect(orders(fake.api.db).some((kept) => kept.id === order.id)).toBe(false);
    expect((await maher.delete(`/order/${String(order.id)}`)).status).toBe(404);
  });

  it('drops the orders of a deleted listing', async () => {
    const seeded = orders(fake.api.db)[0];
    // The path is built from the order itself, so the test works whether the first seeded order is
    // for an apartment or a share.
    const path = `/${String(seeded?.orderable_type)}/delete/${String(seeded?.model_id)}`;
    expect((await admin.delete(path)).status).toBe(200);
    expect(orders(fake.api.db).some((order) => order.id === seeded?.id)).toBe(false);
  });

  it('answers 404 for a listing under review that the member may not see', async () => {
    const hidden = apartments(fake.api.db).find((apartment) => apartment.approve === 0);
    const page = ApartmentResponse.fromJson((await anonymous.get('/apartment/list/1')).body);
    expect(page.data.some((apartment) => apartment.id === hidden?.id)).toBe(false);
    // Picks a member who is not the owner: member 3 if the listing belongs to member 2, otherwise
    // member 2. An owner would be able to see it and so get a different answer.
    const answer = await caller(fake.api, hidden?.user_id === 2 ? 3 : 2).post(
      `/apartment/create_buy_request/${String(hidden?.id)}`,
    );
    expect(answer.status).toBe(404);
  });
});
