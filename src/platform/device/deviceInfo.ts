import { Device } from '@capacitor/device';
import type { DeviceInfoPort } from './ports';

/** The plugin reads the device on Android and the user agent in a browser. */
export const capacitorDeviceInfo: DeviceInfoPort = {
  async read() {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      osVersion: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      isPhysicalDevice: !info.isVirtual,
    };
  },
};
