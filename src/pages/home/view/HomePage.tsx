/*
 * Mounts the home screen: it supplies a controller factory to the provider wrapped around HomeView
 * and runs two startup checks in an effect. One check hands the version-check context to the
 * version service, the other asks the auth store for user data when it is missing. A ref shared by
 * effect runs keeps both checks to one start per mount.
 */
import { useEffect, useRef } from 'react';
import { createHomeRepository } from '../../../data/repositories/onSharedClient';
import { VersionService } from '../../../services/version/versionService';
import { authStoreBinding } from '../../../stores/authStore';
import { isUserDataMissing } from '../../../stores/userData';
import { Logger } from '../../../utils/logger/logger';
import { useVersionCheckContext } from '../../../widgets/updateSheet/useVersionCheckContext';
import { HomeBloc } from '../bloc/homeBloc';
import { HomeBlocProvider } from './HomeBlocProvider';
import { HomeView } from './HomeView';
import './home.css';

/**
 * Defined at module level so the provider gets the same function on each render.
 */
const createHomeBloc = () => new HomeBloc(createHomeRepository());

/** Where a signed-in user lands; checks the version and the user data once it is shown. */
export default function HomePage() {
  const versionCheckContext = useVersionCheckContext();
  const authStore = authStoreBinding.useLazy();
  const checked = useRef(false);

  useEffect(() => {
    // The ref survives effect re-runs, whether from a changed dependency or from StrictMode's
    // second development run, so neither check starts twice.
    if (checked.current) return;
    checked.current = true;

    const checkVersionOnInit = async () => {
      Logger.log('🔄 HomePage: Checking for version updates on init...');
      await VersionService.instance.checkAndHandleVersionUpdate(versionCheckContext);
    };

    // After a cold start the splash has deleted the stored user data.
    const loadUserData = async () => {
      const store = authStore.get();
      if (!isUserDataMissing(store.userData)) {
        Logger.log('✅ HomePage: User data already loaded, skipping HTTP call');
        return;
      }
      Logger.log('🔄 HomePage: User data not loaded, calling checkAuthStatus...');
      // The caller does not await this function, so a rejection escaping here would go unhandled;
      // it is logged and the page stays up.
      try {
        await store.checkAuthStatus();
        Logger.log('✅ HomePage: User data loaded successfully');
      } catch (error) {
        Logger.error('❌ HomePage: Failed to load user data', error);
      }
    };

    void checkVersionOnInit();
    void loadUserData();
  }, [versionCheckContext, authStore]);

  return (
    <HomeBlocProvider create={createHomeBloc}>
      <HomeView />
    </HomeBlocProvider>
  );
}
