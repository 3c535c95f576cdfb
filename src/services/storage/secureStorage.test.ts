/*
 * Exercises SecureStorage against an in-memory device store and looks at both sides of each call:
 * what ends up in the fake's map and what reaches the console. Every test gets a fresh fake, which
 * must be installed before the first storage call because SecureStorage asks for the device port
 * on each one. The static queue inside SecureStorage outlives a single test, so the tests await
 * the operations they start. Failures are provoked through the fake's failing flag, by replacing a
 * port method or by planting unreadable text, and are expected as a neutral result plus a printed
 * error.
 */
import {
  createFakePlatform,
  InMemorySecureStorage,
  type FakePlatform,
} from '../../platform/device/fakePlatform';
import { setPlatformPorts } from '../../platform/ports';
import { Logger } from '../../utils/logger/logger';
import { SecureStorage } from './secureStorage';

/**
 * Three characters of prefix and sixteen letters make 19, the length the printed line must report;
 * the pieces searched for in the console output are cut from this value.
 */
const TOKEN = '17|AbCdEfGhIjKlMnOp';

let fake: FakePlatform;
let consoleLines: () => string;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatformPorts(fake);
  Logger.reset();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The calls are collected when the function is invoked, not here, so a test sees all that was
  // printed up to that moment.
  consoleLines = () => JSON.stringify([...log.mock.calls, ...error.mock.calls]);
});

afterEach(() => {
  // Nothing of this front enters the application's log queue.
  expect(Logger.entries).toEqual([]);
});

function storedKeys(): string[] {
  return [...fake.secureStorage.values.keys()];
}

describe('SecureStorage token and user data', () => {
  it('stores, reads and deletes the token, printing only whether one exists and its length', async () => {
    expect(await SecureStorage.getToken()).toBeNull();

    await SecureStorage.setToken(TOKEN);
    expect(fake.secureStorage.values.get('auth_token')).toBe(TOKEN);
    expect(await SecureStorage.getToken()).toBe(TOKEN);

    await SecureStorage.deleteToken();
    expect(await SecureStorage.getToken()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('SecureStorage: token stored (19 characters)');
    expect(console.log).toHaveBeenCalledWith('SecureStorage: no token stored');
    // Looking for fragments from the start and end also catches a shortened token, which a search
    // for the whole value would miss.
    for (const piece of ['17|', 'AbCd', 'MnOp']) expect(consoleLines()).not.toContain(piece);
  });

  it('stores, reads and deletes the user data as raw JSON text', async () => {
    await SecureStorage.setUserData('{"id":5,"name":"سارة"}');
    expect(await SecureStorage.getUserData()).toBe('{"id":5,"name":"سارة"}');

    // Unlike deleteToken, this method takes the key from its caller, so the text must match the
    // key that setUserData writes under.
    await SecureStorage.deleteUserData('user_data');
    expect(await SecureStorage.getUserData()).toBeNull();
  });

  it('applies writes of one key in the order they were made', async () => {
    const pending: (() => void)[] = [];
    const port = fake.secureStorage;
    // The original method is bound before the port's is replaced; calling port.write from inside
    // the replacement would only call the replacement again.
    const write = port.write.bind(port);
    // Each write is held back in `pending` and reaches the map only when the test releases it, so
    // the test decides which write finishes first.
    port.write = (key, value) =>
      new Promise((resolve) => {
        pending.push(() => void write(key, value).then(resolve));
      });

    const writes = [SecureStorage.setToken('first'), SecureStorage.setToken('second')];
    // The read is started without awaiting the writes, so it has to queue behind both of them to
    // give "second".
    const read = SecureStorage.getToken();
    // The device would finish the newer write first if both were under way.
    for (let round = 0; round < 20; round++) {
      // Every round gives waiting promises a turn. The second write appears in `pending` only
      // after the first has finished, which takes several turns.
      await Promise.resolve();
      // Taking the newest entry would store "second" before "first" if both were waiting, leaving
      // "first" as the final value. With serial writes one entry waits at a time, so the order
      // holds.
      pending.pop()?.();
    }
    await Promise.all(writes);

    expect(await read).toBe('second');
    expect(port.values.get('auth_token')).toBe('second');
  });
});

describe('SecureStorage option lists', () => {
  // The ids run 2, 1 so that any sorting on the way in or out would show up.
  const types = [
    { id: 2, name: 'شقة', fields: ['floor'] },
    { id: 1, name: 'فيلا', fields: [] },
  ];

  it('keeps a list as one JSON array under "apartment_" + name, in order', async () => {
    await SecureStorage.setApartmentDropdownData('types', types);

    expect(fake.secureStorage.values.get('apartment_types')).toBe(JSON.stringify(types));
    expect(await SecureStorage.getApartmentDropdownData('types')).toStrictEqual(types);
  });

  // Null means nothing was cached, while an empty list is a valid cached answer; callers can tell
  // the two apart.
  it('reads nothing stored as null and "[]" as an empty list, printing nothing', async () => {
    expect(await SecureStorage.getApartmentDropdownData('types')).toBeNull();
    fake.secureStorage.values.set('apartment_types', '[]');
    expect(await SecureStorage.getApartmentDropdownData('types')).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  // The first text fails while being parsed, the other three parse and fail when read as a list of
  // objects. The Arabic word is the marker that must not turn up in the console output.
  it.each([
    ['text that is not JSON', '[{"name": "مخفي"'],
    ['an object', '{"name": "مخفي"}'],
    ['an element that is no object', '[{"name": "مخفي"}, 3]'],
    ['an element that is a list', '[["مخفي"]]'],
  ])('reads %s as null, printing the error without the value', async (_case, text) => {
    fake.secureStorage.values.set('apartment_directions', text);

    expect(await SecureStorage.getApartmentDropdownData('directions')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error reading apartment dropdown data for directions',
      expect.any(String),
    );
    expect(consoleLines()).not.toContain('مخفي');
  });

  it('clears four of the five lists at start, keeping the priority lists', async () => {
    for (const name of ['directions', 'types', 'statuses', 'payment_methods', 'priority_lists']) {
      fake.secureStorage.values.set(`apartment_${name}`, '[{"id":1}]');
    }
    fake.secureStorage.values.set('auth_token', TOKEN);

    await SecureStorage.clearApartmentDropdownData();

    // Map keys keep their insertion order, so the fifth list comes before the token that was added
    // last.
    expect(storedKeys()).toEqual(['apartment_priority_lists', 'auth_token']);
    expect(await SecureStorage.getApartmentDropdownData('priority_lists')).toEqual([{ id: 1 }]);
  });

  it('stops clearing at a failed delete and prints it', async () => {
    const deleted: string[] = [];
    const port = fake.secureStorage;
    // Only this instance's method is replaced; the prototype's version still does the real delete
    // for the other keys.
    port.delete = (key) => {
      deleted.push(key);
      return key === 'apartment_types'
        ? Promise.reject(new Error('keystore busy'))
        : InMemorySecureStorage.prototype.delete.call(port, key);
    };

    await SecureStorage.clearApartmentDropdownData();

    // The deletes run one after another under a single guard, so the rejection at "types" ends the
    // loop and "statuses" and "payment_methods" are not attempted.
    expect(deleted).toEqual(['apartment_directions', 'apartment_types']);
    expect(console.error).toHaveBeenCalledWith(
      'SecureStorage: Error clearing apartment dropdown data',
      'Error: keystore busy',
    );
  });
});

describe('SecureStorage when the device storage fails', () => {
  // Runs after the file-level setup, so it fills the new fake. The values go straight into the
  // map, since the storage calls are about to fail.
  beforeEach(() => {
    fake.secureStorage.values.set('auth_token', TOKEN);
    fake.secureStorage.values.set('apartment_types', '[]');
    fake.secureStorage.failing = true;
  });

  // The calls are wrapped in functions because the table is built before any setup has run. Reads
  // fall back to null, writes and deletes to undefined.
  it.each([
    ['getToken', () => SecureStorage.getToken(), null],
    ['getUserData', () => SecureStorage.getUserData(), null],
    ['getApartmentDropdownData', () => SecureStorage.getApartmentDropdownData('types'), null],
    ['setToken', () => SecureStorage.setToken('new'), undefined],
    ['deleteToken', () => SecureStorage.deleteToken(), undefined],
    ['setUserData', () => SecureStorage.setUserData('{}'), undefined],
    ['deleteUserData', () => SecureStorage.deleteUserData('user_data'), undefined],
    [
      'setApartmentDropdownData',
      () => SecureStorage.setApartmentDropdownData('types', []),
      undefined,
    ],
    ['clearApartmentDropdownData', () => SecureStorage.clearApartmentDropdownData(), undefined],
  ])('%s completes with its neutral result and prints the error', async (_name, run, neutral) => {
    await expect(run()).resolves.toBe(neutral);

    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/Error/),
      'Error: secure storage unavailable',
    );
    expect(fake.secureStorage.values.get('auth_token')).toBe(TOKEN);
    expect(consoleLines()).not.toContain(TOKEN);
  });

  it('completes a write whose value cannot be encoded', async () => {
    // The device works again here, so the error can come only from encoding the value.
    fake.secureStorage.failing = false;
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;

    await SecureStorage.setApartmentDropdownData('types', [cyclic as never]);

    // JSON.stringify throws on the cycle before a device write is queued, so the earlier list
    // stays as it was.
    expect(fake.secureStorage.values.get('apartment_types')).toBe('[]');
    expect(console.error).toHaveBeenCalledWith(
      'Error saving apartment dropdown data for types',
      expect.stringMatching(/^TypeError/),
    );
  });
});
