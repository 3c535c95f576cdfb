/*
 * Follows single listings through viewing, approval, closing and deletion, with an administrator
 * (1) and two ordinary members (2 and 3). Listings are mostly picked from the tables by their
 * state instead of by fixed ids, and where a listing's content matters the answer is parsed by the
 * app's own models, so it is read as the app reads it.
 */
import { Apartment } from '../../src/data/models/apartmentModel';
import { Share } from '../../src/data/models/shareModel';
import { GALLERY_APARTMENT_ID } from '../seed/apartments';
import { setUpFakeApi } from '../testClient';
import { apartments, shares } from './tables';

const fake = setUpFakeApi();
const admin = fake.caller(1);
const reem = fake.caller(2);
const maher = fake.caller(3);

const viewApartment = async (id: number) =>
  Apartment.fromJson((await reem.get(`/apartment/view/${id}`)).body);

describe('the details of one listing', () => {
  it('counts a view of everyone but the owner', async () => {
    const listing = shares(fake.api.db).find((share) => share.approve === 1 && share.user_id === 3);
    const path = `/share/view/${String(listing?.id)}`;
    // The answer already includes the view it causes: if this gives 8, reem's second request gives
    // 9, and the owner's request after it still gives 9.
    const views = Share.fromJson((await reem.get(path)).body).views;
    expect(Share.fromJson((await reem.get(path)).body).views).toBe(views + 1);
    expect(Share.fromJson((await maher.get(path)).body).views).toBe(views + 1);
    expect((await reem.get('/share/view/99999')).status).toBe(404);
  });

  it("holds listings with five photos of the app's own, one photo and none", async () => {
    const gallery = await viewApartment(GALLERY_APARTMENT_ID);
    expect(gallery.media.map((photo) => photo.originalUrl)).toEqual(
      Array(5).fill('assets/images/logo.svg'),
    );
    const counts = apartments(fake.api.db)
      .filter((apartment) => apartment.approve === 1)
      .map((apartment) => apartment.media.length);
    expect(counts).toContain(1);
    expect(counts).toContain(0);
  });

  it('approves for an administrator only, through its GET', async () => {
    const pending = apartments(fake.api.db).find((apartment) => apartment.approve === 0);
    const path = `/admin/apartment/approve/${String(pending?.id)}`;
    expect((await reem.get(path)).status).toBe(403);
    // The refusal has to come before any change, so reem's call leaves the apartment unapproved.
    expect(pending?.approve).toBe(0);
    const approved = await admin.get(path);
    expect(approved.status).toBe(200);
    // The approval answer wraps the listing in `data`, whereas the view answer is the listing
    // itself.
    expect(Apartment.fromJson((approved.body as { data: unknown }).data).approve).toBe(1);
    expect((await admin.get('/admin/apartment/approve/99999')).status).toBe(404);
  });

  it('refuses to close a deal twice or on a listing under review, with a message', async () => {
    const open = shares(fake.api.db).find((share) => share.approve === 1 && share.closed === 0);
    const path = `/admin/close_share/${String(open?.id)}`;
    // This refused call must leave the share open, or the administrator's first closing below
    // would answer 422.
    expect((await maher.post(path)).status).toBe(403);
    expect((await admin.post(path)).status).toBe(200);
    expect(await admin.post(path)).toEqual({
      status: 422,
      body: { success: false, message: 'تم إغلاق هذه الصفقة مسبقاً' },
    });
    const pending = shares(fake.api.db).find((share) => share.approve === 0);
    expect((await admin.post(`/admin/close_share/${String(pending?.id)}`)).status).toBe(422);
  });

  it('deletes for its owner, not for another member', async () => {
    // Approved, so that maher can see it and gets 403; a listing hidden from him would answer 404.
    const own = apartments(fake.api.db).find((a) => a.approve === 1 && a.user_id === 2);
    const path = `/apartment/delete/${String(own?.id)}`;
    expect((await maher.delete(path)).status).toBe(403);
    expect((await reem.delete(path)).status).toBe(200);
    // The row has left the table, so even its former owner gets 404.
    expect((await reem.get(`/apartment/view/${String(own?.id)}`)).status).toBe(404);
  });
});
