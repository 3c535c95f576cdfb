/*
 * Checks a table of user records against the name and phone the card should show, going through
 * `userDataFrom` as real data would.
 */
import { userDataFrom } from '../../stores/userData';
import { userCardLines } from './userCardLines';

describe('userCardLines', () => {
  // Each row holds the record, the expected name and the expected phone. The number 944333444 must
  // come out as text, while an empty string, an array or a boolean gives null.
  it.each<[Record<string, unknown> | null, string | null, string | null]>([
    [{ name: 'سامر الحلبي', phone: '933111222' }, 'سامر الحلبي', '933111222'],
    [{ name: 'ريم', phone: 944333444 }, 'ريم', '944333444'],
    [{ name: 'ريم' }, 'ريم', null],
    [{ name: 'ريم', phone: '' }, 'ريم', null],
    [{ name: '', phone: '933' }, null, '933'],
    [{ name: ['ريم'], phone: true }, null, null],
    [null, null, null],
  ])('%j shows name %j and phone %j', (data, name, phone) => {
    expect(userCardLines(data === null ? null : userDataFrom(data))).toEqual({ name, phone });
  });
});
