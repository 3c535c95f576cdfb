/*
 * Tests the two readers of notification answers, which treat bad input in opposite ways: the count
 * falls back to 0, while the page reader throws JsonTypeError.
 */
import { JsonTypeError } from '../models/json/jsonTypeError';
import { NotificationItem } from '../models/notificationItem';
import { notificationCountFrom, notificationPageFrom } from './notificationAnswers';

const notificationJson = {
  id: 9,
  title: 'تمت الموافقة',
  body: 'تمت الموافقة على إعلانك',
  type: 'share',
  content: '42',
  created_at: '2024-03-05T10:20:30.000000Z',
};

describe('notificationCountFrom', () => {
  // A list or a boolean counts 0 even though JavaScript could coerce [5] or true to a number.
  it.each<[unknown, number]>([
    [5, 5],
    ['5', 5],
    [{ count: 5 }, 5],
    [{ count: '5' }, 5],
    ['five', 0],
    [{ count: null }, 0],
    [{ count: 'five' }, 0],
    [{ total: 5 }, 0],
    [[5], 0],
    [true, 0],
  ])('%j counts %i', (body, count) => {
    expect(notificationCountFrom(body)).toBe(count);
  });
});

describe('notificationPageFrom', () => {
  // A null "data" still gives an empty page that keeps its next address, and a missing
  // "next_page_url" reads as null, which ends the paging.
  it.each<[unknown, string | null, number]>([
    [
      { data: [notificationJson, notificationJson], next_page_url: 'https://x/api?page=2' },
      'https://x/api?page=2',
      2,
    ],
    [{ data: null, next_page_url: 'https://x/api?page=3' }, 'https://x/api?page=3', 0],
    [{ data: [notificationJson] }, null, 1],
  ])('reads %j', (body, nextPageUrl, count) => {
    const page = notificationPageFrom(body);
    expect(page.nextPageUrl).toBe(nextPageUrl);
    // Expected items come from the same fromJson, so this checks the list's length and order, not
    // how single fields are read.
    expect(page.notifications).toEqual(
      Array.from({ length: count }, () => NotificationItem.fromJson(notificationJson)),
    );
  });

  // The extra brackets make the first row pass a bare list as one argument.
  it.each([[[notificationJson]], [{ data: [{ title: 1 }] }], [{ next_page_url: 2 }]])(
    'fails on %j',
    (body) => {
      expect(() => notificationPageFrom(body)).toThrow(JsonTypeError);
    },
  );
});
