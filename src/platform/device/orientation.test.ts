/*
 * Checks that the portrait lock reaches the plugin in a browser and is skipped on the native
 * platform, with the plugin and the platform check both replaced by mocks.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from '../runtime';
import { capacitorOrientation } from './orientation';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(() => Promise.resolve()) },
}));
vi.mock('../runtime', () => ({ isNativePlatform: vi.fn() }));

describe('capacitorOrientation.lockPortrait', () => {
  // The plugin's "portrait" pins Android upright; the activity's sensorPortrait allows both.
  it('leaves Android to the activity and locks a browser to either portrait', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    await capacitorOrientation.lockPortrait();
    expect(ScreenOrientation.lock).not.toHaveBeenCalled();

    // The native case has to come first: the lock mock is not cleared in between, so a browser
    // call would break `not.toHaveBeenCalled`.
    vi.mocked(isNativePlatform).mockReturnValue(false);
    await capacitorOrientation.lockPortrait();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });
});
