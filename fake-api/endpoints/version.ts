import type { FakeDb } from '../db';
import type { Router } from '../http';

export interface AnnouncedVersion {
  /** The newest build number in use, as text. */
  version: string;
  /** Builds up to this one must update; 0 forces nobody. */
  forceBefore: number;
}

const announced = (db: FakeDb) =>
  db.slice<AnnouncedVersion>('version', () => ({ version: '1', forceBefore: 0 }));

const isBuildNumber = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);

const isForceBefore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * "/version/get" announces the newest build; "/version/set" records a newer build reported by
 * a device. Tests may also send "force_before" to "/version/set", which the app never does.
 */
export function registerVersionEndpoints(router: Router, db: FakeDb): void {
  router.on('GET', '/version/get', () => {
    const { version, forceBefore } = announced(db);
    return { status: 200, body: { success: true, version, force_before: forceBefore } };
  });
  router.on('POST', '/version/set', ({ body }) => {
    const { version, force_before: forceBefore } = (body ?? {}) as Record<string, unknown>;
    if (!isBuildNumber(version) || (forceBefore !== undefined && !isForceBefore(forceBefore))) {
      return { status: 422, body: { success: false, message: 'version must be a build number' } };
    }
    const record = announced(db);
    record.version = version;
    if (forceBefore !== undefined) record.forceBefore = forceBefore;
    return { status: 200, body: { success: true, message: 'Version updated' } };
  });
}
