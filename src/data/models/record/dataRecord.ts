/**
 * The data fields of a record class: its properties without methods and without the getters
 * named in `Derived`, which are computed from the fields.
 */
export type RecordFields<T, Derived extends keyof T = never> = {
  readonly [
    K in keyof T as K extends Derived
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};

/**
 * Base of the immutable model records: the constructor takes every field by name. Subclasses
 * declare their fields with `declare readonly` so that nothing overwrites what is assigned here.
 */
export abstract class DataRecord<Fields extends object> {
  readonly #fields: Fields;

  constructor(fields: Fields) {
    this.#fields = { ...fields };
    Object.assign(this, fields);
  }

  /** This record's fields with some of them replaced, to build a changed copy from. */
  protected fieldsWith(changes: Partial<Fields>): Fields {
    return { ...this.#fields, ...changes };
  }
}
