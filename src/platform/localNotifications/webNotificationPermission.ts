/**
 * A browser keeps its permission prompt open until the user answers, which may be never, so
 * the prompt is asked for but not waited on: the answer is the permission as it stands now.
 */
export function requestWebNotificationPermission(): Promise<string> {
  if (!('Notification' in window)) return Promise.resolve('unsupported');
  if (Notification.permission === 'default') {
    void Promise.resolve(Notification.requestPermission()).catch(() => undefined);
  }
  return Promise.resolve(Notification.permission);
}
