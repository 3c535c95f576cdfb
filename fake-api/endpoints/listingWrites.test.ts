/*
 * Creates a purchase of each listing kind as a signed-in member and checks that the answer repeats
 * the new id outside "data".
 */
import { setUpFakeApi } from '../testClient';
import { sectors } from './tables';

const fake = setUpFakeApi();
const reem = fake.caller(2);

describe('listing creation answers', () => {
  it.each(['/apartment/buy', '/share/buy'])('%s carries the new id at the top', async (path) => {
    const sectorId = sectors(fake.api.db).find((sector) => sector.region_id === 2)?.id;
    const apartment = {
      region_id: 2,
      sector_id: sectorId,
      apartment_type_id: 1,
      payment_method_id: 1,
      area: 100,
      price: 200000000.0,
      equity: 10,
    };
    const share = { region_id: 2, sector_id: sectorId, quantity: 10, price: 5000000.0 };
    const created = await reem.post(path, path.startsWith('/apartment') ? apartment : share);
    const body = created.body as { id?: unknown; data?: { id?: unknown } };
    expect(created.status).toBe(201);
    expect(body.id).toBe(body.data?.id);
    // Two missing ids would also be equal, so the type check proves that there is an id at all.
    expect(typeof body.id).toBe('number');
  });
});
