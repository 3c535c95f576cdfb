/*
 * Wires the push service worker: notification clicks and page messages go to one relay, and pushes
 * that arrive in the background go to the app's handler. The relay is set up whether or not
 * Firebase is configured, while the messaging part starts only with complete options.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { Environment } from '../config/environment';
import { fromFirebasePayload } from '../platform/push/firebasePayload';
import { isFirebaseConfigured } from '../platform/push/pushPort';
import { firebaseMessagingBackgroundHandler } from '../services/notifications/firebaseMessagingBackgroundHandler';
import { Logger } from '../utils/logger/logger';
import {
  OpenedPushRelay,
  type NotificationClick,
  type RelayClients,
  type WorkerMessage,
} from './openedPushRelay';

/** The service-worker globals used here; the app's type library describes pages only. */
interface PushWorkerScope {
  clients: RelayClients;
  registration: { scope: string };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessage) => void): void;
}

/**
 * The cast changes only the type: `self` is the worker's own global scope at run time.
 */
const worker = self as unknown as PushWorkerScope;
const relay = new OpenedPushRelay(worker.clients, worker.registration.scope);

// Registered before Firebase's own listener, which stops the click from reaching later ones.
worker.addEventListener('notificationclick', (event) => {
  relay.onNotificationClick(event);
});
// Both listeners are added while the script first runs, since a browser may start the worker just
// to deliver an event and expects its handlers by then.
worker.addEventListener('message', (event) => {
  relay.onMessage(event);
});

if (isFirebaseConfigured(Environment.firebaseOptions)) {
  const messaging = getMessaging(initializeApp(Environment.firebaseOptions));
  onBackgroundMessage(messaging, (payload) => {
    firebaseMessagingBackgroundHandler(fromFirebasePayload(payload));
  });
} else {
  Logger.log('Firebase initialization failed: Firebase options are not configured');
}
