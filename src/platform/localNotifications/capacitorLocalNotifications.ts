/*
 * Shows, lists and removes device notifications through the Capacitor plugin and passes taps on
 * them to a single handler. The handler and the plugin listener are module variables, so every
 * importer shares them. A payload goes out inside the notification's extra data and is read back
 * from there on a tap. Taps are listened for only once setTapHandler has been called.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type Importance,
} from '@capacitor/local-notifications';
import type {
  ChannelImportance,
  LocalNotificationsPort,
  NotificationTapHandler,
} from './localNotificationsPort';

const IMPORTANCE: Record<ChannelImportance, Importance> = { low: 2, default: 3, high: 4 };
/** The app's monochrome status-bar icon, a drawable resource of the Android project. */
const SMALL_ICON = 'notification_icon';

/**
 * Read afresh at each tap, so a new handler takes effect without registering another listener.
 */
let tapHandler: NotificationTapHandler | null = null;
/**
 * Holds the promise rather than the handle, so a call made during registration joins it instead of
 * adding a second listener.
 */
let tapListener: Promise<PluginListenerHandle> | null = null;

/**
 * Extra data is untyped, so it is narrowed step by step: { payload: 'chat' } gives 'chat', a
 * missing object or a numeric payload gives null.
 */
function payloadOf(action: ActionPerformed): string | null {
  const extra: unknown = action.notification.extra;
  return typeof extra === 'object' && extra !== null && 'payload' in extra
    ? typeof extra.payload === 'string'
      ? extra.payload
      : null
    : null;
}

function listenForTaps(): Promise<PluginListenerHandle> {
  // One plugin listener for the whole run, whatever handler is in force.
  tapListener ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    tapHandler?.({ payload: payloadOf(action) });
  }).catch((error: unknown) => {
    // Without this reset, ??= would hand the same rejected promise to every later call.
    tapListener = null;
    throw error;
  });
  return tapListener;
}

export const capacitorLocalNotifications: LocalNotificationsPort = {
  async requestPermission() {
    const { display } = await LocalNotifications.requestPermissions();
    return display;
  },
  createChannel(channel) {
    return LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      lightColor: channel.lightColor,
    });
  },
  async show(notification) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: SMALL_ICON,
          iconColor: notification.accentColor,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  },
  async shownIds() {
    const { notifications } = await LocalNotifications.getDeliveredNotifications();
    return notifications.map((shown) => shown.id);
  },
  removeAllShown() {
    return LocalNotifications.removeAllDeliveredNotifications();
  },
  async setTapHandler(handler) {
    // Set before the wait, so a tap arriving right after registration already finds its handler.
    tapHandler = handler;
    await listenForTaps();
  },
};
