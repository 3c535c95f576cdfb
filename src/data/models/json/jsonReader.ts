import { jsonTextForm, lenientInteger } from './jsonCoercions';
import { JsonTypeError, describeJsonValue, readAt } from './jsonTypeError';
import {
  copyJsonArray,
  copyJsonValue,
  isJsonArray,
  isJsonBoolean,
  isJsonInteger,
  isJsonNumber,
  isJsonString,
  type JsonArray,
  type JsonValue,
} from './jsonValue';
import { isJsonObject } from '../../../utils/json';

/** Builds a record from one decoded JSON value; fails with a `JsonTypeError`. */
export type ReadJson<T> = (json: unknown) => T;

type Accepts<T> = (value: unknown) => value is T;

const INTEGER = 'an integer';
const NUMBER = 'a number';
const STRING = 'a string';
const BOOLEAN = 'a boolean';
const OBJECT = 'an object';
const ARRAY = 'an array';

/** Reads every element of a JSON array with `read`; an error names the element's index. */
export function readJsonList<T>(json: unknown, read: ReadJson<T>): T[] {
  return expect(json, ARRAY, isJsonArray).map((element, index) =>
    readAt(index, () => read(element)),
  );
}

/**
 * Typed access to the keys of one JSON object. Each read takes its key with a fixed JSON type;
 * a missing key or JSON null gives the read's default, and a present value of another type
 * throws a `JsonTypeError` naming the key, so the whole record fails.
 */
export class JsonReader {
  private readonly json: Readonly<Record<string, unknown>>;

  private constructor(json: Readonly<Record<string, unknown>>) {
    this.json = json;
  }

  static of(json: unknown): JsonReader {
    return new JsonReader(expect(json, OBJECT, isJsonObject));
  }

  int(key: string, fallback = 0): number {
    return this.check(key, INTEGER, isJsonInteger) ?? fallback;
  }

  optionalInt(key: string): number | null {
    return this.check(key, INTEGER, isJsonInteger) ?? null;
  }

  requiredInt(key: string): number {
    return this.require(key, INTEGER, isJsonInteger);
  }

  /** An integer from a number or a numeric text; never fails. */
  lenientInt(key: string): number {
    return lenientInteger(this.raw(key));
  }

  /** A JSON number, integer or real, as it came; missing gives 0. */
  number(key: string): number {
    return this.check(key, NUMBER, isJsonNumber) ?? 0;
  }

  requiredNumber(key: string): number {
    return this.require(key, NUMBER, isJsonNumber);
  }

  text(key: string, fallback = ''): string {
    return this.check(key, STRING, isJsonString) ?? fallback;
  }

  optionalText(key: string): string | null {
    return this.check(key, STRING, isJsonString) ?? null;
  }

  requiredText(key: string): string {
    return this.require(key, STRING, isJsonString);
  }

  /** Any JSON value as its text; missing gives "". Never fails. */
  textForm(key: string): string {
    return jsonTextForm(this.raw(key));
  }

  /** Any JSON value as its text; missing gives null. Never fails. */
  optionalTextForm(key: string): string | null {
    const value = this.raw(key);
    return value === undefined || value === null ? null : jsonTextForm(value);
  }

  bool(key: string): boolean {
    return this.check(key, BOOLEAN, isJsonBoolean) ?? false;
  }

  /** True exactly when the value is the number 1; never fails. */
  flag(key: string): boolean {
    return this.raw(key) === 1;
  }

  /** A nested object read by `read`; missing reads an empty object, so the record has defaults. */
  object<T>(key: string, read: ReadJson<T>): T {
    const value = this.check(key, OBJECT, isJsonObject) ?? {};
    return readAt(key, () => read(value));
  }

  optionalObject<T>(key: string, read: ReadJson<T>): T | null {
    const value = this.check(key, OBJECT, isJsonObject);
    return value === undefined ? null : readAt(key, () => read(value));
  }

  /** An array of objects, each read by `read`; missing gives an empty list. */
  objectList<T>(key: string, read: ReadJson<T>): T[] {
    return readAt(key, () => readJsonList(this.check(key, ARRAY, isJsonArray) ?? [], read));
  }

  /** An array of objects that must be present. */
  requiredObjectList<T>(key: string, read: ReadJson<T>): T[] {
    return readAt(key, () => readJsonList(this.require(key, ARRAY, isJsonArray), read));
  }

  /** An array whose elements must all be strings; missing gives an empty list. */
  stringList(key: string): string[] {
    return this.objectList(key, (element) => expect(element, STRING, isJsonString));
  }

  /** An array whose elements are each turned into their text; missing gives an empty list. */
  textFormList(key: string): string[] {
    return this.objectList(key, jsonTextForm);
  }

  /** An array held as it came (copied); missing gives an empty list. */
  list(key: string): JsonArray {
    const value = this.check(key, ARRAY, isJsonArray) ?? [];
    return readAt(key, () => copyJsonArray(value));
  }

  /** Whatever value stands under the key, null included; missing gives null. */
  any(key: string): JsonValue {
    const value = this.raw(key);
    return value === undefined ? null : readAt(key, () => copyJsonValue(value));
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  /** The value when it has the type, undefined when it is missing; fails on another type. */
  private check<T>(key: string, expected: string, accepts: Accepts<T>): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (accepts(value)) return value;
    throw new JsonTypeError(key, expected, describeJsonValue(value));
  }

  private require<T>(key: string, expected: string, accepts: Accepts<T>): T {
    const value = this.check(key, expected, accepts);
    if (value === undefined)
      throw new JsonTypeError(key, expected, describeJsonValue(this.raw(key)));
    return value;
  }
}

function expect<T>(value: unknown, expected: string, accepts: Accepts<T>): T {
  if (accepts(value)) return value;
  throw new JsonTypeError('', expected, describeJsonValue(value));
}
