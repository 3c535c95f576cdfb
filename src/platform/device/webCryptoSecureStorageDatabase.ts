// The IndexedDB side of the browser's secure storage: one database with the encryption key in
// one object store and the encrypted entries in another.

export const KEY_STORE = 'keys';
export const ENTRY_STORE = 'entries';
type StoreName = typeof KEY_STORE | typeof ENTRY_STORE;

/** Opens the database; `onClosed` runs when the connection ends for any reason. */
export function openSecureDatabase(
  factory: IDBFactory,
  name: string,
  onClosed: () => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
      request.result.createObjectStore(ENTRY_STORE);
    };
    request.onsuccess = () => {
      const database = request.result;
      // Another tab upgrading the schema must not be blocked by this connection.
      database.onversionchange = () => {
        database.close();
        onClosed();
      };
      database.onclose = onClosed;
      resolve(database);
    };
    request.onerror = () => {
      reject(request.error ?? new Error(`IndexedDB "${name}" could not be opened`));
    };
  });
}

/**
 * Runs `work` in one transaction and settles when the transaction has committed, with the
 * value `work` left in its result cell; a failed request or an aborted transaction rejects.
 */
export function inTransaction<T>(
  database: IDBDatabase,
  storeName: StoreName,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, result: { value: T }) => void,
  initial: T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, mode);
    const result = { value: initial };
    transaction.oncomplete = () => {
      resolve(result.value);
    };
    const fail = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    };
    transaction.onerror = fail;
    transaction.onabort = fail;
    work(transaction.objectStore(storeName), result);
  });
}

export function readRecord(
  database: IDBDatabase,
  storeName: StoreName,
  key: string,
): Promise<unknown> {
  return inTransaction<unknown>(
    database,
    storeName,
    'readonly',
    (store, result) => {
      const request = store.get(key);
      request.onsuccess = () => {
        result.value = request.result;
      };
    },
    undefined,
  );
}

export function writeRecord(
  database: IDBDatabase,
  storeName: StoreName,
  key: string,
  value: unknown,
): Promise<void> {
  return inTransaction(
    database,
    storeName,
    'readwrite',
    (store) => store.put(value, key),
    undefined,
  );
}

export function deleteRecord(
  database: IDBDatabase,
  storeName: StoreName,
  key: string,
): Promise<void> {
  return inTransaction(database, storeName, 'readwrite', (store) => store.delete(key), undefined);
}

/**
 * Keeps the record stored under `key` when `isUsable` accepts it, else stores `candidate`; in
 * one transaction, so two tabs that race end with the same record.
 */
export function keepOrPut<T>(
  database: IDBDatabase,
  storeName: StoreName,
  key: string,
  candidate: T,
  isUsable: (stored: unknown) => stored is T,
): Promise<T> {
  return inTransaction(
    database,
    storeName,
    'readwrite',
    (store, result) => {
      const request = store.get(key);
      request.onsuccess = () => {
        const stored: unknown = request.result;
        if (isUsable(stored)) {
          result.value = stored;
          return;
        }
        store.put(candidate, key);
      };
    },
    candidate,
  );
}
