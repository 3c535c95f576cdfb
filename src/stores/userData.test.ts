/*
 * Checks how the user data is built from an answer, comes back from its stored JSON form, and is
 * read by typed readers that give null or false instead of converting.
 */
import {
  flagOf,
  idTextOf,
  integerOf,
  parseStoredUserData,
  textOf,
  USER_DATA_KEYS,
  userDataFrom,
} from './userData';

describe('user data', () => {
  it('keeps exactly the thirteen keys in their order, absent ones as null', () => {
    // The input has another order than the key list and holds an unlisted `access_token`, which
    // must not get into the result.
    const data = userDataFrom({ phone: '944333444', user_id: 7, access_token: 'secret' });
    expect(Object.keys(data)).toEqual(USER_DATA_KEYS);
    expect(data).toMatchObject({ user_id: 7, phone: '944333444', name: null, expires_in: null });
    expect(JSON.stringify(data)).not.toContain('secret');
  });

  it('reads the stored form back, and refuses one that is no JSON object', () => {
    const stored = JSON.stringify(userDataFrom({ name: 'ريم' }));
    expect(parseStoredUserData(stored)).toEqual(userDataFrom({ name: 'ريم' }));
    // '[1]' is valid JSON and fails only at the object check; the cut-off text below already fails
    // in decoding.
    expect(() => parseStoredUserData('[1]')).toThrow(TypeError);
    expect(() => parseStoredUserData('{"name":')).toThrow(SyntaxError);
  });

  // Only `idTextOf` accepts both numbers and texts: 3.5 is an id but no integer, and 1 does not
  // count as a true flag.
  it.each<[unknown, string | null, string | null, boolean, number | null]>([
    [7, '7', null, false, 7],
    ['7', '7', '7', false, null],
    [true, null, null, true, null],
    [1, '1', null, false, 1],
    [3.5, '3.5', null, false, null],
    [null, null, null, false, null],
  ])('reads %j as id %j, text %j, flag %s, integer %j', (value, id, text, flag, integer) => {
    const data = userDataFrom({ user_id: value });
    expect(idTextOf(data, 'user_id')).toBe(id);
    expect(textOf(data, 'user_id')).toBe(text);
    expect(flagOf(data, 'user_id')).toBe(flag);
    expect(integerOf(data, 'user_id')).toBe(integer);
  });

  it('answers the absent result while there is no user data', () => {
    expect([
      idTextOf(null, 'user_id'),
      flagOf(null, 'chat'),
      integerOf(null, 'expires_in'),
    ]).toEqual([null, false, null]);
  });
});
