/*
 * Posts the token held by the messaging service together with the app's build number, and turns
 * each outcome into a log line. A missing messaging instance or a missing token ends the run
 * early; after that the package info is awaited, cancellation is tested and the request goes out.
 */
import { postFirebaseToken } from '../data/api/accountApi';
import { FirebaseMessagingService } from '../services/notifications/firebaseMessagingService';
import { VersionService } from '../services/version/versionService';
import { bodyMessage, decodedBody, isJsonObject } from '../utils/json';
import { Logger } from '../utils/logger/logger';

/**
 * Sends the device's push token with the build number to the signed-in user's record. Never
 * throws and never logs the token; `isCancelled` stops it before the request goes out.
 */
export async function updateFirebaseToken(isCancelled: () => boolean): Promise<void> {
  try {
    const push = FirebaseMessagingService.instance;
    if (!push.firebaseMessagingInstance) {
      Logger.log('⚠️ AuthStore: Firebase Messaging not initialized, skipping FCM token update');
      return;
    }
    const token = push.fcmToken;
    if (token === null || token === '') {
      Logger.log('⚠️ AuthStore: FCM token is null or empty, skipping update');
      return;
    }
    const packageInfo = await VersionService.getPackageInfo();
    // The one cancellation test comes after the wait for the package info, during which the
    // caller's situation may have changed. Once the request is sent, its answer is still read and
    // logged.
    if (isCancelled()) return;
    const { data } = await postFirebaseToken({
      firebase: token,
      version: packageInfo?.buildNumber ?? 'unknown',
    });
    const answer = decodedBody(data);
    // Only the boolean true counts as success, so {"success": 1} is logged as a failed update.
    if (isJsonObject(answer) && answer.success === true) {
      Logger.log('✅ AuthStore: Firebase token updated successfully');
    } else {
      Logger.log(
        `⚠️ AuthStore: Firebase token update failed - ${bodyMessage(answer) ?? 'Unknown error'}`,
      );
    }
  } catch (error) {
    Logger.log(`❌ AuthStore: Error updating Firebase token: ${String(error)}`);
  }
}
