import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './ports';

/** The plugin keeps native preferences on Android and localStorage in a browser. */
export const capacitorPreferences: PreferencesPort = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
