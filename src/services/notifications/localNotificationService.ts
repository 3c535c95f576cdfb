import type {
  NotificationChannel,
  NotificationTap,
} from '../../platform/localNotifications/localNotificationsPort';
import type { AppNavigator } from '../../platform/navigation/navigator';
import { appNavigator } from '../../platform/navigation/navigationRegistry';
import { platform } from '../../platform/ports';
import { Logger } from '../../utils/logger/logger';
import { idsInUse } from './idsInUse';
import { chatNotificationId } from './notificationIds';

const CHAT_CHANNEL: NotificationChannel = {
  id: 'chat_notifications',
  name: 'Chat Notifications',
  description: 'Notifications for chat responses',
  importance: 'high',
  vibration: true,
  lights: false,
};
const CHAT_TITLE = 'رد جديد من الذكاء الاصطناعي';
const CHAT_PAYLOAD = 'chat';
const CHAT_ACCENT_COLOR = '#A88B67';
const CHAT_ROUTE = '/chat';

/** Null until the screen tree exists: a tap delivered before it is the one that started the app. */
function registeredNavigator(): AppNavigator | null {
  try {
    return appNavigator();
  } catch {
    return null;
  }
}

/** Chat-reply notifications, clearing the tray, and the one tap handler of every notification. */
export class LocalNotificationService {
  private static isInitialized = false;
  private static previousChatId: number | null = null;
  private static pushTapHandler: ((tap: NotificationTap) => void) | null = null;

  /** Who routes a tap on anything but a chat reply: the push service, set at start-up. */
  static setPushTapHandler(handler: (tap: NotificationTap) => void): void {
    LocalNotificationService.pushTapHandler = handler;
  }

  /** Answers whether the service is initialised; a failure is logged and retried next time. */
  static async initialize(): Promise<boolean> {
    if (LocalNotificationService.isInitialized) return true;
    try {
      const notifications = platform().localNotifications;
      const permission = await notifications.requestPermission();
      Logger.log(`LocalNotificationService: Notification permission status: ${permission}`);
      await LocalNotificationService.listenForTaps();
      await notifications.createChannel(CHAT_CHANNEL);
      LocalNotificationService.isInitialized = true;
      Logger.log('LocalNotificationService: Initialized successfully');
    } catch (error) {
      Logger.log(`LocalNotificationService: Error initializing - ${String(error)}`);
    }
    return LocalNotificationService.isInitialized;
  }

  /** Installs the one tap handler; the push service calls it too, so taps work if either starts. */
  static listenForTaps(): Promise<void> {
    return platform().localNotifications.setTapHandler((tap) => {
      LocalNotificationService.onNotificationTapped(tap);
    });
  }

  static async showChatResponseNotification(body: string): Promise<void> {
    if (!LocalNotificationService.isInitialized) await LocalNotificationService.initialize();
    try {
      const id = chatNotificationId(
        Date.now(),
        await idsInUse(LocalNotificationService.previousChatId),
      );
      await platform().localNotifications.show({
        id,
        title: CHAT_TITLE,
        body,
        payload: CHAT_PAYLOAD,
        channelId: CHAT_CHANNEL.id,
        accentColor: CHAT_ACCENT_COLOR,
      });
      LocalNotificationService.previousChatId = id;
      Logger.log(`LocalNotificationService: Chat notification shown - ${CHAT_TITLE}`);
    } catch (error) {
      Logger.log(`LocalNotificationService: Error showing notification - ${String(error)}`);
    }
  }

  /** Removes every shown notification of the app, pushes included; a failure reaches the caller. */
  static async cancelAll(): Promise<void> {
    await platform().localNotifications.removeAllShown();
    Logger.log('LocalNotificationService: All notifications cancelled');
  }

  static onNotificationTapped(tap: NotificationTap): void {
    Logger.log(`LocalNotificationService: Notification tapped - ${tap.payload ?? ''}`);
    const navigator = registeredNavigator();
    if (!navigator) {
      Logger.log('LocalNotificationService: The tap started the application; not routed');
      return;
    }
    if (tap.payload === CHAT_PAYLOAD) {
      LocalNotificationService.openChat(navigator);
      return;
    }
    const routePush = LocalNotificationService.pushTapHandler;
    if (!routePush) {
      Logger.log('LocalNotificationService: No push tap handler set; not routed');
      return;
    }
    routePush(tap);
  }

  /** Forgets the initialisation, the previous reply's id and the push tap handler; for tests. */
  static reset(): void {
    LocalNotificationService.isInitialized = false;
    LocalNotificationService.previousChatId = null;
    LocalNotificationService.pushTapHandler = null;
  }

  private static openChat(navigator: AppNavigator): void {
    try {
      if (navigator.currentRouteName === CHAT_ROUTE) return;
      void navigator.pushNamed(CHAT_ROUTE);
      Logger.log('LocalNotificationService: Navigating to chat page');
    } catch (error) {
      Logger.log(`LocalNotificationService: Error navigating to chat - ${String(error)}`);
    }
  }
}
