/*
 * Lets the member write to the assistant, delete the conversation or turn to WhatsApp support. The
 * typed text lives in this component, while sending, deleting and the typing state belong to the
 * chat store. A message can go out only when it has visible characters and no reply is pending.
 * Failures in sending are logged, and failures in opening WhatsApp are also shown as toasts.
 */
import { Phone, SendHorizontal, Trash2 } from 'lucide-react';
import { useRef, useState } from 'react';
import { platform } from '../../platform/ports';
import { authStoreBinding } from '../../stores/authStore';
import { chatStoreBinding } from '../../stores/chatStore';
import { describeError } from '../../utils/devConsole';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { showCustomDialog } from '../../widgets/dialogs/showCustomDialog';
import { chatWhatsAppLink } from './chatWhatsApp';

/** The field, the send and delete buttons, and the line to WhatsApp support. */
export function ChatInput() {
  const chat = chatStoreBinding.useWatch();
  const authStore = authStoreBinding.useRead();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Whitespace alone does not enable the button, and neither does any text while the assistant is
  // typing.
  const canSend = text.trim() !== '' && !chat.isTyping;

  const send = async () => {
    // The field keeps the spaces as typed; only the trimmed copy is tested and sent.
    const trimmed = text.trim();
    if (trimmed === '' || chat.isTyping) return;
    // Cleared before sending, so a second tap finds nothing to send.
    setText('');
    try {
      await chat.sendMessage(trimmed);
    } catch (error) {
      Logger.log(`ChatInput: Error sending - ${describeError(error)}`);
    }
    // Reached after success and after a caught error alike, so the field loses focus in both
    // cases.
    field.current?.blur();
  };

  const confirmDelete = () =>
    showCustomDialog(
      'هل أنت متأكد من حذف جميع الرسائل؟ لا يمكن التراجع عن هذا الإجراء.',
      'حذف المحادثة',
      {
        okButtonText: 'حذف',
        cancelButtonText: 'إلغاء',
        // Deletion hangs on the OK button alone; cancelling leaves the thread as it is.
        onOkPressed: () => chat.deleteThread(),
      },
    );

  const openWhatsApp = async () => {
    const link = chatWhatsAppLink(authStore.supportPhone);
    // With no usable link there is nothing to launch, so the member is told the number is
    // unavailable and the launcher is not called.
    if (link === null) {
      ToastHelper.showToast('رقم الهاتف غير متوفر', true);
      return;
    }
    try {
      // A launcher that answers false and one that throws are told apart: the first is reported as
      // WhatsApp not being installed, the second as a general error while opening it.
      if (!(await platform().urlLauncher.openExternal(link))) {
        ToastHelper.showToast('تطبيق واتساب غير مثبت على هذا الجهاز', true);
      }
    } catch (error) {
      Logger.log(`ChatInput: Error opening WhatsApp - ${describeError(error)}`);
      ToastHelper.showToast('حدث خطأ أثناء فتح واتساب', true);
    }
  };

  return (
    <div className="chat-input">
      <div className="chat-input__row">
        <button
          type="button"
          className="chat-input__send"
          aria-label="إرسال"
          disabled={!canSend}
          onClick={() => void send()}
        >
          <SendHorizontal className="chat-input__send-icon" aria-hidden />
        </button>
        <textarea
          ref={field}
          className="chat-input__field"
          rows={1}
          dir="rtl"
          placeholder="اكتب رسالة..."
          aria-label="اكتب رسالة..."
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className="chat-input__delete"
          aria-label="حذف المحادثة"
          onClick={() => void confirmDelete()}
        >
          <Trash2 aria-hidden />
        </button>
      </div>
      <button type="button" className="chat-input__support" onClick={() => void openWhatsApp()}>
        <Phone className="chat-input__support-icon" aria-hidden />
        الذكاء الصنعي قد يخطئ - تواصل معنا عبر الواتس أب
      </button>
    </div>
  );
}
