import { Environment } from '../../config/environment';
import type {
  NotificationChannel,
  NotificationTap,
} from '../../platform/localNotifications/localNotificationsPort';
import { appNavigator } from '../../platform/navigation/navigationRegistry';
import { platform } from '../../platform/ports';
import type { PushMessage, PushPort } from '../../platform/push/pushPort';
import { firebaseServiceWorkerUrl } from '../../serviceWorker/serviceWorkerUrl';
import { Logger } from '../../utils/logger/logger';
import { NavigationHelper } from '../../utils/navigation/navigationHelper';
import { idsInUse } from './idsInUse';
import { LocalNotificationService } from './localNotificationService';
import { decodePayload, encodePayload } from './notificationPayload';
import { pushNotificationId } from './notificationIds';
import { routePushData, type PushTarget } from './pushRouting';

const PUSH_CHANNEL: NotificationChannel = {
  id: 'lunesk_notifications',
  name: 'Lunesk Notifications',
  description: 'Notifications from Lunesk App',
  importance: 'high',
  vibration: true,
  lights: true,
  lightColor: '#FFFFFF',
};
const DEFAULT_TITLE = 'لونيسك';
const DEFAULT_BODY = 'You have a new message';
const PUSH_ACCENT_COLOR = '#633E3D';
const NOTIFICATIONS_ROUTE = '/notifications';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function textOr(text: string | null | undefined, fallback: string): string {
  return text === null || text === undefined || text === '' ? fallback : text;
}

function idOf(message: PushMessage): string {
  return message.messageId ?? 'unknown';
}

/** How the push reached the user: only a tap may open an address. */
type Delivery = 'tapped' | 'foreground';

/**
 * The push client's front: permission and token, foreground and opened pushes, the push
 * that launched the app (kept until the splash hands it back), and the routing of pushes.
 */
export class FirebaseMessagingService {
  private static current: FirebaseMessagingService | null = null;
  private static launchMessage: PushMessage | null = null;
  private static holdingLaunchMessage = true;

  /** Called for every foreground push; the home view sets and removes it. */
  onForegroundMessage: (() => void) | null = null;
  private messaging: PushPort | null = null;
  private token: string | null = null;
  private previousPushId: number | null = null;
  private initialization: Promise<void> | null = null;

  static get instance(): FirebaseMessagingService {
    FirebaseMessagingService.current ??= new FirebaseMessagingService();
    return FirebaseMessagingService.current;
  }

  /** The push whose notification launched the app, until the splash has handed it back. */
  static get initialMessage(): PushMessage | null {
    return FirebaseMessagingService.launchMessage;
  }

  /** The push client once initialisation has reached it; null means pushes are not set up. */
  get firebaseMessagingInstance(): PushPort | null {
    return this.messaging;
  }

  /** The device's push token, read once at start-up. Never log it. */
  get fcmToken(): string | null {
    return this.token;
  }

  /** Brings Firebase up with the build's options; a failure is logged and start-up goes on. */
  static async initializeFirebase(): Promise<void> {
    try {
      await platform().push.initializeFirebase({
        options: Environment.firebaseOptions,
        vapidKey: Environment.firebaseVapidKey,
        serviceWorkerUrl: firebaseServiceWorkerUrl,
      });
    } catch (error) {
      Logger.log(`Firebase initialization failed: ${String(error)}\n${stackOf(error)}`);
    }
  }

  /** Runs once; never throws. */
  initialize(): Promise<void> {
    this.initialization ??= this.setUp();
    return this.initialization;
  }

  /**
   * The splash has chosen the first screen: pushes opened from now on are routed at once.
   * Call it right before reading `initialMessage`.
   */
  static stopHoldingInitialMessage(): void {
    FirebaseMessagingService.holdingLaunchMessage = false;
  }

  /** Routes the launching push once and forgets it. */
  static async handleInitialNotificationFromSplash(): Promise<void> {
    FirebaseMessagingService.stopHoldingInitialMessage();
    const message = FirebaseMessagingService.launchMessage;
    if (!message) return;
    FirebaseMessagingService.launchMessage = null;
    Logger.log(`📱 Splash handling initial notification: ${idOf(message)}`);
    await FirebaseMessagingService.instance.routeOpenedMessage(message);
  }

  async handleForegroundMessage(message: PushMessage): Promise<void> {
    try {
      Logger.log(`📱 Foreground message received: ${idOf(message)}`);
      Logger.log(`📱 Foreground message data: ${encodePayload(message.data)}`);
      this.onForegroundMessage?.();
      if (message.notification) {
        await this.showNotification(message);
      } else if (Object.keys(message.data).length === 0) {
        Logger.log('📱 Foreground message with no data or notification content');
      } else {
        Logger.log('📱 Data-only message in foreground, handling immediately');
        await this.handleNotificationAction(message.data, 'foreground');
      }
    } catch (error) {
      Logger.log(`❌ Error handling foreground message: ${String(error)}`);
    }
  }

  /** A push whose system notification the user opened. */
  async handleMessageOpened(message: PushMessage): Promise<void> {
    const holding = FirebaseMessagingService.holdingLaunchMessage;
    if (holding && FirebaseMessagingService.launchMessage === null) {
      // The device cannot hand the launching push back later, so the first one opened
      // before the splash has decided is taken to be it.
      FirebaseMessagingService.launchMessage = message;
      Logger.log(`📱 Initial message stored for splash: ${idOf(message)}`);
      return;
    }
    await this.routeOpenedMessage(message);
  }

  /** A tapped local notification, routed by its payload text. */
  async handleNotificationTap(tap: NotificationTap): Promise<void> {
    try {
      Logger.log(`📱 Notification tapped: ${tap.payload ?? ''}`);
      if (!tap.payload) {
        Logger.log('📱 No payload, navigating to notifications page');
        this.openNotifications();
        return;
      }
      const data = this.decodeTapPayload(tap.payload);
      if (Object.keys(data).length === 0) {
        Logger.log('📱 Empty data, navigating to notifications page');
        this.openNotifications();
        return;
      }
      await this.handleNotificationAction(data, 'tapped');
    } catch (error) {
      Logger.log(`❌ Error handling notification tap: ${String(error)}`);
      this.openNotifications();
    }
  }

  /** Forgets every push and the instance; for tests. */
  static reset(): void {
    FirebaseMessagingService.current = null;
    FirebaseMessagingService.launchMessage = null;
    FirebaseMessagingService.holdingLaunchMessage = true;
  }

  private async setUp(): Promise<void> {
    try {
      await LocalNotificationService.listenForTaps();
      await platform().localNotifications.createChannel(PUSH_CHANNEL);
      const messaging = platform().push;
      const permission = await messaging.requestPermission();
      this.messaging = messaging;
      Logger.log(`📱 Notification permission: ${permission}`);
      this.token = await messaging.getToken();
      Logger.log('✅ FCM token obtained');
      await messaging.listenForeground((message) => {
        void this.handleForegroundMessage(message);
      });
      await messaging.listenOpened((message) => {
        void this.handleMessageOpened(message);
      });
    } catch (error) {
      Logger.log(`❌ Firebase Messaging initialization failed: ${String(error)}`);
      Logger.log(`❌ Stack trace: ${stackOf(error)}`);
    }
  }

  private async routeOpenedMessage(message: PushMessage): Promise<void> {
    Logger.log(`📱 Notification opened app: ${idOf(message)}`);
    Logger.log(`📱 Opened message data: ${encodePayload(message.data)}`);
    await this.handleNotificationAction(message.data, 'tapped');
  }

  private async showNotification(message: PushMessage): Promise<void> {
    const id = pushNotificationId(Date.now(), await idsInUse(this.previousPushId));
    await platform().localNotifications.show({
      id,
      title: textOr(message.notification?.title, DEFAULT_TITLE),
      body: textOr(message.notification?.body, DEFAULT_BODY),
      payload: encodePayload(message.data),
      channelId: PUSH_CHANNEL.id,
      accentColor: PUSH_ACCENT_COLOR,
    });
    this.previousPushId = id;
  }

  private decodeTapPayload(payload: string): Record<string, unknown> {
    try {
      return decodePayload(payload);
    } catch (error) {
      Logger.log(`❌ Error decoding payload: ${String(error)}`);
      return {};
    }
  }

  private async handleNotificationAction(
    data: Record<string, unknown>,
    delivery: Delivery,
  ): Promise<void> {
    try {
      Logger.log(`📱 Notification type: ${String(data.notification_type)}`);
      Logger.log(`📱 Notification content: ${String(data.content)}`);
      const { target, fallbackReason } = routePushData(data);
      if (fallbackReason) Logger.log(fallbackReason);
      await this.open(target, delivery);
    } catch (error) {
      Logger.log(`❌ Error handling notification action: ${String(error)}`);
      this.openNotifications();
    }
  }

  private async open(target: PushTarget, delivery: Delivery): Promise<void> {
    switch (target.kind) {
      case 'details':
        void NavigationHelper.navigateToDetails(appNavigator(), target.id, target.itemType);
        return;
      case 'externalUrl':
        if (delivery === 'tapped') {
          await this.openUrl(target.url);
        } else {
          Logger.log(`⚠️ An address opens only from a tap: ${target.url}`);
          this.openNotifications();
        }
        return;
      case 'notifications':
        this.openNotifications();
    }
  }

  /**
   * Addresses from pushes open outside the app: in an external application, or else once more
   * in the platform's default mode. One that opens in neither opens nothing else.
   */
  private async openUrl(url: string): Promise<void> {
    const launcher = platform().urlLauncher;
    try {
      if (await launcher.openExternal(url)) {
        Logger.log(`✅ URL launched: ${url}`);
        return;
      }
      Logger.log(`❌ Cannot launch URL: ${url}`);
    } catch (error) {
      Logger.log(`❌ Error launching URL: ${String(error)}`);
    }
    try {
      if (await launcher.openExternal(url, 'platformDefault')) {
        Logger.log(`✅ URL launched: ${url}`);
        return;
      }
      Logger.log(`❌ Fallback launch also failed: ${url}`);
    } catch (error) {
      Logger.log(`❌ Fallback launch also failed: ${String(error)}`);
    }
  }

  /** The fallback of every route; its own failure can only be logged. */
  private openNotifications(): void {
    try {
      void appNavigator().pushNamed(NOTIFICATIONS_ROUTE);
    } catch (error) {
      Logger.log(`❌ Error opening the notifications page: ${String(error)}`);
    }
  }
}
