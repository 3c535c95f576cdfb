import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './ports';

export const webUrlLauncher: UrlLauncherPort = {
  openExternal(url) {
    // With noopener the browser hands back null even when the tab opened, so there is
    // nothing to tell success from failure by.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};

export const nativeUrlLauncher: UrlLauncherPort = {
  async openExternal(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};
