/** How a request to open a settings page ended: it opened, or the device has no such page. */
export type AppSettingsOutcome = 'opened' | 'unavailable';

/** This application's pages of the system settings. Each rejects when its page failed to open. */
export interface AppSettingsPort {
  /** The application's own page, where its permissions and notifications are switched. */
  openAppSettings(): Promise<AppSettingsOutcome>;
  /** The application's notification page: a second way in when the first fails. */
  openNotificationSettings(): Promise<AppSettingsOutcome>;
}
