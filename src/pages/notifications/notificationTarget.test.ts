/*
 * Checks the pure rules behind a row: what a tap opens, which icon kind a type gets, and how the
 * date is written. Type decides first, then content is parsed for that type.
 */
import { formatNotificationDate, notificationKind, notificationTarget } from './notificationTarget';

describe('notificationTarget', () => {
  it.each([
    ['url', 'https://example.com/news', { kind: 'link', url: 'https://example.com/news' }],
    ['URL', 'http://example.com', { kind: 'link', url: 'http://example.com/' }],
    ['Url', 'www.example.com', { kind: 'none' }],
    ['url', 'http//broken', { kind: 'none' }],
    ['url', 'httpx://example.com', { kind: 'none' }],
    ['url', 'javascript:alert(1)', { kind: 'none' }],
    ['url', '', { kind: 'none' }],
    ['Share', '12', { kind: 'listing', itemType: 'share', id: 12 }],
    ['apartment', '16', { kind: 'listing', itemType: 'apartment', id: 16 }],
    ['share', '12abc', { kind: 'badListingId', itemType: 'share' }],
    ['apartment', '-3', { kind: 'badListingId', itemType: 'apartment' }],
    ['apartment', '1.5', { kind: 'badListingId', itemType: 'apartment' }],
    ['apartment', '99999999999999999999', { kind: 'badListingId', itemType: 'apartment' }],
    ['apartment', '', { kind: 'badListingId', itemType: 'apartment' }],
    ['general', 'https://example.com', { kind: 'none' }],
    ['', '', { kind: 'none' }],
  ])('type %j with content %j opens %j', (type, content, target) => {
    expect(notificationTarget({ type, content })).toEqual(target);
  });

  // Letter case is ignored, and an unknown type falls back to 'other'.
  it.each([
    ['URL', 'url'],
    ['SHARE', 'share'],
    ['Apartment', 'apartment'],
    ['order', 'other'],
  ])('draws type %j as %j', (type, kind) => {
    expect(notificationKind(type)).toBe(kind);
  });
});

describe('formatNotificationDate', () => {
  // Day and month are padded to two digits, so day 5 of month 3 becomes 05/03.
  it.each([
    [{ year: 2024, month: 3, day: 5 }, '05/03/2024'],
    [{ year: 2026, month: 12, day: 31 }, '31/12/2026'],
  ])('writes %j as %s', (date, text) => {
    expect(formatNotificationDate(date)).toBe(text);
  });
});
