import { FirebaseMessagingService } from '../../services/notifications/firebaseMessagingService';
import { Logger } from '../../utils/logger/logger';

/** The push token sent with a code, or "" when there is none. Never log it. */
export function signInPushToken(): string {
  try {
    const push = FirebaseMessagingService.instance;
    if (!push.firebaseMessagingInstance) {
      Logger.log('⚠️ OTP Validation: Firebase Messaging not initialized, using empty token');
      return '';
    }
    return push.fcmToken ?? '';
  } catch (error) {
    Logger.log(`⚠️ OTP Validation: Could not get FCM token: ${String(error)}`);
    return '';
  }
}
