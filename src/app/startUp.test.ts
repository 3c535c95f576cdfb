import { createFakePlatform, type FakePlatform } from '../platform/device/fakePlatform';
import { setPlatformPorts } from '../platform/ports';
import { Logger } from '../utils/logger/logger';
import { startUp } from './startUp';

let fake: FakePlatform;

beforeEach(() => {
  Logger.reset();
  fake = createFakePlatform();
  setPlatformPorts(fake);
});

const logged = () => Logger.entries.map((entry) => `${entry.level} ${entry.message}`);

describe('startUp', () => {
  it('runs its steps in order and starts the screen tree before the closing entry', async () => {
    const startScreenTree = vi.fn(() => {
      Logger.log('screen tree started');
    });
    await startUp(startScreenTree);
    expect(fake.orientationLocked).toBe(true);
    expect(logged()).toEqual([
      'INFO 🌍 Environment: PRODUCTION',
      'INFO 🔗 Base URL: http://127.0.0.1:4010/api',
      'LOG ✅ Main: PackageInfo initialized successfully',
      'LOG screen tree started',
      'LOG 🚀 App initialized successfully with error handling',
    ]);
  });

  it('starts even when the orientation lock and the package information fail', async () => {
    fake.failures.add('orientation');
    fake.failures.add('packageInfo');
    const startScreenTree = vi.fn();
    await startUp(startScreenTree);
    expect(startScreenTree).toHaveBeenCalledOnce();
    expect(logged()).toEqual(
      expect.arrayContaining([
        'LOG ⚠️ Main: Orientation lock unavailable: Error: orientation unavailable',
        'LOG ⚠️ Main: Failed to initialize PackageInfo early: Error: packageInfo unavailable',
      ]),
    );
    expect(
      Logger.entries.some((entry) => entry.level === 'ERROR' || entry.level === 'CRITICAL'),
    ).toBe(false);
  });
});
