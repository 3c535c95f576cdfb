import { SecureStorage as KeystoreStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './ports';

/**
 * Android: values encrypted with AES-GCM under keys held by the system key store. The item
 * calls store the text as given, without the plugin's JSON and date conversions; a value that
 * fails to decrypt rejects and stays stored.
 */
export const nativeSecureStorage: SecureStoragePort = {
  read: (key) => KeystoreStorage.getItem(key),
  write: (key, value) => KeystoreStorage.setItem(key, value),
  delete: (key) => KeystoreStorage.removeItem(key),
};
