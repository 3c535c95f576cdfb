/*
 * Builds the provider tree around the navigator and ties sign-out to the stores that hold a
 * member's data. The notification store is expected from a provider above, while the chat, auth,
 * enums and reaction stores are provided here. Control runs from the auth store's logout listener
 * to the badge and the conversation.
 */
import { useCallback, useEffect, type ErrorInfo } from 'react';
import { Toaster } from 'sonner';
import type { AppNavigator } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { AuthStore, authStoreBinding } from '../stores/authStore';
import { ChatStore, chatStoreBinding } from '../stores/chatStore';
import { EnumsStore, enumsStoreBinding } from '../stores/enumsStore';
import { notificationStoreBinding } from '../stores/notificationStore';
import { ReactionStore, reactionStoreBinding } from '../stores/reactionStore';
import { TOASTER_OFFSET } from '../utils/feedback/toastClearance';
import './theme.css';

interface Props {
  navigator: AppNavigator;
  onRouteError: (error: unknown, info: ErrorInfo) => void;
}

/** The shell: the app-wide stores, the toast overlay and the navigator, right to left. */
export function MyApp(props: Props) {
  // The chat provider sits outside Shell because Shell itself looks the chat store up, and a
  // component can't read a provider it renders.
  return (
    <chatStoreBinding.Provider create={() => new ChatStore()}>
      <Shell {...props} />
    </chatStoreBinding.Provider>
  );
}

function Shell({ navigator, onRouteError }: Props) {
  const notifications = notificationStoreBinding.useLazy();
  const chat = chatStoreBinding.useLazy();
  // The conversation starts with the app, so a call a restart interrupted resumes at once.
  useEffect(() => {
    // Asks for the store once mounted, rather than when a chat screen first needs it.
    chat.get();
  }, [chat]);
  // Signing out empties the badge and forgets the conversation for the next member.
  const createAuthStore = useCallback(() => {
    // The callback keeps its identity while both lookups stay the same. The listener is attached
    // before the store is handed out, so no logout can come ahead of it.
    const store = new AuthStore();
    // The stores are fetched when a logout happens, not when the listener is added. Clearing the
    // conversation is not awaited, so logout may finish before the stored messages are gone.
    store.addLogoutListener(() => {
      notifications.get().clear();
      void chat.get().clearForSignOut();
    });
    return store;
  }, [notifications, chat]);
  return (
    <authStoreBinding.Provider create={createAuthStore}>
      <enumsStoreBinding.Provider create={() => new EnumsStore()}>
        <reactionStoreBinding.Provider create={() => new ReactionStore()}>
          <div className="app" dir="rtl" lang="ar">
            <NavigatorView navigator={navigator} onRouteError={onRouteError} />
            <Toaster
              dir="rtl"
              position="bottom-center"
              visibleToasts={1}
              offset={TOASTER_OFFSET}
              mobileOffset={TOASTER_OFFSET}
            />
          </div>
        </reactionStoreBinding.Provider>
      </enumsStoreBinding.Provider>
    </authStoreBinding.Provider>
  );
}
