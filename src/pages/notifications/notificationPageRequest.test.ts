/*
 * Checks the request for one page of notifications against a test server: the page number sent,
 * the rows and next address read back, and above all that a failure gives null while an empty page
 * gives an empty result.
 */
import {
  ANSWERS,
  errorLogs,
  setUpRepositoryTestServer,
} from '../../data/repositories/repositoryTestServer';
import { requestNotificationPage } from './notificationPageRequest';

const api = setUpRepositoryTestServer();

const ROW = {
  id: 4,
  user_id: 1,
  title: 'عرض أسهم جديد',
  body: 'تم نشر عرض بيع أسهم',
  type: 'share',
  content: '3',
  status: 0,
  created_at: '2026-11-20T08:00:00.000000Z',
  updated_at: '2026-11-20T08:00:00.000000Z',
};

describe('requestNotificationPage', () => {
  it('asks for the page and reads its rows and next page', async () => {
    api.answer(
      '/notification/list',
      ANSWERS.ok({ data: [ROW], next_page_url: 'http://x/api/notification/list?page=3' }),
    );
    const page = await requestNotificationPage(2);
    // The number 2 travels as the text '2' in the query string.
    expect(api.lastRequest().query).toEqual([['page', '2']]);
    expect(page?.notifications.map((item) => item.title)).toEqual(['عرض أسهم جديد']);
    expect(page?.nextPageUrl).toBe('http://x/api/notification/list?page=3');
  });

  it('tells an empty page from a failure', async () => {
    api.answer('/notification/list', ANSWERS.ok({ data: [], next_page_url: null }));
    // An object with no rows, not null: a caller may clear its list on this answer but not on a
    // failure.
    expect(await requestNotificationPage(1)).toEqual({ notifications: [], nextPageUrl: null });
  });

  // The 'another 2xx' case has a well-formed body, so its status alone must cause the refusal. In
  // the wrong-shape case the status is fine and a numeric title spoils the page.
  it.each([
    ['a server error', ANSWERS.serverError()],
    ['a dropped connection', ANSWERS.networkError()],
    ['an empty body', ANSWERS.empty()],
    ['another 2xx', ANSWERS.accepted({ data: [], next_page_url: null })],
    ['a row of the wrong shape', ANSWERS.ok({ data: [{ ...ROW, title: 7 }], next_page_url: null })],
  ])('answers null on %s, and logs it', async (_case, answer) => {
    api.answer('/notification/list', answer);
    expect(await requestNotificationPage(1)).toBeNull();
    expect(errorLogs().map(([message]) => message)).toContain('Failed to fetch notifications');
  });
});
