import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lunesk.app',
  appName: 'لونيسك',
  webDir: 'dist',
  server: {
    // The app's pages load over https://localhost inside the web view; plain HTTP is refused.
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    // Left unset, web debugging follows the build: on in debug builds, off in release.
  },
};

export default config;
