import type { Router } from '../http';

/**
 * The IP-geolocation document, served at the server's root as the app's setting addresses
 * it; every caller is taken to be in Syria.
 */
export function registerGeolocationEndpoints(router: Router): void {
  router.on('GET', '/mygeo.json', () => ({
    status: 200,
    body: { ip: '127.0.0.1', country: 'SY', country_name: 'Syria' },
  }));
}
