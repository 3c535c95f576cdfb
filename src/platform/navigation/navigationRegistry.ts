import type { AppNavigator } from './navigator';

let registered: AppNavigator | null = null;

/** Makes the application's navigator reachable from services that have no screen. */
export function registerNavigator(navigator: AppNavigator): void {
  registered = navigator;
}

export function appNavigator(): AppNavigator {
  if (!registered) throw new Error('The navigator is not registered yet');
  return registered;
}
