/*
 * Answers GET requests for the option lists: a table ties each path to a key of the lookups, and
 * the handler reads that list from the database when a request comes in.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import type { Lookups } from '../seed/lookups';
import { ok } from './answers';
import { lookups } from './tables';

const PATHS: Record<string, keyof Lookups> = {
  '/apartment/types': 'apartmentTypes',
  '/direction': 'directions',
  '/apartment_status': 'apartmentStatuses',
  '/payment-methods': 'paymentMethods',
  '/priority_lists': 'priorityLists',
};

/** The option lists of the apartment forms and the search form. */
export function registerLookupEndpoints(router: Router, db: FakeDb): void {
  for (const [path, list] of Object.entries(PATHS))
    router.on('GET', path, () => ok(lookups(db)[list]));
}
