import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './ports';

/** Browsers refuse the lock outside full screen; callers guard the rejection. */
export const capacitorOrientation: OrientationPort = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
