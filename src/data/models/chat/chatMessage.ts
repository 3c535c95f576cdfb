import { localIsoTimestamp } from '../../../utils/logger/logEntry';
import { parseIsoDateTime } from '../isoDateTime';
import { JsonReader } from '../json/jsonReader';
import { JsonTypeError } from '../json/jsonTypeError';
import type { JsonObject } from '../json/jsonValue';
import { DataRecord, type RecordFields } from '../record/dataRecord';
import { MessagePart } from './messagePart';

export const SenderType = { user: 'user', ai: 'ai' } as const;
export type SenderType = (typeof SenderType)[keyof typeof SenderType];

/** A member's message is sent, then delivered once the assistant types; the welcome is read. */
export const MessageStatus = { sent: 'sent', delivered: 'delivered', read: 'read' } as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** Every message the client creates is text; link is only ever read back. */
export const MessageType = { text: 'text', link: 'link' } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

type ChatMessageFields = RecordFields<ChatMessage>;

/** One message of the assistant conversation; changed only by replacing it with a copy. */
export class ChatMessage extends DataRecord<ChatMessageFields> {
  declare readonly id: string;
  declare readonly text: string;
  declare readonly senderType: SenderType;
  /** Local date and time of creation on the device. */
  declare readonly timestamp: Date;
  declare readonly status: MessageStatus;
  /** The display parts of `text`, in reading order; may be empty. */
  declare readonly parsedParts: readonly MessagePart[];
  declare readonly messageType: MessageType;

  constructor(fields: ChatMessageFields) {
    // Own copies, so the caller's date or array cannot change this message afterwards.
    super({
      ...fields,
      timestamp: new Date(fields.timestamp.getTime()),
      parsedParts: [...fields.parsedParts],
    });
  }

  static readonly fromJson = (json: unknown): ChatMessage => {
    const reader = JsonReader.of(json);
    return new ChatMessage({
      id: reader.requiredText('id'),
      text: reader.requiredText('text'),
      senderType: readName(reader, 'senderType', SenderType),
      timestamp: readTimestamp(reader, 'timestamp'),
      status: readName(reader, 'status', MessageStatus),
      parsedParts: reader.requiredObjectList('parsedParts', MessagePart.fromJson),
      messageType: readName(reader, 'messageType', MessageType),
    });
  };

  copyWith(status: MessageStatus): ChatMessage {
    return new ChatMessage(this.fieldsWith({ status }));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      text: this.text,
      senderType: this.senderType,
      timestamp: localIsoTimestamp(this.timestamp),
      status: this.status,
      parsedParts: this.parsedParts.map((part) => part.toJson()),
      messageType: this.messageType,
    };
  }
}

/** A text that names one value of the enumeration exactly. */
function readName<T extends string>(
  reader: JsonReader,
  key: string,
  values: Readonly<Record<string, T>>,
): T {
  const name = reader.requiredText(key);
  const value = Object.values(values).find((candidate) => candidate === name);
  if (value === undefined) {
    const expected = Object.values(values)
      .map((candidate) => `"${candidate}"`)
      .join(' or ');
    throw new JsonTypeError(key, expected, 'another string');
  }
  return value;
}

function readTimestamp(reader: JsonReader, key: string): Date {
  const timestamp = parseIsoDateTime(reader.requiredText(key));
  if (timestamp === null) throw new JsonTypeError(key, 'an ISO-8601 date and time', 'a string');
  return timestamp;
}
