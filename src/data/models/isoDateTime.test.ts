/*
 * Checks how date texts become instants: converted by their offset, taken as local time without
 * one, or refused with null.
 */
import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  // An offset is subtracted from the written time, so 10:20 at -01:30 becomes 10:20 plus 90
  // minutes, 11:50 universal time.
  it.each([
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05 10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30+03:00', '2024-03-05T07:20:30.000Z'],
    ['2024-03-05T10:20-0130', '2024-03-05T11:50:00.000Z'],
    ['2024-03-05T01:00:00+05', '2024-03-04T20:00:00.000Z'],
  ])('reads %s as the universal time %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  it.each([
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
    ['2024-03-05T10:20', [2024, 2, 5, 10, 20, 0]],
    ['2024-02-29 23:59:59', [2024, 1, 29, 23, 59, 59]],
    ['0099-01-01', [99, 0, 1, 0, 0, 0]],
  ])(
    'reads %s without an offset as local time',
    (text, [year, month, day, hour, minute, second]) => {
      const date = parseIsoDateTime(text);
      // Local getters mirror the parser's local setters, so the expected parts do not depend on
      // the machine's zone.
      expect([
        date?.getFullYear(),
        date?.getMonth(),
        date?.getDate(),
        date?.getHours(),
        date?.getMinutes(),
        date?.getSeconds(),
      ]).toEqual([year, month, day, hour, minute, second]);
    },
  );

  // Hours end at 23, and "Z" needs a time before it.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T24:00',
    '2024-03-05T10:20:30+3',
    '2024-03-05Z',
  ])('does not read %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
