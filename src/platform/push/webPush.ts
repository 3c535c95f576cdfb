import type { Messaging } from 'firebase/messaging';
import { requestWebNotificationPermission } from '../localNotifications/webNotificationPermission';
import { fromFirebasePayload } from './firebasePayload';
import { CLAIM_OPENED_PUSH, readOpenedPush } from './openedPushEnvelope';
import { isFirebaseConfigured, type PushPort } from './pushPort';

type MessagingModule = typeof import('firebase/messaging');

interface WebPushClient {
  sdk: MessagingModule;
  messaging: Messaging;
  registration: ServiceWorkerRegistration;
  vapidKey: string;
}

let client: WebPushClient | null = null;

function ready(): WebPushClient {
  if (!client) throw new Error('Firebase is not initialized');
  return client;
}

/**
 * Browsers: the Firebase SDK, loaded only when push messages start. Its service worker
 * receives the pushes that arrive while no page of the app is visible.
 */
export const webPush: PushPort = {
  async initializeFirebase({ options, vapidKey, serviceWorkerUrl }) {
    if (!isFirebaseConfigured(options)) throw new Error('Firebase options are not configured');
    const [{ initializeApp }, sdk] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!('serviceWorker' in navigator) || !(await sdk.isSupported())) {
      throw new Error('This browser cannot receive push messages');
    }
    const app = initializeApp(options);
    // The development server serves the worker as a module; the build bundles it as a script.
    const registration = await navigator.serviceWorker.register(await serviceWorkerUrl(), {
      type: import.meta.env.DEV ? 'module' : 'classic',
    });
    client = { sdk, messaging: sdk.getMessaging(app), registration, vapidKey };
  },
  requestPermission() {
    ready();
    return requestWebNotificationPermission();
  },
  getToken() {
    const { sdk, messaging, registration, vapidKey } = ready();
    // Firebase would wait on an unanswered prompt; without the permission there is no token.
    if (Notification.permission !== 'granted') {
      return Promise.reject(new Error(`Notification permission is ${Notification.permission}`));
    }
    // The server addresses devices by registration token, as it does the Android app.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    return sdk.getToken(messaging, {
      vapidKey: vapidKey === '' ? undefined : vapidKey,
      serviceWorkerRegistration: registration,
    });
  },
  listenForeground(listener) {
    const { sdk, messaging } = ready();
    sdk.onMessage(messaging, (payload) => {
      listener(fromFirebasePayload(payload));
    });
    return Promise.resolve();
  },
  listenOpened(listener) {
    const { registration } = ready();
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = readOpenedPush(event.data);
      if (message) listener(message);
    });
    // When the worker opened this page for a push, it holds that push until asked for it.
    registration.active?.postMessage({ type: CLAIM_OPENED_PUSH });
    return Promise.resolve();
  },
};
