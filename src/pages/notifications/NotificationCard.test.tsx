/*
 * Checks the date a rendered card shows: a notification's own date keeps the day written in it
 * whatever the device's zone, and a missing one falls back to the device's today.
 */
import { render, screen } from '@testing-library/react';
import { NotificationItem } from '../../data/models/notificationItem';
import { NotificationCard } from './NotificationCard';

// The time zone the dates are read in: Node follows TZ as soon as it changes.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

function shownDate(createdAt: string | undefined): string | null {
  const item = NotificationItem.fromJson({ title: 'تنبيه', created_at: createdAt });
  render(<NotificationCard item={item} onOpen={() => undefined} />);
  return screen.getByRole('time').textContent;
}

describe('NotificationCard date', () => {
  // Etc/GMT-3 means UTC+3, as the sign in these names is reversed. There 22:30Z on the 26th is
  // already 01:30 on the 27th, yet the card must say 26.
  it.each([
    ['Etc/GMT-3', '2026-12-26T22:30:00.000000Z', '26/12/2026'],
    ['America/New_York', '2024-03-05T01:00:00.000000Z', '05/03/2024'],
    ['Asia/Tokyo', '2024-03-05T23:59:59+02:00', '05/03/2024'],
    ['Etc/GMT-3', '2024-03-05 23:30:00', '05/03/2024'],
  ])('in the zone %s shows %s as %s', (zone, createdAt, text) => {
    vi.stubEnv('TZ', zone);
    expect(shownDate(createdAt)).toBe(text);
  });

  it("shows the device's date of today when the notification has none", () => {
    vi.stubEnv('TZ', 'Etc/GMT-3');
    // Faking Date alone leaves real timers running for the rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 22:30Z on 1 January is 01:30 on 2 January in UTC+3, hence the expected 02/01/2025.
    vi.setSystemTime(new Date('2025-01-01T22:30:00Z'));
    expect(shownDate(undefined)).toBe('02/01/2025');
  });
});
