/*
 * Requests the document by plain fetch with an Origin header, expecting that origin echoed back,
 * the country code SY and no `/api` prefix in the path.
 */
import { setUpFakeApi } from '../testClient';

const fake = setUpFakeApi();

describe('the geolocation document', () => {
  it('is served at the server root, readable from the app page', async () => {
    const answer = await fetch(`${fake.api.url}/mygeo.json`, {
      headers: { Origin: 'http://localhost:5173' },
    });

    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(await answer.json()).toMatchObject({ country: 'SY' });
  });
});
