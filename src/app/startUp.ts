import { Environment } from '../config/environment';
import { ErrorScreen } from '../pages/errorScreen/ErrorScreen';
import { NetworkErrorPage } from '../pages/networkError/NetworkErrorPage';
import { platform } from '../platform/ports';
import { ApiService } from '../services/api/apiService';
import { logSender } from '../services/api/reports/logSender';
import { ErrorHandlerService } from '../services/errorHandler/errorHandlerService';
import { FirebaseMessagingService } from '../services/notifications/firebaseMessagingService';
import { LocalNotificationService } from '../services/notifications/localNotificationService';
import { VersionService } from '../services/version/versionService';
import { Logger } from '../utils/logger/logger';
import { addZoneErrorHandler } from './guardedScope';

/**
 * Brings the process-wide services up in their fixed order, then starts the screen tree.
 * A device feature that fails here is logged and the application starts without it.
 */
export async function startUp(startScreenTree: () => void): Promise<void> {
  Logger.deviceLogStore = platform().preferences;
  await ErrorHandlerService.initialize({ errorScreen: ErrorScreen, addZoneErrorHandler });
  Environment.initialize();
  Logger.initialize();
  await lockPortrait();
  await FirebaseMessagingService.initializeFirebase();
  ApiService.initialize(NetworkErrorPage);
  Logger.logSender = logSender;
  await readPackageInfo();
  LocalNotificationService.setPushTapHandler((tap) => {
    void FirebaseMessagingService.instance.handleNotificationTap(tap);
  });
  await FirebaseMessagingService.instance.initialize();
  await initializeLocalNotifications();
  startScreenTree();
  Logger.log('🚀 App initialized successfully with error handling');
}

async function lockPortrait(): Promise<void> {
  try {
    await platform().orientation.lockPortrait();
  } catch (error) {
    // Browsers refuse the lock outside full screen; the app must still start.
    Logger.log(`⚠️ Main: Orientation lock unavailable: ${String(error)}`);
  }
}

async function readPackageInfo(): Promise<void> {
  // The service logs its own failure and answers null.
  if (await VersionService.getPackageInfo()) {
    Logger.log('✅ Main: PackageInfo initialized successfully');
  } else {
    Logger.log('⚠️ Main: Failed to initialize PackageInfo early: package information unavailable');
  }
}

async function initializeLocalNotifications(): Promise<void> {
  // The service catches its own failure and answers whether it started.
  if (await LocalNotificationService.initialize()) {
    Logger.log('✅ Local notification service initialized');
  }
}
