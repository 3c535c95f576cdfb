/*
 * Checks that a conversation survives encoding and decoding, that one bad element costs only
 * itself, and that unusable text fails without being quoted.
 */
import { chatMessage, chatMessages } from '../../test/fixtures/chatMessages';
import { decodeChatHistory, encodeChatHistory } from './chatHistory';

const stored = (n: number) => chatMessage(n).toJson();

describe('chat history', () => {
  // With 150 messages the slice starts at 150 - 100 = 50, so the oldest fifty are dropped.
  it.each([
    [0, 0],
    [99, 99],
    [100, 100],
    [150, 100],
  ])('of %d messages keeps the newest %d, oldest first, without loss', (count, kept) => {
    const messages = chatMessages(count);

    const { messages: back, skipped } = decodeChatHistory(encodeChatHistory(messages));

    expect(back).toStrictEqual(messages.slice(count - kept));
    expect(skipped).toEqual([]);
  });

  // JSON.stringify omits a key whose value is undefined, so the first row really stores an element
  // without an id.
  it.each([
    ['a missing key', (json: object) => ({ ...json, id: undefined })],
    ['an unknown sender', (json: object) => ({ ...json, senderType: 'bot' })],
    ['a value that is no object', () => 'text'],
  ])('skips an element with %s and keeps the others in order', (_case, spoil) => {
    const text = JSON.stringify([stored(0), spoil(stored(1)), stored(2)]);

    const { messages, skipped } = decodeChatHistory(text);

    expect(messages.map((message) => message.id)).toEqual([chatMessage(0).id, chatMessage(2).id]);
    expect(skipped).toHaveLength(1);
    // The index is the place in the stored array, not in the result.
    expect(skipped[0]?.index).toBe(1);
    expect(String(skipped[0]?.error)).toMatch(/^JsonTypeError: \[1\]/);
  });

  it.each([
    ['text that is not JSON', '[{"id": "msg_1", "text": "سرّي', /not valid JSON/],
    ['an object', JSON.stringify(stored(0)), /not a JSON array/],
  ])('fails on %s, quoting nothing of it', (_case, text, error) => {
    expect(() => decodeChatHistory(text)).toThrow(error);
    // The text is a private conversation and errors get logged, so the message must not contain
    // any of it.
    expect(() => decodeChatHistory(text)).not.toThrow(/سرّي|msg_/);
  });
});
