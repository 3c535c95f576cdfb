/*
 * Runs GeolocationService against a mock server and checks both the country it answers and the
 * lines it logs, since the log tells which way a fallback was reached. Each network test sets the
 * reply through answer; handlers, recorded requests and log are cleared before each test, so the
 * counts and lines belong to the running test. The last block checks the mapping from code to
 * country without a request.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Environment } from '../../config/environment';
import { createFakePlatform } from '../../platform/device/fakePlatform';
import { setPlatformPorts } from '../../platform/ports';
import { Logger } from '../../utils/logger/logger';
import { ApiService } from '../api/apiService';
import { GeolocationService } from './geolocationService';

const server = setupServer();
const received: Request[] = [];

beforeAll(() => {
  // A request that no handler covers fails instead of going out to the real network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
});
beforeEach(() => {
  received.length = 0;
  server.resetHandlers();
  // The server lives for the whole file, so a listener left from an earlier test would record each
  // request again and break the check for exactly one.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => received.push(request.clone()));
  Logger.reset();
});

/**
 * The handler is added for the running test and dropped by resetHandlers before the next.
 */
function answer(response: () => Response) {
  server.use(http.get(Environment.geolocationUrl, response));
}

const logged = () => Logger.entries.map((entry) => entry.message);

describe('GeolocationService.getAutoDetectedCountry', () => {
  it('answers the country of the document and logs how it got there', async () => {
    answer(() => HttpResponse.json({ ip: '203.0.113.9', country: 'JO' }));

    await expect(GeolocationService.getAutoDetectedCountry()).resolves.toBe('JO');
    expect(logged()).toEqual(['Detected country code: JO', 'Auto-detected country: JO -> JO']);
  });

  // These replies carry a text, so the request itself succeeds and the default comes from the
  // mapping; hence the last line reads "-> SY" and not "Failed to detect country".
  it.each([
    ['a code in small letters', () => HttpResponse.json({ country: 'jo' })],
    ['a code no country has', () => HttpResponse.json({ country: 'XX' })],
    ['an empty code', () => HttpResponse.json({ country: '' })],
  ])('answers "SY" for %s', async (_case, response) => {
    answer(response);

    await expect(GeolocationService.getAutoDetectedCountry()).resolves.toBe('SY');
    expect(logged().at(-1)).toMatch(/^Auto-detected country: .* -> SY$/);
  });

  // Here the code is null, by one of three ways. A missing or null country is logged as detected
  // null. Status 204 passes axios's own check for 2xx and is stopped by the service's test for
  // 200. A 503, a network failure or a document of the wrong shape throws and ends in the catch.
  it.each([
    ['no "country"', () => HttpResponse.json({ ip: '203.0.113.9' }), 'Detected country code: null'],
    ['a null "country"', () => HttpResponse.json({ country: null }), 'Detected country code: null'],
    [
      'a status other than 200',
      () => new HttpResponse(null, { status: 204 }),
      'Geolocation API error: 204',
    ],
    [
      'a refused status',
      () => HttpResponse.json({}, { status: 503 }),
      'Geolocation service error: ',
    ],
    ['no network', () => HttpResponse.error(), 'Geolocation service error: '],
    ['a text body', () => HttpResponse.text('<html></html>'), 'Geolocation service error: '],
    ['a list body', () => HttpResponse.json([{ country: 'JO' }]), 'Geolocation service error: '],
    [
      'a "country" that is no text',
      () => HttpResponse.json({ country: 962 }),
      'Geolocation service error: ',
    ],
  ])('falls back to "SY" on %s', async (_case, response, reason) => {
    answer(response);

    await expect(GeolocationService.getAutoDetectedCountry()).resolves.toBe('SY');
    const lines = logged();
    expect(lines[0]).toContain(reason);
    expect(lines.at(-1)).toBe('Failed to detect country, using default: SY');
  });

  // The token is stored and the shared client set up first, so there is something that could leak
  // into the request. Comparing the whole URL also catches an added query parameter.
  it('asks with a plain client: no token, no "rand", nothing of the shared client', async () => {
    const device = createFakePlatform();
    device.secureStorage.values.set('auth_token', 'secret-token');
    setPlatformPorts(device);
    ApiService.initialize();
    answer(() => HttpResponse.json({ country: 'SY' }));

    await GeolocationService.getUserCountryCode();

    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.url).toBe(Environment.geolocationUrl);
    expect(request?.headers.get('Authorization')).toBeNull();
  });
});

describe('GeolocationService.getIsoCodeFromCountryCode', () => {
  // The match is exact: "Jo" gives the default and not JO, so "sy" too arrives at SY by the
  // fallback and not by ignoring case.
  it.each([
    ['SY', 'SY'],
    ['XK', 'XK'],
    ['AC', 'AC'],
    ['TA', 'TA'],
    ['sy', 'SY'],
    ['Jo', 'SY'],
    ['SYR', 'SY'],
    ['', 'SY'],
  ])('reads %j as %s', (code, country) => {
    expect(GeolocationService.getIsoCodeFromCountryCode(code)).toBe(country);
  });
});
