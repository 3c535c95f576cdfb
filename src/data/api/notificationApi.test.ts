/*
 * Runs the three notification calls against a test API server and checks the value each resolves
 * to, together with the log lines it leaves. A case first registers the answer for a path, then
 * awaits the call, and only then reads the last request and the log. The `failures` table feeds
 * all three suites, so the same client, server and network errors are held against three neutral
 * results: 0, null and false.
 */
import { NotificationItem } from '../models/notificationItem';
import { ANSWERS } from '../../test/requestOutcomes';
import { logMessages } from '../../test/logLines';
import { setUpApiTestServer, type Answer } from '../../test/apiTestServer';
import { NotificationApi } from './notificationApi';

const api = setUpApiTestServer();

const notificationJson = {
  id: 9,
  title: 'تمت الموافقة',
  body: 'تمت الموافقة على إعلانك',
  type: 'share',
  content: '42',
  created_at: '2024-03-05T10:20:30.000000Z',
};
/**
 * The expected page further down holds only the rows and the next link, so `current_page` also
 * shows that other paginator keys are not passed on.
 */
const pageJson = {
  current_page: 1,
  data: [notificationJson],
  next_page_url: 'https://x/api?page=2',
};

/**
 * Each row is a label, the answer and the error as name and message. Only the count suite uses the
 * third value, because that method writes the error text into its log line; the other two log a
 * fixed message and hand over the error separately.
 */
const failures: [string, Answer, string][] = [
  ['a client error', ANSWERS.clientError(), 'AxiosError: Request failed with status code 422'],
  [
    'a client error without a message',
    ANSWERS.clientErrorWithoutMessage(),
    'AxiosError: Request failed with status code 404',
  ],
  ['a server error', ANSWERS.serverError(), 'AxiosError: Request failed with status code 500'],
  ['a network error', ANSWERS.networkError(), 'AxiosError: Network Error'],
];

describe('NotificationApi.getNotificationCount', () => {
  // A null line means the method returned 0 before logging, as it does for status 201 or an empty
  // body. 'five' still leaves a raw-value line, since logging comes before the conversion that
  // ends in 0.
  it.each<[string, Answer, number, string | null]>([
    ['a number', ANSWERS.ok(5), 5, 'Notification count raw value: 5 (an integer)'],
    ['a text', ANSWERS.ok('5'), 5, 'Notification count raw value: 5 (a string)'],
    [
      'an object',
      ANSWERS.ok({ count: '7' }),
      7,
      'Notification count raw value: {"count":"7"} (an object)',
    ],
    [
      'a text that is no number',
      ANSWERS.ok('five'),
      0,
      'Notification count raw value: five (a string)',
    ],
    ['created', ANSWERS.created(5), 0, null],
    ['empty', ANSWERS.empty(), 0, null],
    ...failures.map(([label, answer, error]): [string, Answer, number, string] => [
      label,
      answer,
      0,
      `Failed to fetch notification count: ${error}`,
    ]),
  ])('answered %s gives %i', async (_label, answer, count, line) => {
    api.answer('/notification/count', answer);
    await expect(NotificationApi.getNotificationCount()).resolves.toBe(count);
    expect(api.lastRequest()).toMatchObject({ method: 'GET', path: '/notification/count' });
    // Other LOG output made during the request would break an exact comparison, so only lines with
    // the method's two prefixes are kept.
    const countLines = logMessages('LOG').filter(
      (message) =>
        message.startsWith('Notification count') ||
        message.startsWith('Failed to fetch notification count'),
    );
    expect(countLines).toEqual(line === null ? [] : [line]);
    // A failed count is logged at LOG level, so ERROR stays empty even for the 500 and network
    // rows.
    expect(logMessages('ERROR')).toEqual([]);
  });
});

describe('NotificationApi.fetchNotifications', () => {
  it.each<[string, Answer, unknown]>([
    [
      'a page',
      ANSWERS.ok(pageJson),
      {
        notifications: [NotificationItem.fromJson(notificationJson)],
        nextPageUrl: 'https://x/api?page=2',
      },
    ],
    [
      'a page without data',
      ANSWERS.ok({ data: null, next_page_url: 'https://x/api?page=2' }),
      { notifications: [], nextPageUrl: 'https://x/api?page=2' },
    ],
    [
      'an empty last page',
      ANSWERS.ok({ data: [], next_page_url: null }),
      { notifications: [], nextPageUrl: null },
    ],
  ])('reads %s', async (_label, answer, page) => {
    api.answer('/notification/list', answer);
    await expect(NotificationApi.fetchNotifications(3)).resolves.toEqual(page);
    // The page goes in as the number 3 and is compared as the text '3', the form it has in a query
    // string.
    expect(api.lastRequest()).toMatchObject({ method: 'GET', query: [['page', '3']] });
    expect(logMessages('ERROR')).toEqual([]);
  });

  // These answers reach the null result by different routes: 201 and an empty body fail the status
  // and body check, the bare list and the numeric title fail while being read, and the `failures`
  // rows reject in the client.
  it.each<[string, Answer]>([
    ['created', ANSWERS.created(pageJson)],
    ['empty', ANSWERS.empty()],
    ['a list', ANSWERS.ok([notificationJson])],
    ['a row of the wrong shape', ANSWERS.ok({ data: [{ ...notificationJson, title: 7 }] })],
    ...failures.map(([label, answer]): [string, Answer] => [label, answer]),
  ])('tells %s apart from an empty page, and logs it', async (_label, answer) => {
    api.answer('/notification/list', answer);
    await expect(NotificationApi.fetchNotifications(1)).resolves.toBeNull();
    expect(logMessages('ERROR')).toEqual(['Failed to fetch notifications']);
  });
});

describe('NotificationApi.deleteAllNotifications', () => {
  // Only status 200 counts as deleted, so 204 and 201 give false and have their status appended to
  // the message. A rejected request logs the same words without a status.
  it.each<[string, Answer, boolean, string]>([
    ['ok', ANSWERS.ok({ success: true }), true, 'All notifications deleted successfully'],
    ['no content', { status: 204 }, false, 'Failed to delete all notifications: 204'],
    ['created', ANSWERS.created({}), false, 'Failed to delete all notifications: 201'],
    ...failures.map(([label, answer]): [string, Answer, boolean, string] => [
      label,
      answer,
      false,
      'Failed to delete all notifications',
    ]),
  ])('answered %s gives %s', async (_label, answer, deleted, line) => {
    api.answer('/notification/empty', answer);
    await expect(NotificationApi.deleteAllNotifications()).resolves.toBe(deleted);
    expect(api.lastRequest()).toMatchObject({ method: 'DELETE', path: '/notification/empty' });
    expect(deleted ? logMessages('LOG') : logMessages('ERROR')).toContain(line);
  });
});
