import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './ports';

export const webUrlLauncher: UrlLauncherPort = {
  openExternal(url, mode = 'externalApplication') {
    if (mode === 'platformDefault') {
      const opened = window.open(url, '_blank');
      // The page opened is no page of ours: it gets no handle on this one.
      if (opened) opened.opener = null;
      return Promise.resolve(opened !== null);
    }
    // With noopener the browser hands back null even when the tab opened, so there is
    // nothing to tell success from failure by.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};

export const nativeUrlLauncher: UrlLauncherPort = {
  async openExternal(url, mode = 'externalApplication') {
    if (mode === 'platformDefault') {
      // The web view hands a navigation away from the app's own pages to the system, which
      // opens it with its default application; whether one took it is not told back.
      window.location.assign(url);
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};
