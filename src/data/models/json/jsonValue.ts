import { isJsonObject } from '../../../utils/json';
import { JsonTypeError, describeJsonValue, readAt } from './jsonTypeError';

/** A decoded JSON value as the models hold and write it. */
export type JsonValue = null | boolean | number | string | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonArray(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

export function isJsonInteger(value: unknown): value is number {
  return Number.isInteger(value);
}

export function isJsonNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isJsonString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isJsonBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/**
 * A deep copy of a decoded JSON value, so that a record never shares arrays or maps with the
 * object it was read from. Anything JSON cannot hold fails with the path where it stands.
 */
export function copyJsonValue(value: unknown): JsonValue {
  if (value === null || isJsonString(value) || isJsonBoolean(value) || isJsonNumber(value)) {
    return value;
  }
  if (isJsonArray(value)) return copyJsonArray(value);
  if (isJsonObject(value)) return copyObject(value);
  throw new JsonTypeError('', 'a JSON value', describeJsonValue(value));
}

export function copyJsonArray(value: readonly unknown[]): JsonArray {
  return value.map((element, index) => readAt(index, () => copyJsonValue(element)));
}

/** A copy of a decoded JSON object; any other value fails. */
export function copyJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError('', 'an object', describeJsonValue(value));
  return copyObject(value);
}

function copyObject(value: Readonly<Record<string, unknown>>): JsonObject {
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, readAt(key, () => copyJsonValue(member))]),
  );
}
