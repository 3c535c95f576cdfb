/*
 * Checks over HTTP that a share listing cannot ask for more shares than its sector holds, on
 * creation and on update alike. The expected limit, 2400, is the share count of the first seeded
 * sector in region 2.
 */
import { setUpFakeApi } from '../testClient';
import { sectors } from './tables';

const fake = setUpFakeApi();
const reem = fake.caller(2);

describe('share writes', () => {
  it('refuse more shares than the sector is divided into, with the reason by key', async () => {
    const sector = sectors(fake.api.db).find((candidate) => candidate.region_id === 2);
    const share = { region_id: 2, sector_id: sector?.id, price: 1500.0, owner_name: 'ريم' };
    const tooMany = await reem.post('/share/buy', { ...share, quantity: 2401 });
    expect(tooMany).toMatchObject({
      status: 422,
      body: {
        success: false,
        message: 'عدد الأسهم أكبر من أسهم المقسم (2400)',
        errors: { quantity: ['عدد الأسهم أكبر من أسهم المقسم (2400)'] },
      },
    });

    // The limit itself is allowed: 2400 passes where 2401 was refused.
    const created = await reem.post('/share/buy', { ...share, quantity: 2400 });
    expect(created.status).toBe(201);
    const id = String((created.body as { id: number }).id);
    // An update meets the same check, even on a listing that was valid when created.
    expect((await reem.post(`/share/update/${id}`, { ...share, quantity: 2401 })).status).toBe(422);
  });
});
