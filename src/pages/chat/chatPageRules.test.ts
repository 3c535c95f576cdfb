/*
 * Pins the pure helpers of the chat page with tables: which messages of a list show their time,
 * how a time reads on the 12-hour clock, and which WhatsApp link a raw support number gives.
 */
import { ChatMessage } from '../../data/models/chat/chatMessage';
import { chatMessage } from '../../test/fixtures/chatMessages';
import { chatWhatsAppLink } from './chatWhatsApp';
import { formatMessageTime, shouldShowTimestamp } from './messageTimes';

/**
 * Swaps the timestamp through the JSON form and keeps the rest of fixture n. The cases below rely
 * on fixtures 0 and 2 sharing a sender and 1 having another.
 */
function at(n: number, minute: number, second = 0): ChatMessage {
  const json = chatMessage(n).toJson();
  return ChatMessage.fromJson({
    ...json,
    timestamp: `2024-06-10T09:${String(minute).padStart(2, '0')}:${String(second).padStart(2, '0')}.000`,
  });
}

describe('shouldShowTimestamp', () => {
  // 5 min 59 s truncates to 5, under the gap of 6, so the first time stays hidden. The last
  // message has no successor and shows its time.
  it.each<[string, ChatMessage[], boolean[]]>([
    ['same sender 3 minutes apart', [at(0, 0), at(2, 3)], [false, true]],
    ['same sender 7 minutes apart', [at(0, 0), at(2, 7)], [true, true]],
    ['same sender 5 min 59 s apart', [at(0, 0), at(2, 5, 59)], [false, true]],
    ['another sender next', [at(0, 0), at(1, 0)], [true, true]],
  ])('%s', (_case, messages, shown) => {
    expect(messages.map((_, index) => shouldShowTimestamp(index, messages))).toStrictEqual(shown);
  });
});

describe('formatMessageTime', () => {
  it.each([
    [new Date(2024, 5, 10, 9, 5), '09:05 ص'],
    [new Date(2024, 5, 10, 0, 30), '12:30 ص'],
    [new Date(2024, 5, 10, 13, 0), '01:00 م'],
  ])('%s reads %s', (time, text) => {
    expect(formatMessageTime(time)).toBe(text);
  });
});

describe('chatWhatsAppLink', () => {
  it.each([
    ['+963 944-123 456', 'whatsapp://send?phone=963944123456&text='],
    ['(0944)123', 'whatsapp://send?phone=(0944)123&text='],
    ['963&text=x', 'whatsapp://send?phone=963%26text%3Dx&text='],
  ])('%s', (phone, start) => {
    // The closing % demands some encoded question after "text=".
    expect(chatWhatsAppLink(phone)).toMatch(new RegExp(`^${start.replace(/[?()]/g, '\\$&')}%`));
  });

  it.each([null, '', ' + - '])('gives no link for %j', (phone) => {
    expect(chatWhatsAppLink(phone)).toBeNull();
  });
});
