import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from '../runtime';
import type { OrientationPort } from './ports';

/**
 * On Android the activity's `sensorPortrait` already allows both portrait orientations, and the
 * plugin has no such value: its "portrait" would pin the phone upright. A browser's "portrait"
 * lock allows both; browsers refuse it outside full screen, and callers guard the rejection.
 */
export const capacitorOrientation: OrientationPort = {
  async lockPortrait() {
    if (isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
