/*
 * Runs the real startUp against a fake platform and reads the outcome mostly from the shared
 * Logger entries. The cases cover the order of the steps, the wiring of a notification tap, and a
 * start with failing device features. Logger, the platform ports and the package information cache
 * are process-wide, so they are set up afresh before each test.
 */
import { createFakePlatform, type FakePlatform } from '../platform/device/fakePlatform';
import { setPlatformPorts } from '../platform/ports';
import { ApiService } from '../services/api/apiService';
import { VersionService } from '../services/version/versionService';
import { createNotificationTestBed, settle } from '../test/notificationTestBed';
import { LocalNotificationService } from '../services/notifications/localNotificationService';
import { Logger } from '../utils/logger/logger';
import { startUp } from './startUp';

let fake: FakePlatform;

beforeEach(() => {
  Logger.reset();
  fake = createFakePlatform();
  setPlatformPorts(fake);
  // Without this, package information cached by an earlier test could hide the failure that a
  // later test injects.
  VersionService.clearPackageInfoCache();
});

/**
 * A function rather than a value, so each call sees the entries logged up to that moment.
 */
const logged = () => Logger.entries.map((entry) => `${entry.level} ${entry.message}`);

describe('startUp', () => {
  it('runs its steps in order and starts the screen tree before the closing entry', async () => {
    // Logging from inside the callback gives the screen tree its own place in the entries, which
    // can then be compared with the other steps.
    const startScreenTree = vi.fn(() => {
      Logger.log('screen tree started');
    });
    await startUp(startScreenTree);
    const steps = [
      'LOG ✅ ErrorHandlerService initialized successfully',
      'INFO 🌍 Environment: PRODUCTION',
      'INFO 🔗 Base URL: http://127.0.0.1:4010/api',
      'LOG ✅ Main: PackageInfo initialized successfully',
      'LOG ✅ Local notification service initialized',
      'LOG screen tree started',
      'LOG 🚀 App initialized successfully with error handling',
    ];
    const positions = steps.map((step) => logged().indexOf(step));
    // indexOf answers -1 for a missing entry, and a missing first step would still look sorted, so
    // presence is checked separately.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The copy matters because sort works in place and would otherwise reorder the very array it
    // is compared with. The numeric comparator keeps 10 after 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(fake.orientationLocked).toBe(true);
    expect(ApiService._isInitialized).toBe(true);
    expect(Logger.logSender).not.toBeNull();
  });

  it('has the push service route a tapped notification', async () => {
    const bed = createNotificationTestBed();
    // Unwired, as before start-up.
    LocalNotificationService.reset();
    await startUp(vi.fn());
    bed.fake.localNotifications.tap('{"notification_type":"share","content":"15"}');
    // startUp's tap handler starts the routing without awaiting it, so the test has to let pending
    // work finish before looking at the opened pages.
    await settle();
    expect(bed.opened()).toEqual([{ name: 'details', args: { id: 15, itemType: 'share' } }]);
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
        'LOG ⚠️ Main: Failed to initialize PackageInfo early: package information unavailable',
      ]),
    );
    // Both failures are expected on some devices and must stay at the LOG level.
    expect(
      Logger.entries.some((entry) => entry.level === 'ERROR' || entry.level === 'CRITICAL'),
    ).toBe(false);
  });
});
