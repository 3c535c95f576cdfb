import { createFakePlatform, type FakePlatform } from '../platform/device/fakePlatform';
import { setPlatformPorts } from '../platform/ports';

/** A fresh fake device behind the platform ports for each test; read `device()` inside the test. */
export function setUpFakeDevice(): () => FakePlatform {
  let device = createFakePlatform();
  setPlatformPorts(device);
  beforeEach(() => {
    device = createFakePlatform();
    setPlatformPorts(device);
  });
  return () => device;
}
