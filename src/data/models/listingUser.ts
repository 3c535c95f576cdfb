/*
 * Holds the owner of a listing as four plain fields, read from JSON, written back under the same
 * keys and compared by value.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import type { RecordFields } from './record/dataRecord';
import { ValueRecord } from './record/valueRecord';

/** The owner of a listing. */
export class User extends ValueRecord<RecordFields<User>> {
  declare readonly id: number;
  declare readonly name: string;
  /** 1 when the owner is a verified member. */
  declare readonly authenticated: number;
  declare readonly phone: string;

  static readonly fromJson = (json: unknown): User => {
    const reader = JsonReader.of(json);
    return new User({
      id: reader.int('id'),
      name: reader.text('name'),
      authenticated: reader.int('authenticated'),
      phone: reader.text('phone'),
    });
  };

  toJson(): JsonObject {
    return { id: this.id, name: this.name, authenticated: this.authenticated, phone: this.phone };
  }

  /**
   * `authenticated` counts as the number it was read as, not as yes or no, so owners that differ
   * only in 0 and 2 are unequal.
   */
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.authenticated, this.phone];
  }
}
