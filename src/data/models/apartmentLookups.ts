// The option lists of the apartment forms and the search form. They are cached as their JSON
// maps, so each writer gives back exactly what its reader takes.
import { JsonReader } from './json/jsonReader';
import type { JsonObject } from './json/jsonValue';
import { DataRecord, type RecordFields } from './record/dataRecord';

export interface NamedLookupFields {
  readonly id: number;
  readonly name: string;
}

/** The id-and-name shape that `ApartmentStatus`, `Direction` and `PaymentMethod` share. */
export abstract class NamedLookup extends DataRecord<NamedLookupFields> {
  declare readonly id: number;
  declare readonly name: string;

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

function readNamedLookup(json: unknown): NamedLookupFields {
  const reader = JsonReader.of(json);
  return { id: reader.int('id'), name: reader.text('name') };
}

export class ApartmentStatus extends NamedLookup {
  static readonly fromJson = (json: unknown): ApartmentStatus =>
    new ApartmentStatus(readNamedLookup(json));
}

export class Direction extends NamedLookup {
  static readonly fromJson = (json: unknown): Direction => new Direction(readNamedLookup(json));
}

export class PaymentMethod extends NamedLookup {
  static readonly fromJson = (json: unknown): PaymentMethod =>
    new PaymentMethod(readNamedLookup(json));
}

export class ApartmentType extends DataRecord<RecordFields<ApartmentType>> {
  declare readonly id: number;
  declare readonly name: string;
  /** The optional apartment keys this type uses ("floor", "rooms_count", "is_taras" ...). */
  declare readonly fields: readonly string[];

  static readonly fromJson = (json: unknown): ApartmentType => {
    const reader = JsonReader.of(json);
    return new ApartmentType({
      id: reader.int('id'),
      name: reader.text('name'),
      fields: reader.stringList('fields'),
    });
  };

  toJson(): JsonObject {
    return { id: this.id, name: this.name, fields: this.fields };
  }
}

/** An entry of the priority lists of alternative-home regions; area and priority are texts. */
export class PriorityList extends DataRecord<RecordFields<PriorityList, 'displayLabel'>> {
  declare readonly id: number;
  declare readonly code: string;
  declare readonly area: string;
  declare readonly priority: string;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;

  static readonly fromJson = (json: unknown): PriorityList => {
    const reader = JsonReader.of(json);
    return new PriorityList({
      id: reader.int('id'),
      code: reader.text('code'),
      area: reader.text('area'),
      priority: reader.text('priority'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    });
  };

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      area: this.area,
      priority: this.priority,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  /** The drop-down label: code, a dash and the area in square metres. */
  get displayLabel(): string {
    return `${this.code} - ${this.area}م`;
  }
}
