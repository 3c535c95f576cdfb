import type { AppSettingsPort } from './appSettingsPort';

/** A browser has no settings pages of its own to open for a web page. */
export const webAppSettings: AppSettingsPort = {
  openAppSettings: () => Promise.resolve('unavailable'),
  openNotificationSettings: () => Promise.resolve('unavailable'),
};
