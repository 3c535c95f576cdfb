/*
 * Fixes the stored form of chat messages and their parts: which keys are written and in what
 * order, how times are read, and which values are refused. Unlike an absent listing field, an
 * absent message field is an error. The later suites cover the defaults of a message part, the
 * make-up of generated ids and the built-in welcome message, using a fixed random value and a
 * fixed time so that results can be compared exactly.
 */
import { ChatMessage, MessageStatus, MessageType, SenderType } from './chatMessage';
import { MessagePart } from './messagePart';
import { createMessageId } from './messageId';
import { WELCOME_MESSAGE_ID, WELCOME_TEXT, createWelcomeMessage } from './welcomeMessage';

/**
 * The keys stand in the order the writer uses, because the first test compares the JSON text. The
 * timestamp has no zone and so means local time.
 */
const storedMessage = {
  id: 'msg_1718000000123_7',
  text: 'أريد شقة رقم 15',
  senderType: 'ai',
  timestamp: '2024-06-10T09:13:20.123',
  status: 'delivered',
  parsedParts: [
    { text: 'أريد ', isLink: false, linkType: null, referenceId: null, isBold: false },
    { text: 'شقة', isLink: false, linkType: null, referenceId: null, isBold: true },
    { text: 'عقار رقم 15', isLink: true, linkType: 'apartment', referenceId: '15', isBold: false },
  ],
  messageType: 'link',
};

/**
 * Passing undefined leaves the key in place without a value, which the reader reports as "found
 * nothing", so it serves for the missing-field cases.
 */
function withChange(key: string, value: unknown): Record<string, unknown> {
  return { ...storedMessage, [key]: value };
}

describe('ChatMessage', () => {
  it('writes back exactly the stored form it read, keys in order', () => {
    const json = ChatMessage.fromJson(storedMessage).toJson();

    // Comparing text instead of objects makes key order count as well.
    expect(JSON.stringify(json)).toBe(JSON.stringify(storedMessage));
  });

  it('keeps every field through its JSON text, the time to the millisecond', () => {
    // The 7 milliseconds test the padding: they have to be written as '.007', since '.7' would
    // mean 700. Month 0 is January.
    const message = new ChatMessage({
      id: createMessageId(),
      text: 'مرحبا',
      senderType: SenderType.user,
      timestamp: new Date(2024, 0, 31, 23, 59, 58, 7),
      status: MessageStatus.sent,
      parsedParts: [],
      messageType: MessageType.text,
    });

    const back = ChatMessage.fromJson(JSON.parse(JSON.stringify(message.toJson())));

    // The strict comparison also checks classes, so a plain object with equal fields would not
    // pass.
    expect(back).toStrictEqual(message);
    expect(back.timestamp.getTime()).toBe(message.timestamp.getTime());
    expect(message.toJson()).toMatchObject({
      timestamp: '2024-01-31T23:59:58.007',
      parsedParts: [],
    });
  });

  it('reads a time with microseconds and one with a zone', () => {
    // Digits beyond the millisecond are cut, so .123456 gives 123. A time without a zone is read
    // as local, while one ending in Z is read as UTC.
    expect(
      ChatMessage.fromJson(withChange('timestamp', '2024-06-10T09:13:20.123456')).timestamp,
    ).toStrictEqual(new Date(2024, 5, 10, 9, 13, 20, 123));
    expect(
      ChatMessage.fromJson(withChange('timestamp', '2024-06-10T09:13:20Z')).timestamp.getTime(),
    ).toBe(Date.UTC(2024, 5, 10, 9, 13, 20));
  });

  // Names are matched by exact case, so 'AI' is refused although 'ai' is valid. 30 February has to
  // fail instead of rolling over to 1 March, as `new Date(2024, 1, 30)` does.
  it.each([
    ['a missing id', 'id', undefined, 'id: expected a string, found nothing'],
    ['a numeric text', 'text', 5, 'text: expected a string, found an integer'],
    ['an unknown sender', 'senderType', 'bot', 'senderType: expected "user" or "ai"'],
    ['a sender in capitals', 'senderType', 'AI', 'senderType: expected "user" or "ai"'],
    ['an unknown status', 'status', 'seen', 'status: expected "sent" or "delivered" or "read"'],
    ['a null type', 'messageType', null, 'messageType: expected a string, found null'],
    ['a bad date', 'timestamp', '2024-02-30T10:00:00', 'timestamp: expected an ISO-8601'],
    ['a date as a number', 'timestamp', 1718000000123, 'timestamp: expected a string'],
    ['missing parts', 'parsedParts', undefined, 'parsedParts: expected an array'],
    ['a part that is text', 'parsedParts', ['hi'], 'parsedParts[0]: expected an object'],
    ['a part with a text flag', 'parsedParts', [{ text: 'a', isBold: 'yes' }], 'isBold'],
  ])('fails on %s', (_case, key, value, message) => {
    // A string given to `toThrow` needs only to occur in the message, which is why some rows hold
    // just its beginning or a key.
    expect(() => ChatMessage.fromJson(withChange(key, value))).toThrow(message);
  });

  it('fails on a value that is not an object', () => {
    // An array is also an object to `typeof`, so the reader has to tell the two apart.
    expect(() => ChatMessage.fromJson([storedMessage])).toThrow('expected an object');
  });

  it('changes only the status in a copy', () => {
    const message = ChatMessage.fromJson(storedMessage);
    const read = message.copyWith(MessageStatus.read);

    expect(read.status).toBe('read');
    expect(read.toJson()).toStrictEqual({ ...message.toJson(), status: 'read' });
    // The copy must not write through to the message it came from.
    expect(message.status).toBe('delivered');
  });

  it("is not changed by later changes to its caller's date or parts list", () => {
    const timestamp = new Date(2024, 0, 1);
    const parts = [new MessagePart({ text: 'a' })];
    const message = new ChatMessage({
      id: 'msg_1_1',
      text: 'a',
      senderType: SenderType.user,
      timestamp,
      status: MessageStatus.sent,
      parsedParts: parts,
      messageType: MessageType.text,
    });

    // Both arguments are changed after construction, so the checks below pass only if the message
    // holds its own date and its own list.
    timestamp.setFullYear(2000);
    parts.push(new MessagePart({ text: 'b' }));

    expect(message.timestamp.getFullYear()).toBe(2024);
    expect(message.parsedParts).toHaveLength(1);
  });
});

describe('MessagePart', () => {
  // Only `text` is required; absent or null flags become false and the other two become null. The
  // last row gives `isBold` first, yet it is written last, since the writer sets the order.
  it.each([
    [{ text: 'a' }, { text: 'a', isLink: false, linkType: null, referenceId: null, isBold: false }],
    [
      { text: 'a', isLink: null, isBold: null, linkType: null },
      { text: 'a', isLink: false, linkType: null, referenceId: null, isBold: false },
    ],
    [
      { isBold: true, text: 'b' },
      { text: 'b', isLink: false, linkType: null, referenceId: null, isBold: true },
    ],
  ])('fills what %j leaves out', (json, stored) => {
    expect(JSON.stringify(MessagePart.fromJson(json).toJson())).toBe(JSON.stringify(stored));
  });

  // A reference id must be text: the number 15 is refused where '15' is accepted.
  it.each([
    [{}, 'text: expected a string'],
    [{ text: 'a', isLink: 1 }, 'isLink: expected a boolean'],
    [{ text: 'a', referenceId: 15 }, 'referenceId: expected a string'],
  ])('fails on %j', (json, message) => {
    expect(() => MessagePart.fromJson(json)).toThrow(message);
  });
});

describe('message ids and the welcome message', () => {
  // The suffix is the random value times 1000, rounded down and not padded: 0.5 gives 500, and
  // 0.9999 gives 999, where rounding to nearest would give 1000.
  it.each([
    [0, 'msg_1718000000123_0'],
    [0.5, 'msg_1718000000123_500'],
    [0.9999, 'msg_1718000000123_999'],
  ])('with the random value %d makes %s', (random, id) => {
    expect(createMessageId(1718000000123, () => random)).toBe(id);
  });

  it('builds the welcome message as a read assistant message with one plain part', () => {
    // The local time passed in becomes the message's timestamp, which makes the whole stored form
    // predictable.
    const now = new Date(2024, 5, 10, 9, 0);
    const welcome = createWelcomeMessage(now);

    expect(welcome.toJson()).toStrictEqual({
      id: WELCOME_MESSAGE_ID,
      text: WELCOME_TEXT,
      senderType: 'ai',
      timestamp: '2024-06-10T09:00:00.000',
      status: 'read',
      parsedParts: [
        { text: WELCOME_TEXT, isLink: false, linkType: null, referenceId: null, isBold: false },
      ],
      messageType: 'text',
    });
  });
});
