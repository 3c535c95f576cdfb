import { isNativePlatform } from './runtime';
import { capacitorPreferences } from './device/capacitorPreferences';
import { nativeSecureStorage } from './device/nativeSecureStorage';
import { WebCryptoSecureStorage } from './device/webCryptoSecureStorage';
import { nativePackageInfo, webPackageInfo } from './device/packageInfo';
import { capacitorDeviceInfo } from './device/deviceInfo';
import { nativeUrlLauncher, webUrlLauncher } from './device/urlLauncher';
import { capacitorOrientation } from './device/orientation';
import { nativeBackButton, webBackButton } from './device/backButton';
import { nativePush } from './push/nativePush';
import { webPush } from './push/webPush';
import { capacitorLocalNotifications } from './localNotifications/capacitorLocalNotifications';
import { WebLocalNotifications } from './localNotifications/webLocalNotifications';
import { capacitorShare } from './share/capacitorShare';
import { webShare } from './share/webShare';
import { nativeAppSettings } from './appSettings/nativeAppSettings';
import { webAppSettings } from './appSettings/webAppSettings';
import { capacitorImagePicker } from './imagePicker/capacitorImagePicker';
import { webImagePicker } from './imagePicker/webImagePicker';
import type { PlatformPorts } from './device/ports';

export type * from './device/ports';

function createDevicePorts(): PlatformPorts {
  const native = isNativePlatform();
  return {
    preferences: capacitorPreferences,
    secureStorage: native ? nativeSecureStorage : new WebCryptoSecureStorage(),
    packageInfo: native ? nativePackageInfo : webPackageInfo,
    deviceInfo: capacitorDeviceInfo,
    urlLauncher: native ? nativeUrlLauncher : webUrlLauncher,
    orientation: capacitorOrientation,
    backButton: native ? nativeBackButton : webBackButton,
    push: native ? nativePush : webPush,
    localNotifications: native ? capacitorLocalNotifications : new WebLocalNotifications(),
    share: native ? capacitorShare : webShare,
    appSettings: native ? nativeAppSettings : webAppSettings,
    imagePicker: native ? capacitorImagePicker : webImagePicker,
  };
}

let current: PlatformPorts | null = null;

/** The device ports of this run, chosen at the first call. */
export function platform(): PlatformPorts {
  current ??= createDevicePorts();
  return current;
}

/** Swaps the ports, for tests. */
export function setPlatformPorts(ports: PlatformPorts): void {
  current = ports;
}
