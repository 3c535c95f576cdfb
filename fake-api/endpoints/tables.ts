import type { FakeDb } from '../db';
import { seedApartments } from '../seed/apartments';
import { seedLookups } from '../seed/lookups';
import { seedNotifications } from '../seed/notifications';
import { seedOrders } from '../seed/orders';
import { seedSectors } from '../seed/sectors';
import { seedShares } from '../seed/shares';

// The listing areas' state, one slice each, so that a reset brings the seed back.
export const apartments = (db: FakeDb) => db.slice('apartments', seedApartments);
export const shares = (db: FakeDb) => db.slice('shares', seedShares);
export const sectors = (db: FakeDb) => db.slice('sectors', seedSectors);
export const lookups = (db: FakeDb) => db.slice('lookups', seedLookups);
export const orders = (db: FakeDb) => db.slice('orders', seedOrders);
export const notifications = (db: FakeDb) => db.slice('notifications', seedNotifications);

export interface StoredUpload {
  data: Buffer;
  contentType: string;
}

/** The bytes of uploaded photos by media id. */
export const uploads = (db: FakeDb) => db.slice('uploads', () => new Map<number, StoredUpload>());

/** The next id of a table: one past the highest ever handed out, so no id comes back. */
export function nextId(db: FakeDb, table: string, rows: readonly { id: number }[]): number {
  const sequences = db.slice('sequences', () => new Map<string, number>());
  const next = Math.max(sequences.get(table) ?? 0, ...rows.map((row) => row.id)) + 1;
  sequences.set(table, next);
  return next;
}
