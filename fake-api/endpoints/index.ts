import type { FakeDb } from '../db';
import type { Router } from '../http';
import { registerRegionEndpoints } from './regions';

/** Each area registers its own endpoints, one line each. */
export function registerEndpoints(router: Router, db: FakeDb): void {
  registerRegionEndpoints(router, db);
}
