/*
 * Runs the encrypted browser storage against an in-memory IndexedDB and checks it from two sides:
 * through its own read, write and delete, and by opening the same database directly to inspect or
 * replace what was stored. Both sides share one factory, renewed before each test, so instances
 * created within a test see the same records while the tests stay apart.
 */
import { IDBFactory } from 'fake-indexeddb';
import { WebCryptoSecureStorage } from './webCryptoSecureStorage';

const DATABASE = 'secure_storage_test';
const TOKEN = '42|sEcReT-bearer-token-value';

interface Entry {
  iv: Uint8Array;
  data: Uint8Array;
}

let factory: IDBFactory;

beforeEach(() => {
  // A new factory holds no databases, so the previous test's key and entries are gone;
  // localStorage outlives a test and is cleared separately.
  factory = new IDBFactory();
  localStorage.clear();
});

function storage(): WebCryptoSecureStorage {
  // Each instance caches its own connection and key, so a second one has to load the stored key,
  // as a reloaded page would.
  return new WebCryptoSecureStorage({ indexedDB: factory, databaseName: DATABASE });
}

/**
 * Takes a function rather than a request, so an exception thrown while creating the request, such
 * as for a missing object store, rejects the promise too.
 */
function request<T>(run: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const pending = run();
    pending.onsuccess = () => {
      resolve(pending.result);
    };
    pending.onerror = () => {
      reject(pending.error ?? new Error('request failed'));
    };
  });
}

/** Every record of every object store, as the browser holds them. */
async function rawRecords(): Promise<Map<string, Map<string, unknown>>> {
  // Opened without a version, which takes the existing one. The storage must have written before
  // this: otherwise the call would create an empty version 1 database, and the storage's own open
  // at version 1 would no longer create its object stores.
  const database = await request(() => factory.open(DATABASE));
  const records = new Map<string, Map<string, unknown>>();
  for (const name of Array.from(database.objectStoreNames)) {
    const keys = await request(() => database.transaction(name).objectStore(name).getAllKeys());
    const values = await request(() => database.transaction(name).objectStore(name).getAll());
    // Both lists come back in key order, so the same index pairs a key with its value as long as
    // nothing writes between the two requests.
    records.set(name, new Map(keys.map((key, index) => [key as string, values[index]])));
  }
  database.close();
  return records;
}

async function rawEntry(key: string): Promise<Entry> {
  return (await rawRecords()).get('entries')?.get(key) as Entry;
}

async function replaceRawEntry(key: string, value: unknown): Promise<void> {
  const database = await request(() => factory.open(DATABASE));
  // This settles on the request, before the commit. `close()` lets the running transaction finish,
  // and a later read of the same store waits behind it.
  await request(() =>
    database.transaction('entries', 'readwrite').objectStore('entries').put(value, key),
  );
  database.close();
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start still leaves room for the whole needle: 5 bytes searched for 3 gives starts 0,
  // 1 and 2.
  for (let start = 0; start + needle.length <= haystack.length; start++) {
    if (needle.every((byte, offset) => haystack[start + offset] === byte)) return true;
  }
  return false;
}

/** Whether a text, or its UTF-8 bytes, stand anywhere inside a stored value. */
function holdsClearText(value: unknown, clear: string): boolean {
  if (typeof value === 'string') return value.includes(clear);
  if (ArrayBuffer.isView(value)) {
    // Limited to the view's own range, since its buffer may be larger than the view.
    const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return containsBytes(bytes, new TextEncoder().encode(clear));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).some((member) => holdsClearText(member, clear));
  }
  return false;
}

describe('WebCryptoSecureStorage', () => {
  it('reads back what it wrote, also from a new instance as after a reload', async () => {
    await storage().write('auth_token', TOKEN);
    // The Arabic letters take two bytes each in UTF-8, so this value also covers the text encoding
    // on the way in and out.
    await storage().write('user_data', '{"name":"سارة"}');

    const reloaded = storage();
    expect(await reloaded.read('auth_token')).toBe(TOKEN);
    expect(await reloaded.read('user_data')).toBe('{"name":"سارة"}');
    expect(await reloaded.read('missing')).toBeNull();
  });

  it('keeps only ciphertext in IndexedDB and nothing in localStorage', async () => {
    await storage().write('auth_token', TOKEN);

    const everything = [...(await rawRecords()).values()].flatMap((store) => [...store.values()]);
    expect(holdsClearText(everything, TOKEN)).toBe(false);
    // A control for the search itself: the token is found at offset 1 of a byte array, so the
    // `false` above is not the result of a search that finds nothing.
    expect(holdsClearText([new TextEncoder().encode(`x${TOKEN}`)], TOKEN)).toBe(true);
    const entry = await rawEntry('auth_token');
    expect(entry.iv).toHaveLength(12);
    expect(entry.data.length).toBeGreaterThan(0);
    expect(localStorage).toHaveLength(0);
  });

  it('generates one non-extractable key and shares it between instances that race', async () => {
    const [first, second] = [storage(), storage()];
    // Both instances may find no key and generate one each; the transaction that runs second then
    // keeps the first one's key. The crossed reads below would return null if either had encrypted
    // under its own discarded key.
    await Promise.all([first.write('a', 'one'), second.write('b', 'two')]);

    const keys = [...((await rawRecords()).get('keys')?.values() ?? [])] as CryptoKey[];
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);
    expect(await second.read('a')).toBe('one');
    expect(await first.read('b')).toBe('two');
  });

  it('encrypts every write with a fresh IV, even for the same value', async () => {
    const store = storage();
    await store.write('auth_token', TOKEN);
    const first = await rawEntry('auth_token');
    await store.write('auth_token', TOKEN);
    const second = await rawEntry('auth_token');

    // AES-GCM must not use an IV twice under one key, so writing an unchanged value still has to
    // change both the IV and the ciphertext.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
    expect(Array.from(second.data)).not.toEqual(Array.from(first.data));
    expect(await store.read('auth_token')).toBe(TOKEN);
  });

  it('deletes one entry and keeps the others', async () => {
    const store = storage();
    await store.write('auth_token', TOKEN);
    await store.write('user_data', '{}');

    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
    expect(await store.read('user_data')).toBe('{}');
  });

  // The first two cases fail in decryption: the altered byte breaks the authentication, and the
  // copied entry was bound to the name `user_data`, not `auth_token`. The third is refused for its
  // shape before decryption starts.
  it.each<[string, (own: Entry, other: Entry) => unknown]>([
    [
      'altered ciphertext',
      (own) => {
        const data = Uint8Array.from(own.data);
        // XOR with 0xff flips all eight bits, so the byte changes whatever it was: 0x41 becomes
        // 0xbe.
        data[0] = (data[0] ?? 0) ^ 0xff;
        return { iv: own.iv, data };
      },
    ],
    ['an entry copied from another key', (_own, other) => other],
    ['a record of another shape', () => ({ text: 'plain' })],
  ])('reads %s as absent, logs it and keeps the rest', async (_case, tamper) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = storage();
    await store.write('auth_token', TOKEN);
    await store.write('user_data', '{}');
    await replaceRawEntry(
      'auth_token',
      tamper(await rawEntry('auth_token'), await rawEntry('user_data')),
    );

    expect(await store.read('auth_token')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      'SecureStorage: the value of "auth_token" could not be decrypted',
      expect.any(String),
    );
    expect(await store.read('user_data')).toBe('{}');
    // Null from `read` does not mean the record was removed: it stays until a write or delete
    // replaces or drops it.
    expect((await rawRecords()).get('entries')?.has('auth_token')).toBe(true);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain(TOKEN);
  });
});
