import { App } from '@capacitor/app';
import type { PackageInfoPort } from './ports';

/** In a browser there is no installed package: the build's own constants stand in. */
export const webPackageInfo: PackageInfoPort = {
  read: () =>
    Promise.resolve({
      appName: __APP_NAME__,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    }),
};

export const nativePackageInfo: PackageInfoPort = {
  async read() {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  },
};
