/*
 * Holds the build's settings as static fields and derives site page addresses from the API
 * address. The fields are filled when the module loads, so a malformed API address already fails
 * at import, before initialize is called. initialize only logs the environment name and the base
 * URL.
 */
import { Logger } from '../utils/logger/logger';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * A missing address fails as well, since the optional call yields undefined. The ending must be
 * exact: "/api/" with a trailing slash is refused, because sitePageUrl cuts off precisely "/api".
 */
function requireApiBase(url: string | undefined): string {
  if (!url?.endsWith('/api')) {
    throw new Error(`VITE_API_BASE_URL must end with "/api", got "${url ?? ''}"`);
  }
  return url;
}

/** The build's fixed configuration; every value is set when the bundle is built. */
export class Environment {
  static readonly environmentName = 'production';
  static readonly baseUrl = requireApiBase(import.meta.env.VITE_API_BASE_URL);
  static readonly storePageUrl = import.meta.env.VITE_STORE_PAGE_URL;
  static readonly geolocationUrl = import.meta.env.VITE_GEOLOCATION_URL;
  /**
   * 120,000 milliseconds, which is two minutes.
   */
  static readonly connectTimeoutMs = 120_000;
  static readonly sendTimeoutMs = 120_000;
  static readonly receiveTimeoutMs = 120_000;
  static readonly firebaseOptions: FirebaseOptions = {
    apiKey: import.meta.env.VITE_FIREBASE_API_KEY,
    appId: import.meta.env.VITE_FIREBASE_APP_ID,
    messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  };
  static readonly firebaseVapidKey = import.meta.env.VITE_FIREBASE_VAPID_KEY;

  /** A page of the operator's site, such as "/terms.html": beside "/api" on the API host. */
  static sitePageUrl(path: string): string {
    return `${Environment.baseUrl.slice(0, -'/api'.length)}${path}`;
  }

  static initialize(): void {
    Logger.info(`🌍 Environment: ${Environment.environmentName.toUpperCase()}`);
    Logger.info(`🔗 Base URL: ${Environment.baseUrl}`);
  }
}
