export type ChannelImportance = 'low' | 'default' | 'high';

/** An Android notification channel; browsers have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  vibration: boolean;
  lights: boolean;
  /** #RRGGBB, for channels with lights. */
  lightColor?: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  channelId: string;
  /** #RRGGBB of the small icon. */
  accentColor: string;
}

export interface NotificationTap {
  payload: string | null;
}

export type NotificationTapHandler = (tap: NotificationTap) => void;

/** Notifications that the application itself shows, with the taps on them. */
export interface LocalNotificationsPort {
  /** Asks for the permission to show notifications; answers the resulting state. */
  requestPermission(): Promise<string>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification at once, replacing a shown one with the same id. */
  show(notification: LocalNotification): Promise<void>;
  /** Ids of the application's notifications still shown. */
  shownIds(): Promise<number[]>;
  /** Removes every notification of the application that is shown. */
  removeAllShown(): Promise<void>;
  /** Sets the one handler of taps; a later call replaces the earlier handler. */
  setTapHandler(handler: NotificationTapHandler): Promise<void>;
}
