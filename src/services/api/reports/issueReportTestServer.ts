import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Environment } from '../../../config/environment';

export interface ReceivedReport {
  title: string;
  body: string;
  authorization: string | null;
  url: URL;
}

/**
 * A stand-in for "/issue-report" in unit tests: keeps every report it receives and answers
 * with the status a test sets (200 by default). Registers its own test hooks.
 */
export function setUpIssueReportServer() {
  const received: ReceivedReport[] = [];
  let status = 200;
  const server = setupServer(
    http.post(`${Environment.baseUrl}/issue-report`, async ({ request }) => {
      const { title, body } = (await request.json()) as { title: string; body: string };
      received.push({
        title,
        body,
        authorization: request.headers.get('Authorization'),
        url: new URL(request.url),
      });
      return status === 204
        ? new HttpResponse(null, { status })
        : HttpResponse.json({ success: status < 300 }, { status });
    }),
  );
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
  });
  beforeEach(() => {
    received.length = 0;
    status = 200;
  });
  afterAll(() => {
    server.close();
  });
  return {
    received,
    server,
    answerWith(next: number) {
      status = next;
    },
  };
}
