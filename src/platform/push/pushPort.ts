import { isJsonObject } from '../../utils/json';

/** The notification part of a push: what the system tray shows. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

/** One push message as the push client hands it over. */
export interface PushMessage {
  messageId: string | null;
  /** The data part: a flat map, normally of texts. */
  data: Record<string, unknown>;
  notification: PushNotificationPart | null;
}

/** The Firebase project options of the build, as the web client needs them. */
export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseClientConfig {
  options: FirebaseAppOptions;
  /** The web push key; empty for the client's default. */
  vapidKey: string;
  /** Where the browser finds the service worker that receives background pushes. */
  serviceWorkerUrl: () => Promise<string>;
}

export type PushListener = (message: PushMessage) => void;

/** The push client: Firebase Cloud Messaging. */
export interface PushPort {
  /**
   * Brings the push client up and registers the handler of pushes that arrive while the
   * application is not in the foreground. Rejects where the device cannot receive pushes.
   */
  initializeFirebase(config: FirebaseClientConfig): Promise<void>;
  /** Asks for the permission to show notifications; answers the resulting state. */
  requestPermission(): Promise<string>;
  getToken(): Promise<string>;
  /** Pushes that arrive while the application is in the foreground. */
  listenForeground(listener: PushListener): Promise<void>;
  /**
   * Pushes whose system notification the user opened, the one that launched the application
   * included: the device hands that one over here once a listener exists.
   */
  listenOpened(listener: PushListener): Promise<void>;
}

export function isFirebaseConfigured(options: FirebaseAppOptions): boolean {
  return [options.apiKey, options.appId, options.messagingSenderId, options.projectId].every(
    (value) => typeof value === 'string' && value.trim() !== '',
  );
}

/** A plain object as a map; anything else as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? { ...value } : {};
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
