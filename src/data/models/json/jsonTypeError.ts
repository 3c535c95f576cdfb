/**
 * A JSON value of the wrong type. `path` names where it stands inside the answer that was read,
 * for example `data[3].user.name`; it is empty for the value handed to the reader itself.
 */
export class JsonTypeError extends TypeError {
  readonly path: string;
  readonly expected: string;
  readonly found: string;

  constructor(path: string, expected: string, found: string) {
    super(`${path === '' ? 'JSON value' : path}: expected ${expected}, found ${found}`);
    this.name = 'JsonTypeError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same error as seen from the object (key) or list (index) that holds the value. */
  within(segment: string | number): JsonTypeError {
    return new JsonTypeError(joinPath(segment, this.path), this.expected, this.found);
  }
}

/** Runs a nested read and prefixes the path of its type error with `segment`. */
export function readAt<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within(segment);
    throw error;
  }
}

export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'boolean':
      return 'a boolean';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'string':
      return 'a string';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

function joinPath(segment: string | number, inner: string): string {
  const head = typeof segment === 'number' ? `[${segment}]` : segment;
  if (inner === '') return head;
  return inner.startsWith('[') ? head + inner : `${head}.${inner}`;
}
