/*
 * Reads the package info once after mounting and keeps it in state, so the caller renders empty
 * texts first and again with the real values.
 */
import { useEffect, useState } from 'react';
import type { PackageInfo } from '../../platform/ports';
import { VersionService } from '../../services/version/versionService';
import { Logger } from '../../utils/logger/logger';

/** The application's version name and build number; empty texts until they have been read. */
export function useAppVersion(): { version: string; buildNumber: string } {
  const [info, setInfo] = useState<Pick<PackageInfo, 'version' | 'buildNumber'>>({
    version: '',
    buildNumber: '',
  });
  useEffect(() => {
    let shown = true;
    void VersionService.getPackageInfo().then((packageInfo) => {
      // Without package info the empty texts stay.
      if (!packageInfo) return;
      Logger.log(
        `packageInfo.version: ${packageInfo.version}, buildNumber: ${packageInfo.buildNumber}`,
      );
      // The cleanup clears `shown`, so a late answer is still logged but no longer sets state.
      if (shown) setInfo(packageInfo);
    });
    return () => {
      shown = false;
    };
  }, []);
  return info;
}
