/*
 * Tests equality and hashing of value records with two small classes that have the same fields.
 * The table compares pairs in both directions, and the later cases cover nested records, records
 * of different classes and dates.
 */
import type { RecordFields } from './dataRecord';
import { ValueRecord, deepEquals, deepHash } from './valueRecord';

class Point extends ValueRecord<RecordFields<Point>> {
  declare readonly x: number;
  /**
   * Typed as unknown so that one field can carry null, lists, maps and nested records.
   */
  declare readonly tags: unknown;

  protected get props(): readonly unknown[] {
    return [this.x, this.tags];
  }
}

/**
 * Its fields and `props` match those of `Point`, so only the class check in `equals` can tell the
 * two apart.
 */
class OtherPoint extends ValueRecord<RecordFields<OtherPoint>> {
  declare readonly x: number;
  declare readonly tags: unknown;

  protected get props(): readonly unknown[] {
    return [this.x, this.tags];
  }
}

describe('value records', () => {
  it.each([
    ['equal scalars', { x: 1, tags: null }, { x: 1, tags: null }, true],
    ['a different scalar', { x: 1, tags: null }, { x: 2, tags: null }, false],
    ['lists element by element', { x: 1, tags: [1, [2]] }, { x: 1, tags: [1, [2]] }, true],
    ['lists in another order', { x: 1, tags: [1, 2] }, { x: 1, tags: [2, 1] }, false],
    [
      'maps whatever their key order',
      { x: 1, tags: { a: 1, b: [2] } },
      { x: 1, tags: { b: [2], a: 1 } },
      true,
    ],
    ['maps with another value', { x: 1, tags: { a: 1 } }, { x: 1, tags: { a: 2 } }, false],
    ['maps with an extra key', { x: 1, tags: { a: 1 } }, { x: 1, tags: { a: 1, b: null } }, false],
    ['none against a value', { x: 1, tags: null }, { x: 1, tags: 0 }, false],
  ])('compare %s', (_case, left, right, equal) => {
    const a = new Point(left);
    const b = new Point(right);
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since different values may share one: `deepHash`
    // gives 0 for null and for a date alike.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares nested records by value', () => {
    const inner = (x: number) => new Point({ x, tags: null });
    expect(
      new Point({ x: 0, tags: [inner(1)] }).equals(new Point({ x: 0, tags: [inner(1)] })),
    ).toBe(true);
    // The difference lies inside a record within a list, so it is found only if the comparison
    // goes all the way down.
    expect(
      new Point({ x: 0, tags: [inner(1)] }).equals(new Point({ x: 0, tags: [inner(2)] })),
    ).toBe(false);
    expect(deepHash(new Point({ x: 0, tags: [inner(1)] }))).toBe(
      deepHash(new Point({ x: 0, tags: [inner(1)] })),
    );
  });

  it('never equals a record of another type with the same properties', () => {
    const fields = { x: 1, tags: null };
    expect(new Point(fields).equals(new OtherPoint(fields))).toBe(false);
    expect(new Point(fields).equals(fields)).toBe(false);
  });

  it('does not take dates for maps', () => {
    // A date has no keys of its own, so two dates treated as maps would both look empty and
    // wrongly come out equal.
    expect(deepEquals(new Date(0), new Date(1))).toBe(false);
  });
});
