/*
 * Tests how a notification is read: its texts, its creation time and the errors for values of the
 * wrong type. Each case spreads its changes over one complete sample, so only the changed key can
 * cause the outcome.
 */
import { NotificationItem } from './notificationItem';

const notificationJson = {
  id: 9,
  user_id: 7,
  title: 'تمت الموافقة',
  body: 'تمت الموافقة على إعلانك',
  type: 'share',
  content: '42',
  status: 0,
  created_at: '2024-03-05T10:20:30.000000Z',
  updated_at: '2024-03-05T10:20:30.000000Z',
};

describe('NotificationItem', () => {
  // Without this the frozen clock of one case would stay in force for the tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads its texts and the instant it was created', () => {
    const item = NotificationItem.fromJson(notificationJson);
    expect(item).toMatchObject({ title: 'تمت الموافقة', type: 'share', content: '42' });
    // A `Date` holds milliseconds, so the six fraction digits of the input come back as three.
    expect(item.createdAt.toISOString()).toBe('2024-03-05T10:20:30.000Z');
  });

  it.each([undefined, null, '', 'أمس'])(
    'takes the time of reading for a creation time of %j',
    (createdAt) => {
      // The clock has to be set before `fromJson` runs, because the fallback time is taken during
      // the read.
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-01-02T03:04:05Z'));
      const item = NotificationItem.fromJson({ ...notificationJson, created_at: createdAt });
      expect(item.createdAt.toISOString()).toBe('2025-01-02T03:04:05.000Z');
    },
  );

  // A numeric "created_at" fails, while the unreadable text in the table above falls back to the
  // current time.
  it.each([
    [{ id: '9' }, 'id: expected an integer, found a string'],
    [{ status: true }, 'status: expected an integer, found a boolean'],
    [{ content: 42 }, 'content: expected a string, found an integer'],
    [{ created_at: 1709634030 }, 'created_at: expected a string, found an integer'],
    [{ updated_at: {} }, 'updated_at: expected a string, found an object'],
  ])('fails on %j', (changes, message) => {
    expect(() => NotificationItem.fromJson({ ...notificationJson, ...changes })).toThrow(message);
  });

  it('gives empty texts for missing keys', () => {
    expect(NotificationItem.fromJson({})).toMatchObject({
      title: '',
      body: '',
      type: '',
      content: '',
    });
  });
});
