import { DataRecord } from './dataRecord';

/**
 * A record compared by value: two records are equal when they are of the same class and their
 * property lists are equal item by item (deep for lists and maps); equal records hash alike.
 */
export abstract class ValueRecord<Fields extends object> extends DataRecord<Fields> {
  /** The properties that make up the record's value, in a fixed order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord &&
      other.constructor === this.constructor &&
      deepEquals(this.props, other.props)
    );
  }

  hashCode(): number {
    return deepHash(this.props);
  }
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element: unknown, index) => deepEquals(element, b[index]))
    );
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

/** A hash consistent with `deepEquals`: ordered for lists, independent of key order for maps. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) {
    return value.reduce<number>(
      (hash, element) => (Math.imul(hash, 31) + deepHash(element)) | 0,
      17,
    );
  }
  if (isPlainMap(value)) {
    return Object.entries(value).reduce(
      (hash, [key, member]) => (hash + (hashText(key) ^ deepHash(member))) | 0,
      19,
    );
  }
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return hashText(String(value));
  if (typeof value === 'string') return hashText(value);
  return 0;
}

/** A map as JSON decodes it; class instances (records, dates) are not maps. */
function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}
