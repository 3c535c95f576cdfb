/*
 * Serves the regions, seeded through the "regions" slice of the database, in one unpaged answer
 * that needs no sign-in.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import { seedRegions } from '../seed/regions';

export const regions = (db: FakeDb) => db.slice('regions', seedRegions);

export function registerRegionEndpoints(router: Router, db: FakeDb): void {
  router.on('GET', '/region/list', () => ({ status: 200, body: regions(db) }));
}
