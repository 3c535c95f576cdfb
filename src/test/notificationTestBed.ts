/*
 * Builds the surroundings the notification tests run in: fake device ports, a cleared log, reset
 * notification services and a navigator standing on one home route. The services are reached
 * through their classes, so a bed resets and rewires them rather than making private copies, and a
 * later bed takes over from an earlier one. A test hands in a push or a tap, awaits `settle`, then
 * reads the outcome through `opened` and `logLines`.
 */
import { createFakePlatform, type FakePlatform } from '../platform/device/fakePlatform';
import { AppNavigator } from '../platform/navigation/navigator';
import { registerNavigator } from '../platform/navigation/navigationRegistry';
import { setPlatformPorts } from '../platform/ports';
import type { PushMessage } from '../platform/push/pushPort';
import { Logger } from '../utils/logger/logger';
import { NavigationHelper } from '../utils/navigation/navigationHelper';
import { FirebaseMessagingService } from '../services/notifications/firebaseMessagingService';
import { LocalNotificationService } from '../services/notifications/localNotificationService';

export interface NotificationTestBed {
  fake: FakePlatform;
  navigator: AppNavigator;
  /** The routes above the home screen, as name and arguments. */
  opened(): { name: string | null; args: unknown }[];
  logLines(): string[];
}

/** Fresh services on fake ports, wired as start-up wires them, with a navigator on a home screen. */
export function createNotificationTestBed(): NotificationTestBed {
  const fake = createFakePlatform();
  setPlatformPorts(fake);
  Logger.reset();
  FirebaseMessagingService.reset();
  LocalNotificationService.reset();
  // Set after the resets above, so the handler belongs to this bed. The promise of the tap is
  // dropped, which is why a test has to await `settle` before it looks at the routes.
  LocalNotificationService.setPushTapHandler((tap) => {
    void FirebaseMessagingService.instance.handleNotificationTap(tap);
  });
  const navigator = new AppNavigator({
    resolveNamed: (name, args) => ({ name, args, build: () => name }),
    transitionMs: 0,
  });
  registerNavigator(navigator);
  NavigationHelper.registerScreens({
    details: (id, itemType) => ({ name: 'details', args: { id, itemType }, build: () => null }),
    apartmentForm: (mode) => ({ name: 'apartmentForm', args: { mode }, build: () => null }),
    shareForm: (mode) => ({ name: 'shareForm', args: { mode }, build: () => null }),
    region: (id) => ({ name: 'region', args: { id }, build: () => null }),
    searchResults: (kind) => ({ name: 'searchResults', args: { kind }, build: () => null }),
  });
  void navigator.pushNamed('/home');
  return {
    fake,
    navigator,
    // Index 0 is the '/home' route pushed above, so a tap that opened one page gives a list of
    // one.
    opened: () => navigator.routes.slice(1).map(({ name, args }) => ({ name, args })),
    logLines: () => Logger.entries.map((entry) => entry.message),
  };
}

export function pushMessage(
  data: Record<string, unknown>,
  notification: PushMessage['notification'] = null,
  messageId = 'm-1',
): PushMessage {
  return { messageId, data, notification };
}

/** Lets every handler started by a delivered push or tap run to its end. */
export function settle(): Promise<void> {
  // A zero timer fires only after the promise callbacks already queued have run. Under fake timers
  // it would wait until they are advanced.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
