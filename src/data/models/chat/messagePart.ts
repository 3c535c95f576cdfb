import { JsonReader } from '../json/jsonReader';
import type { JsonObject } from '../json/jsonValue';
import { DataRecord, type RecordFields } from '../record/dataRecord';

type MessagePartFields = RecordFields<MessagePart>;

/** A part is plain unless told otherwise; link data is null outside links. */
export type MessagePartInit = Pick<MessagePartFields, 'text'> & Partial<MessagePartFields>;

/** One display piece of a chat message: plain, bold, or a link to a listing. */
export class MessagePart extends DataRecord<MessagePartFields> {
  declare readonly text: string;
  declare readonly isLink: boolean;
  /** "apartment" or "share" for a link. */
  declare readonly linkType: string | null;
  /** The listing's number, in decimal digits, for a link. */
  declare readonly referenceId: string | null;
  declare readonly isBold: boolean;

  constructor(init: MessagePartInit) {
    super({
      text: init.text,
      isLink: init.isLink ?? false,
      linkType: init.linkType ?? null,
      referenceId: init.referenceId ?? null,
      isBold: init.isBold ?? false,
    });
  }

  static readonly fromJson = (json: unknown): MessagePart => {
    const reader = JsonReader.of(json);
    return new MessagePart({
      text: reader.requiredText('text'),
      isLink: reader.bool('isLink'),
      linkType: reader.optionalText('linkType'),
      referenceId: reader.optionalText('referenceId'),
      isBold: reader.bool('isBold'),
    });
  };

  toJson(): JsonObject {
    return {
      text: this.text,
      isLink: this.isLink,
      linkType: this.linkType,
      referenceId: this.referenceId,
      isBold: this.isBold,
    };
  }
}
