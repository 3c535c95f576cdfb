/*
 * Registers the region list; state() runs per request, so answers stay current.
 */
import type { Router } from './http';
import type { FakeState } from './state';

export function registerEndpoints(router: Router, state: () => FakeState): void {
  router.on('GET', '/region/list', () => ({ status: 200, body: state().regions }));
}
