import { useCallback, useLayoutEffect, useRef } from 'react';
import { usePopGuard, useRoute } from '../../platform/navigation/routeContext';
import { chatStoreBinding } from '../../stores/chatStore';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { ChatInput } from './ChatInput';
import { MessageBubble } from './MessageBubble';
import { TypingIndicator } from './TypingIndicator';
import { shouldShowTimestamp } from './messageTimes';
import { useRepliesSilencedWhileShown } from './useRepliesSilencedWhileShown';
import './chatPage.css';

function MessageList() {
  const chat = chatStoreBinding.useWatch();
  const list = useRef<HTMLDivElement>(null);
  const lastCount = useRef(0);
  const messages = chat.messages;

  // Before paint, so the conversation opens at its newest message without a visible jump;
  // the typing entry is not counted and does not scroll.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    if (messages.length > lastCount.current) {
      element.style.scrollBehavior = lastCount.current === 0 ? 'auto' : 'smooth';
      element.scrollTop = element.scrollHeight;
    }
    lastCount.current = messages.length;
  }, [messages.length]);

  return (
    <div ref={list} className="chat-page__messages" role="log" aria-label="المحادثة">
      {messages.map((message, index) => (
        <MessageBubble
          key={message.id}
          message={message}
          showTimestamp={shouldShowTimestamp(index, messages)}
        />
      ))}
      {chat.isTyping && <TypingIndicator />}
    </div>
  );
}

/** The assistant chat: the conversation, the typing indicator and the input bar. */
export default function ChatPage() {
  const chat = chatStoreBinding.useWatch();
  const { navigator, route } = useRoute();
  useRepliesSilencedWhileShown();

  // The system back never just pops: it leads to a fresh home in place of the chat.
  const onBack = useCallback(() => {
    chat.setNotificationFlag(true);
    if (route.name !== '/home') void navigator.pushReplacementNamed('/home');
    return false;
  }, [chat, navigator, route.name]);
  usePopGuard(onBack);

  return (
    <div className="chat-page">
      <CustomAppBar {...appBarPresets.main} />
      {chat.isInitialized ? (
        <>
          <MessageList />
          <ChatInput />
        </>
      ) : (
        <div className="chat-page__loading">
          <CustomSpinner />
        </div>
      )}
    </div>
  );
}
