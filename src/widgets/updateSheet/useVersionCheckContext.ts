/*
 * Gives a version check the sheet to show and a way to ask whether the calling screen is still on
 * the navigator's stack.
 */
import { useMemo } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import type { VersionCheckContext } from '../../services/version/versionService';
import { showUpdateSheet } from './showUpdateSheet';

/** What `VersionService.checkAndHandleVersionUpdate` needs from the calling screen. */
export function useVersionCheckContext(): VersionCheckContext {
  const { navigator, route } = useRoute();
  // Kept stable so that an effect depending on it runs again only for another navigator or route.
  return useMemo(
    () => ({ isShown: () => navigator.isOnStack(route.id), showUpdateSheet }),
    [navigator, route.id],
  );
}
