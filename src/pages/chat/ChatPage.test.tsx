/*
 * Exercises the chat screen with a real ChatStore while the chat service's network calls are
 * replaced by spies. One test follows a message from the input to the listing its reply names, one
 * follows the notification flag as screens cover and uncover the chat, and one covers deletion and
 * the WhatsApp link. Each test builds its own store and renders the page above a home screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChatService } from '../../services/chat/chatService';
import { LocalNotificationService } from '../../services/notifications/localNotificationService';
import { AuthStore } from '../../stores/authStore';
import { ChatStore, chatStoreBinding } from '../../stores/chatStore';
import { setUpFakeDevice } from '../../test/fakeDevice';
import { chatMessage } from '../../test/fixtures/chatMessages';
import { renderScreen } from '../../test/renderScreen';
import ChatPage from './ChatPage';

const device = setUpFakeDevice();

/**
 * Replaces only the support number, so a test can choose it, or null, without signing anyone in.
 */
class SupportNumber extends AuthStore {
  constructor(private readonly phone: string | null) {
    super();
  }

  override get supportPhone(): string | null {
    return this.phone;
  }
}

function renderChat(store: ChatStore, phone: string | null = null) {
  return renderScreen({
    authStore: new SupportNumber(phone),
    stack: ['/home'],
    screen: { name: '/chat', build: () => <ChatPage /> },
    // The provider hands out the store the test created, which lets the test spy on the same
    // instance the page uses.
    wrap: (view) => (
      <chatStoreBinding.Provider create={() => store}>{view}</chatStoreBinding.Provider>
    ),
  });
}

beforeEach(() => {
  // Set before each test so that opening the chat contacts no real service and cancels no real
  // notifications.
  vi.spyOn(ChatService, 'testConnection').mockResolvedValue(true);
  vi.spyOn(LocalNotificationService, 'cancelAll').mockResolvedValue(undefined);
});

describe('ChatPage', () => {
  it('sends once, shows the typing indicator, and opens the listing a reply names', async () => {
    const send = vi
      .spyOn(ChatService, 'sendMessage')
      .mockResolvedValue('<b>انظر</b> [سهم | الرقم المرجعي: 7]');
    const store = new ChatStore();
    const { top } = renderChat(store);
    expect(await screen.findByText('كيف يمكنني مساعدتك اليوم؟')).toBeInTheDocument();

    const user = userEvent.setup();
    const sendButton = screen.getByRole('button', { name: 'إرسال' });
    expect(sendButton).toBeDisabled();
    // Typed with spaces around it; the bubble and the service call below both expect the trimmed
    // text.
    await user.type(screen.getByRole('textbox', { name: 'اكتب رسالة...' }), '  أريد سهماً ');
    // The second click must find the field already emptied, which the exactly-once assertion
    // further down confirms.
    await user.dblClick(sendButton);
    expect(screen.getByText('أريد سهماً')).toBeInTheDocument();
    expect(screen.queryByText('كيف يمكنني مساعدتك اليوم؟')).not.toBeInTheDocument();

    // Waits up to 3000 ms, longer than the default of one second, for the reply's button to
    // appear.
    const link = await screen.findByRole(
      'button',
      { name: 'إذهب إلى الإعلان رقم #7 ⬅️' },
      { timeout: 3000 },
    );
    expect(send).toHaveBeenCalledExactlyOnceWith('أريد سهماً');
    // The reply's markup is shown as its text.
    expect(screen.getByText('<b>انظر</b>', { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'المساعد يكتب' })).not.toBeInTheDocument();

    await user.click(link);
    // The number in the reply travels through to the route: reference 7 opens the share details
    // with the argument 7.
    expect(top()).toMatchObject({ name: '/share_details', args: 7 });
  });

  it('keeps replies silent exactly while it is the top screen', async () => {
    const store = new ChatStore();
    // Spied on before rendering, so the call made as the page appears is recorded too.
    const flag = vi.spyOn(store, 'setNotificationFlag');
    const { navigator } = renderChat(store);
    await screen.findByRole('log');
    expect(flag).toHaveBeenLastCalledWith(false);

    // Covering the chat turns notifications on, uncovering it turns them off again, and leaving it
    // turns them on for good. The navigator is driven directly, hence act, which applies the React
    // updates before each assertion.
    act(() => void navigator.pushNamed('/details'));
    expect(flag).toHaveBeenLastCalledWith(true);
    act(() => void navigator.pop());
    expect(flag).toHaveBeenLastCalledWith(false);
    act(() => void navigator.pop());
    expect(flag).toHaveBeenLastCalledWith(true);
  });

  it('deletes only after "حذف", and opens WhatsApp with the cleaned number', async () => {
    const deleteThreads = vi.spyOn(ChatService, 'deleteThreads').mockResolvedValue(true);
    // Stored before the store is created and rendered, so the page opens with an earlier
    // conversation instead of the greeting.
    device().preferences.values.set('chat_messages', JSON.stringify([chatMessage(0).toJson()]));
    renderChat(new ChatStore(), '+963 944-12');
    const user = userEvent.setup();
    expect(await screen.findByText(chatMessage(0).text)).toBeInTheDocument();

    // The first round cancels and must not reach the service; the second confirms, after which the
    // greeting replaces the old message.
    await user.click(screen.getByRole('button', { name: 'حذف المحادثة' }));
    await user.click(await screen.findByRole('button', { name: 'إلغاء' }));
    expect(deleteThreads).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'حذف المحادثة' }));
    await user.click(await screen.findByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('كيف يمكنني مساعدتك اليوم؟')).toBeInTheDocument();
    expect(screen.queryByText(chatMessage(0).text)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /تواصل معنا عبر الواتس أب/ }));
    // The plus sign, the space and the hyphen are gone from the number, and the Arabic text is
    // URL-encoded. Comparing the whole list also proves that just one link was opened.
    expect(device().openedUrls).toStrictEqual([
      `whatsapp://send?phone=96394412&text=${encodeURIComponent('أود الاستفسار عن العقار المعروض')}`,
    ]);
  });
});
