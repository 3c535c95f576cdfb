import { ChatMessage, MessageStatus, MessageType, SenderType } from './chatMessage';
import { MessagePart } from './messagePart';

export const WELCOME_MESSAGE_ID = 'welcome_message';
export const WELCOME_TEXT = 'كيف يمكنني مساعدتك اليوم؟';

/** The greeting shown while the conversation is empty; built when needed, never stored. */
export function createWelcomeMessage(now = new Date()): ChatMessage {
  return new ChatMessage({
    id: WELCOME_MESSAGE_ID,
    text: WELCOME_TEXT,
    senderType: SenderType.ai,
    timestamp: now,
    status: MessageStatus.read,
    parsedParts: [new MessagePart({ text: WELCOME_TEXT })],
    messageType: MessageType.text,
  });
}
