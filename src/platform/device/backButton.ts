import { App } from '@capacitor/app';
import type { BackButtonPort } from './ports';

export const nativeBackButton: BackButtonPort = {
  listen(handler) {
    const registration = App.addListener('backButton', () => {
      void handler().then((consumed) => {
        if (!consumed) void App.exitApp();
      });
    });
    return () => {
      void registration.then((listener) => listener.remove());
    };
  },
  async exitApp() {
    await App.exitApp();
    return true;
  },
};

const SENTINEL = { lunesk: 'back-guard' };

/**
 * The browser's history holds one guard entry above the page; its back action lands
 * here instead of leaving, and the guard is put back so the next back is caught too.
 */
export const webBackButton: BackButtonPort = {
  listen(handler) {
    if (!isGuard(window.history.state)) window.history.pushState(SENTINEL, '');
    const onPopState = () => {
      void handler().then((consumed) => {
        if (consumed) window.history.pushState(SENTINEL, '');
      });
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  },
  exitApp: () => Promise.resolve(false),
};

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'lunesk' in state;
}
