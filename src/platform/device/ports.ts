import type { AppSettingsPort } from '../appSettings/appSettingsPort';
import type { ImagePickerPort } from '../imagePicker/imagePickerPort';
import type { LocalNotificationsPort } from '../localNotifications/localNotificationsPort';
import type { PushPort } from '../push/pushPort';
import type { SharePort } from '../share/sharePort';

/** Plain key-value preferences: text values under text keys. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Encrypted key-value storage: text values under text keys, encrypted at rest with a key that
 * cannot be read out. A read that fails, or a value that no longer decrypts, never wipes the store.
 */
export interface SecureStoragePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

export interface DeviceFacts {
  /** "android", "ios" or "web". */
  platform: string;
  osVersion: string;
  model: string;
  manufacturer: string;
  isPhysicalDevice: boolean;
}

export interface DeviceInfoPort {
  read(): Promise<DeviceFacts>;
}

/** In an external application, or the way the platform opens addresses by default. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface UrlLauncherPort {
  /**
   * Opens the address outside the app's own pages, in an external application unless another
   * mode is asked for; false when nothing could open it.
   */
  openExternal(url: string, mode?: LaunchMode): Promise<boolean>;
}

export interface OrientationPort {
  /** Allows portrait up and portrait down only. Rejects where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}

/**
 * The system back action: Android's back button, or the browser's back. A back that no
 * handler consumes leaves the application on Android and the page in a browser.
 */
export interface BackButtonPort {
  /** The handler answers true when it consumed the back action. */
  listen(handler: () => Promise<boolean>): () => void;
  /** Closes the application; answers false where the platform cannot (a browser page). */
  exitApp(): Promise<boolean>;
}

export interface PlatformPorts {
  preferences: PreferencesPort;
  secureStorage: SecureStoragePort;
  packageInfo: PackageInfoPort;
  deviceInfo: DeviceInfoPort;
  urlLauncher: UrlLauncherPort;
  orientation: OrientationPort;
  backButton: BackButtonPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  share: SharePort;
  appSettings: AppSettingsPort;
  imagePicker: ImagePickerPort;
}
