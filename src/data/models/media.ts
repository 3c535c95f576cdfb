/*
 * Holds the stored record of one photo and converts it from and to the server's JSON. `fromJson`
 * maps each snake_case key to a field and `toJson` reverses it, so both lists of keys have to
 * change together. The class extends `DataRecord` and not `ValueRecord`, so it has no `equals` or
 * `hashCode`. Inside a value record, `deepEquals` would take two photos as equal only if they are
 * the same instance.
 */
import { JsonReader } from './json/jsonReader';
import type { JsonArray, JsonObject } from './json/jsonValue';
import { DataRecord, type RecordFields } from './record/dataRecord';

/** One stored photo of an apartment, in the server's media-library shape. */
export class Media extends DataRecord<RecordFields<Media>> {
  declare readonly id: number;
  declare readonly modelType: string;
  declare readonly modelId: number;
  declare readonly uuid: string;
  declare readonly collectionName: string;
  declare readonly name: string;
  declare readonly fileName: string;
  declare readonly mimeType: string;
  declare readonly disk: string;
  declare readonly conversionsDisk: string;
  declare readonly size: number;
  /**
   * This and the next three lists are kept as raw JSON; their elements are not turned into
   * records.
   */
  declare readonly manipulations: JsonArray;
  declare readonly customProperties: JsonArray;
  declare readonly generatedConversions: JsonArray;
  declare readonly responsiveImages: JsonArray;
  declare readonly orderColumn: number;
  /**
   * Kept as text, not parsed into a date, so it is written back just as it is held.
   */
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  /** The full-size address that screens load the photo from. */
  declare readonly originalUrl: string;
  /**
   * Read from its own key, without falling back to `originalUrl` when the server sends none.
   */
  declare readonly previewUrl: string;

  static readonly fromJson = (json: unknown): Media => {
    const reader = JsonReader.of(json);
    return new Media({
      id: reader.int('id'),
      modelType: reader.text('model_type'),
      modelId: reader.int('model_id'),
      uuid: reader.text('uuid'),
      collectionName: reader.text('collection_name'),
      name: reader.text('name'),
      fileName: reader.text('file_name'),
      mimeType: reader.text('mime_type'),
      disk: reader.text('disk'),
      conversionsDisk: reader.text('conversions_disk'),
      size: reader.int('size'),
      manipulations: reader.list('manipulations'),
      customProperties: reader.list('custom_properties'),
      generatedConversions: reader.list('generated_conversions'),
      responsiveImages: reader.list('responsive_images'),
      orderColumn: reader.int('order_column'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      originalUrl: reader.text('original_url'),
      previewUrl: reader.text('preview_url'),
    });
  };

  /**
   * The four lists are not copied: the result shares its arrays with this record.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      model_type: this.modelType,
      model_id: this.modelId,
      uuid: this.uuid,
      collection_name: this.collectionName,
      name: this.name,
      file_name: this.fileName,
      mime_type: this.mimeType,
      disk: this.disk,
      conversions_disk: this.conversionsDisk,
      size: this.size,
      manipulations: this.manipulations,
      custom_properties: this.customProperties,
      generated_conversions: this.generatedConversions,
      responsive_images: this.responsiveImages,
      order_column: this.orderColumn,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      original_url: this.originalUrl,
      preview_url: this.previewUrl,
    };
  }
}
