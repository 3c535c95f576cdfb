/** Where the build serves the push service worker; loaded only when pushes start in a browser. */
export async function firebaseServiceWorkerUrl(): Promise<string> {
  const { default: url } = await import('./firebase-messaging-sw.ts?worker&url');
  return url;
}
