import { readAt } from '../../data/models/json/jsonTypeError';
import { isJsonArray } from '../../data/models/json/jsonValue';
import { ChatMessage } from '../../data/models/chat/chatMessage';
import { decodeStoredJson } from './storedJson';

/** The stored conversation keeps this many of the newest messages. */
export const CHAT_HISTORY_LIMIT = 100;

export interface UnreadableMessage {
  readonly index: number;
  readonly error: unknown;
}

export interface DecodedChatHistory {
  readonly messages: ChatMessage[];
  readonly skipped: UnreadableMessage[];
}

/** The newest messages, oldest first, as one JSON array of their stored forms. */
export function encodeChatHistory(messages: readonly ChatMessage[]): string {
  const newest = messages.slice(Math.max(0, messages.length - CHAT_HISTORY_LIMIT));
  return JSON.stringify(newest.map((message) => message.toJson()));
}

/**
 * Reads a stored conversation. A text that is not a JSON array fails; an element that does
 * not read as a message is left out and reported, so one bad message costs only itself.
 */
export function decodeChatHistory(text: string): DecodedChatHistory {
  const decoded = decodeStoredJson(text);
  if (!isJsonArray(decoded)) throw new TypeError('stored chat history is not a JSON array');
  const messages: ChatMessage[] = [];
  const skipped: UnreadableMessage[] = [];
  decoded.forEach((element, index) => {
    try {
      messages.push(readAt(index, () => ChatMessage.fromJson(element)));
    } catch (error) {
      skipped.push({ index, error });
    }
  });
  return { messages, skipped };
}
