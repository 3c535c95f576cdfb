import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsOutcome, AppSettingsPort } from './appSettingsPort';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : null;
}

// The plugin answers only once the user comes back from the settings screen.
async function open(option: AndroidSettings): Promise<AppSettingsOutcome> {
  try {
    await NativeSettings.openAndroid({ option });
    return 'opened';
  } catch (error) {
    if (codeOf(error) === 'UNIMPLEMENTED') return 'unavailable';
    throw error;
  }
}

/** Android's settings screens of this application, through the settings plugin. */
export const nativeAppSettings: AppSettingsPort = {
  openAppSettings: () => open(AndroidSettings.ApplicationDetails),
  openNotificationSettings: () => open(AndroidSettings.AppNotification),
};
