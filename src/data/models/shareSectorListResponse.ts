import { copyJsonObject, type JsonObject } from './json/jsonValue';
import { DataRecord, type RecordFields } from './record/dataRecord';

/**
 * A region's sector list as the forms and the search screen use it: the decoded body, kept as it
 * came ("data": sector types, each with "key" and its sectors under "code"). The sectors
 * browser reads the same endpoint through `sectorModel`'s `SectorResponse` instead.
 */
export class SectorResponse extends DataRecord<RecordFields<SectorResponse>> {
  declare readonly rawJson: JsonObject;

  static readonly fromJson = (json: unknown): SectorResponse =>
    new SectorResponse({ rawJson: copyJsonObject(json) });
}
