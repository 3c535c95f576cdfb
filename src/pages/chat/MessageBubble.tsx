/*
 * Renders one chat message as a bubble on the sender's side. The message's parsed parts go through
 * Content, which picks plain, bold or link markup for each, and a tapped link hands its target and
 * the navigator to the chat store. The caller decides with showTimestamp whether the time row
 * appears; the delivery mark sits inside that row, so a bubble without a time shows no mark
 * either.
 */
import { Check, CheckCheck } from 'lucide-react';
import { memo } from 'react';
import { MessageStatus, SenderType, type ChatMessage } from '../../data/models/chat/chatMessage';
import type { MessagePart } from '../../data/models/chat/messagePart';
import { useRoute } from '../../platform/navigation/routeContext';
import { chatStoreBinding } from '../../stores/chatStore';
import { formatMessageTime } from './messageTimes';

interface Props {
  message: ChatMessage;
  showTimestamp: boolean;
}

function LinkPart({ part }: { part: MessagePart }) {
  const chat = chatStoreBinding.useRead();
  const { navigator } = useRoute();
  const { linkType, referenceId } = part;
  return (
    <button
      type="button"
      className="message-bubble__link"
      onClick={() => {
        // Both fields can be null. A link part lacking either one still renders as a button, but
        // its tap does nothing.
        if (linkType !== null && referenceId !== null) {
          chat.handleLinkTap(linkType, referenceId, navigator);
        }
      }}
    >
      {part.text}
    </button>
  );
}

function Content({ parts }: { parts: readonly MessagePart[] }) {
  // A single plain part is drawn as one span without the run wrapper. A lone bold or link part
  // takes the mapping below, and so does an empty list, which gives an empty run.
  const only = parts.length === 1 ? parts[0] : undefined;
  if (only && !only.isLink && !only.isBold) {
    return <span className="message-bubble__text">{only.text}</span>;
  }
  // Every part is text in React's own escaping: a reply never reaches the page as markup.
  return (
    <span className="message-bubble__run">
      {parts.map((part, index) =>
        part.isLink ? (
          <LinkPart key={index} part={part} />
        ) : (
          <span
            key={index}
            className={
              part.isBold
                ? 'message-bubble__text message-bubble__text--bold'
                : 'message-bubble__text'
            }
          >
            {part.text}
          </span>
        ),
      )}
    </span>
  );
}

/** One message: the member's on the right, the assistant's on the left. */
export const MessageBubble = memo(function MessageBubble({ message, showTimestamp }: Props) {
  // Every sender type other than user lands on the assistant side and gets no check mark. For the
  // member, sent shows one check and every other status shows the double check.
  const fromMember = message.senderType === SenderType.user;
  const side = fromMember ? 'member' : 'assistant';
  return (
    <div className={`message-bubble message-bubble--${side}`} data-message-id={message.id}>
      <div className="message-bubble__body">
        <Content parts={message.parsedParts} />
        {showTimestamp && (
          <div className="message-bubble__meta">
            <time dateTime={message.timestamp.toISOString()}>
              {formatMessageTime(message.timestamp)}
            </time>
            {fromMember &&
              (message.status === MessageStatus.sent ? (
                <Check className="message-bubble__status" aria-label="أرسلت" />
              ) : (
                <CheckCheck
                  className="message-bubble__status message-bubble__status--delivered"
                  aria-label="وصلت"
                />
              ))}
          </div>
        )}
      </div>
    </div>
  );
});
