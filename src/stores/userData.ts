import { isJsonObject } from '../utils/json';
import { decodeStoredJson } from '../services/storage/storedJson';

/** The signed-in user's keys, in the order they are held and stored. */
export const USER_DATA_KEYS = [
  'user_id',
  'name',
  'phone',
  'privilege',
  'allow_upload',
  'authenticated',
  'support_phone',
  'ads_banner',
  'open_lunesk_for_all',
  'http_error_log',
  'chat',
  'token_type',
  'expires_in',
] as const;

export type UserDataKey = (typeof USER_DATA_KEYS)[number];

/** Each value as the server sent it; an absent key holds null. */
export type UserData = Readonly<Record<UserDataKey, unknown>>;

/** The user's keys from the top level of an answer; anything else in it is left out. */
export function userDataFrom(answer: Readonly<Record<string, unknown>>): UserData {
  return Object.fromEntries(USER_DATA_KEYS.map((key) => [key, answer[key] ?? null])) as UserData;
}

/** Null or an empty map: the user data has not been loaded yet. */
export function isUserDataMissing(data: UserData | null): boolean {
  return data === null || Object.keys(data).length === 0;
}

/** The stored JSON form back as a map; fails on a text that is no JSON object. */
export function parseStoredUserData(text: string): UserData {
  const decoded = decodeStoredJson(text);
  if (!isJsonObject(decoded)) throw new TypeError('stored user data is not a JSON object');
  return userDataFrom(decoded);
}

// The readers never convert: a value of another type than expected reads as absent.

export function textOf(data: UserData | null, key: UserDataKey): string | null {
  const value = data?.[key];
  return typeof value === 'string' ? value : null;
}

export function flagOf(data: UserData | null, key: UserDataKey): boolean {
  return data?.[key] === true;
}

export function integerOf(data: UserData | null, key: UserDataKey): number | null {
  const value = data?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A numeric id written as decimal text; a text id is taken as it is. */
export function idTextOf(data: UserData | null, key: UserDataKey): string | null {
  const value = data?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : null;
}
