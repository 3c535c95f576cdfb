import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { nativeAppSettings } from './nativeAppSettings';

vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: { openAndroid: vi.fn() },
}));

describe('nativeAppSettings', () => {
  it.each([
    ['openAppSettings', AndroidSettings.ApplicationDetails],
    ['openNotificationSettings', AndroidSettings.AppNotification],
  ] as const)('%s opens its page of the system settings', async (method, option) => {
    vi.mocked(NativeSettings.openAndroid).mockResolvedValue({ status: true });
    await expect(nativeAppSettings[method]()).resolves.toBe('opened');
    expect(NativeSettings.openAndroid).toHaveBeenCalledWith({ option });
  });

  it('is unavailable where the plugin has no implementation, and rejects when it fails', async () => {
    const unimplemented = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
    vi.mocked(NativeSettings.openAndroid).mockRejectedValueOnce(unimplemented);
    await expect(nativeAppSettings.openAppSettings()).resolves.toBe('unavailable');

    vi.mocked(NativeSettings.openAndroid).mockRejectedValueOnce(new Error('no activity'));
    await expect(nativeAppSettings.openAppSettings()).rejects.toThrow('no activity');
  });
});
