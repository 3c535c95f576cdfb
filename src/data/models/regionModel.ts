import { JsonReader } from './json/jsonReader';
import { DataRecord, type RecordFields } from './record/dataRecord';

/** One entry of the region list (not the region nested in a listing, `listingRegion`). */
export class Region extends DataRecord<RecordFields<Region>> {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly active: boolean;
  declare readonly hasShare: boolean;
  declare readonly hasApartment: boolean;
  /** The apartment form then works with priority-list entries. */
  declare readonly alternativeHome: boolean;

  static readonly fromJson = (json: unknown): Region => {
    const reader = JsonReader.of(json);
    const fields = {
      id: reader.requiredInt('id'),
      name: reader.requiredText('name'),
      active: reader.flag('active'),
      hasShare: reader.flag('has_share'),
      hasApartment: reader.flag('has_apartment'),
      alternativeHome: reader.flag('alternative_home'),
    };
    // Checked so that an entry of the wrong shape fails the list, though nothing keeps them.
    reader.requiredNumber('low_price');
    reader.requiredNumber('max_price');
    reader.optionalText('created_at');
    reader.optionalText('updated_at');
    return new Region(fields);
  };
}
