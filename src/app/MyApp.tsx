import { useCallback, type ErrorInfo } from 'react';
import { Toaster } from 'sonner';
import type { AppNavigator } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { AuthStore, authStoreBinding } from '../stores/authStore';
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
export function MyApp({ navigator, onRouteError }: Props) {
  const notifications = notificationStoreBinding.useLazy();
  // Signing out also empties the badge; neither store is made before something reads it.
  const createAuthStore = useCallback(() => {
    const store = new AuthStore();
    store.addLogoutListener(() => {
      notifications.get().clear();
    });
    return store;
  }, [notifications]);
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
