import { DevConsole } from '../../utils/devConsole';
import type { SecureStoragePort } from './ports';
import {
  ENTRY_STORE,
  KEY_STORE,
  deleteRecord,
  keepOrPut,
  openSecureDatabase,
  readRecord,
  writeRecord,
} from './webCryptoSecureStorageDatabase';

const DATABASE_NAME = 'secure_storage';
const ENCRYPTION_KEY_ID = 'aes_gcm_key';
const IV_BYTES = 12;

interface EncryptedEntry {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

export interface WebCryptoSecureStorageOptions {
  /** Defaults to the browser's IndexedDB. */
  readonly indexedDB?: IDBFactory;
  /** Defaults to the browser's WebCrypto. */
  readonly crypto?: Crypto;
  readonly databaseName?: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's secure storage. Values are encrypted with AES-GCM under one non-extractable key
 * generated on first use and kept in IndexedDB, so script can use the key but never read it
 * out; each write takes a fresh random IV, and the entry's name is bound in as associated data
 * so that an entry moved under another name fails to decrypt. Nothing goes to localStorage.
 */
export class WebCryptoSecureStorage implements SecureStoragePort {
  private readonly options: WebCryptoSecureStorageOptions;
  private database: Promise<IDBDatabase> | null = null;
  private encryptionKey: Promise<CryptoKey> | null = null;

  constructor(options: WebCryptoSecureStorageOptions = {}) {
    this.options = options;
  }

  async read(key: string): Promise<string | null> {
    const stored = await readRecord(await this.openDatabase(), ENTRY_STORE, key);
    if (stored === undefined) return null;
    const cryptoKey = await this.obtainEncryptionKey();
    try {
      return await this.decrypt(key, stored, cryptoKey);
    } catch (error) {
      // Left in place: a later write replaces it, and nothing else is lost.
      DevConsole.error(`SecureStorage: the value of "${key}" could not be decrypted`, error);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const database = await this.openDatabase();
    const cryptoKey = await this.obtainEncryptionKey();
    const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto().subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const entry: EncryptedEntry = { iv, data: new Uint8Array(data) };
    await writeRecord(database, ENTRY_STORE, key, entry);
  }

  async delete(key: string): Promise<void> {
    await deleteRecord(await this.openDatabase(), ENTRY_STORE, key);
  }

  private async decrypt(key: string, stored: unknown, cryptoKey: CryptoKey): Promise<string> {
    if (!isEncryptedEntry(stored)) throw new TypeError('the stored entry has no IV and data');
    const clear = await this.crypto().subtle.decrypt(
      // Copies: the stored views may come from another realm or share a larger buffer.
      { name: 'AES-GCM', iv: Uint8Array.from(stored.iv), additionalData: encoder.encode(key) },
      cryptoKey,
      Uint8Array.from(stored.data),
    );
    return decoder.decode(clear);
  }

  private crypto(): Crypto {
    return this.options.crypto ?? globalThis.crypto;
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= openSecureDatabase(
      this.options.indexedDB ?? globalThis.indexedDB,
      this.options.databaseName ?? DATABASE_NAME,
      () => {
        this.database = null;
      },
    ).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private obtainEncryptionKey(): Promise<CryptoKey> {
    this.encryptionKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.encryptionKey = null;
      throw error;
    });
    return this.encryptionKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.openDatabase();
    const stored = await readRecord(database, KEY_STORE, ENCRYPTION_KEY_ID);
    if (isCryptoKey(stored)) return stored;
    const fresh = await this.crypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile; both must use the same one.
    return keepOrPut(database, KEY_STORE, ENCRYPTION_KEY_ID, fresh, isCryptoKey);
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return value instanceof CryptoKey;
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof EncryptedEntry, unknown>>;
  return isByteView(iv) && isByteView(data);
}

function isByteView(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && !(value instanceof DataView);
}
