/*
 * Loads the user's data on mount and offers a manual reload, both through the auth store. The
 * mount path asks the store to check the sign-in when it has no data, then reads secure storage as
 * a fallback. Loading starts as true, so the first render already counts as loading. After each
 * wait the code checks that the page is still on screen before it touches state.
 */
import { useCallback, useEffect, useState } from 'react';
import { SecureStorage } from '../../services/storage/secureStorage';
import { authStoreBinding } from '../../stores/authStore';
import { isUserDataMissing, parseStoredUserData, type UserData } from '../../stores/userData';
import { Logger } from '../../utils/logger/logger';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';

/**
 * Null stands for both "nothing stored" and "stored text that cannot be decoded"; the second case
 * is logged, so a damaged copy does not stop the card from loading.
 */
async function storedUserData(): Promise<UserData | null> {
  const text = await SecureStorage.getUserData();
  if (text === null) return null;
  try {
    return parseStoredUserData(text);
  } catch (error) {
    Logger.error('Failed to decode user data', error);
    return null;
  }
}

/**
 * The user card's data: the store's, loaded from the server when the store has none yet, else
 * the stored copy. `refresh` reads it from the server again; a failed refresh keeps what is shown.
 */
export function useUserCardData(): {
  userData: UserData | null;
  isLoading: boolean;
  refresh: () => Promise<void>;
} {
  const authStore = authStoreBinding.useLazy();
  const stillOnScreen = useStillOnScreen();
  const [userData, setUserData] = useState<UserData | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so a run that was replaced or
    // unmounted cannot write its late result.
    let current = true;
    const initialize = async () => {
      const store = authStore.get();
      Logger.log('==================== MORE SCREEN INIT ====================');
      if (isUserDataMissing(store.userData)) {
        Logger.log('AuthStore user data is null/empty, calling checkAuthStatus...');
        await store.checkAuthStatus();
      }
      const stored = await storedUserData();
      if (!current || !stillOnScreen()) return;
      // The store is read again here, after the wait, so data that `checkAuthStatus` has just
      // loaded wins over the stored copy.
      setUserData(store.userData ?? stored);
      setIsLoading(false);
      Logger.log('=======================================================');
    };
    void initialize();
    return () => {
      current = false;
    };
  }, [authStore, stillOnScreen]);

  const refresh = useCallback(async () => {
    const store = authStore.get();
    Logger.log('🔄 MorePage: Manual refresh requested by user');
    setIsLoading(true);
    try {
      const result = await store.refreshUserData();
      if (!stillOnScreen()) return;
      if (result.success) {
        Logger.log('✅ MorePage: User data refreshed successfully');
        // Taken from the store, not from `result`, which is used here only for its success flag
        // and message.
        setUserData(store.userData);
      } else {
        Logger.log(`❌ MorePage: Failed to refresh user data: ${result.message}`);
      }
    } catch (error) {
      Logger.error('❌ MorePage: Error refreshing user data', error);
    }
    // Reached after success, refusal and a thrown error alike, so the loading state ends in all
    // three cases while the page is shown.
    if (stillOnScreen()) setIsLoading(false);
  }, [authStore, stillOnScreen]);

  return { userData, isLoading, refresh };
}
