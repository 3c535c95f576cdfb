import type { FakeDb } from '../db';
import type { Router } from '../http';

export interface ReceivedIssueReport {
  title: string;
  body: string;
  /** Whether a bearer token came with it; the token itself is not kept. */
  authorized: boolean;
}

const receivedReports = (db: FakeDb) => db.slice<ReceivedIssueReport[]>('issueReports', () => []);

function isReport(body: unknown): body is { title: string; body: string } {
  if (typeof body !== 'object' || body === null) return false;
  const { title, body: text } = body as { title?: unknown; body?: unknown };
  return typeof title === 'string' && typeof text === 'string';
}

/**
 * "/issue-report" takes the app's error and logs reports; "/issue-report/received" is for
 * tests only and lists what was taken since the last reset, oldest first.
 */
export function registerIssueReportEndpoints(router: Router, db: FakeDb): void {
  router.on('POST', '/issue-report', (request) => {
    if (!isReport(request.body)) {
      return { status: 422, body: { success: false, message: 'title and body are required' } };
    }
    receivedReports(db).push({
      title: request.body.title,
      body: request.body.body,
      authorized: /^Bearer \S+$/.test(request.headers.authorization ?? ''),
    });
    return { status: 200, body: { success: true, message: 'Report received' } };
  });
  router.on('GET', '/issue-report/received', () => ({ status: 200, body: receivedReports(db) }));
}
