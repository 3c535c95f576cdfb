/*
 * Runs the whole version check against a test API server and a fake device, from reading the
 * installed build to the sheet, the report or the skip. A test registers the server's answers
 * first, then runs the check and looks at the requests received, the sheet calls and the log
 * lines. Since the check swallows its failures, the log is often the only evidence of which path
 * was taken. The package information is cached statically, so it is cleared before each test.
 */
import { Environment } from '../../config/environment';
import { setUpApiTestServer } from '../../test/apiTestServer';
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { setPlatformPorts } from '../../platform/ports';
import { Logger } from '../../utils/logger/logger';
import { VersionService, type VersionCheckContext } from './versionService';

const server = setUpApiTestServer();
let device: FakePlatform;
let shown: boolean;
const showUpdateSheet = vi.fn<VersionCheckContext['showUpdateSheet']>();
/**
 * `shown` is read at the time of the call, so a test can change it after this object has been
 * built.
 */
const context: VersionCheckContext = { isShown: () => shown, showUpdateSheet };

beforeEach(() => {
  device = createFakePlatform();
  // Build number 15 is the version compared in most tests; the name "1.0.0" would count, as 100,
  // only if the build number were unreadable.
  device.packageInfoValue = { appName: 'لونيسك', version: '1.0.0', buildNumber: '15' };
  setPlatformPorts(device);
  // Without this the service would go on using the build read from an earlier test's device.
  VersionService.clearPackageInfoCache();
  shown = true;
  // The reset also drops a rejection set by an earlier test. The resolved promise stands for a
  // sheet that closes at once, which the check waits for.
  showUpdateSheet.mockReset().mockResolvedValue(undefined);
});

/**
 * Keeps the service's own lines, so entries logged by other code do not disturb the exact
 * comparisons.
 */
const versionLines = () =>
  Logger.entries.map((entry) => entry.message).filter((line) => line.includes('VersionService'));
const check = () => VersionService.instance.checkAndHandleVersionUpdate(context);
const paths = () => server.received.map((request) => `${request.method} ${request.path}`);

describe('checkAndHandleVersionUpdate', () => {
  // The device is at 15, so limit 14 leaves the update optional while 15 already forces it. The
  // version arrives both as text and as a number.
  it.each([
    ['16', 0, 'optional'],
    ['16', 14, 'optional'],
    [16, 15, 'forced'],
    ['16', 16, 'forced'],
  ])(
    'server %j with force before %j above build 15: the %s sheet',
    async (version, force, kind) => {
      server.answer('/version/get', { status: 200, json: { version, force_before: force } });

      await check();

      expect(showUpdateSheet).toHaveBeenCalledExactlyOnceWith(kind, expect.any(Function));
      // A prompt sends no report, so the GET stays the only request.
      expect(paths()).toEqual(['GET /version/get']);
    },
  );

  it('does nothing but log when the versions are equal', async () => {
    server.answer('/version/get', { status: 200, json: { success: true, version: '15' } });

    await check();

    expect(showUpdateSheet).not.toHaveBeenCalled();
    expect(paths()).toEqual(['GET /version/get']);
    expect(versionLines()).toEqual([
      '✅ VersionService: Server version: 15, force before: 0',
      '✅ VersionService: App version equals server version, no action needed',
    ]);
  });

  // In the first row 15 > 14 is decided before the force limit is looked at, so 20 has no effect.
  // The other two announce a version that reads as 0, which is also below 15.
  it.each([
    ['a lower version', { version: '14', force_before: 20 }],
    ['no version at all', { success: true }],
    ['a version that is no whole number', { version: '1.2.3' }],
  ])('reports the build to a server with %s', async (_case, announced) => {
    server.answer('/version/get', { status: 200, json: announced });
    server.answer('/version/set', { status: 200, json: { success: true } });

    await check();

    expect(server.lastRequest()).toMatchObject({ method: 'POST', json: { version: '15' } });
    expect(showUpdateSheet).not.toHaveBeenCalled();
    expect(versionLines()).toContain('✅ VersionService: Server version updated to 15');
  });

  // The first two answers arrive normally but lack a true "success", so reportVersion logs the
  // refusal. The last two reject the request and are caught by the outer check instead.
  it.each([
    [{ status: 200, json: { success: false, message: 'x' } }, 'Server version update failed - x'],
    [{ status: 200, json: { success: 'yes' } }, 'Server version update failed - Unknown error'],
    [{ status: 422, json: { message: 'bad' } }, 'Error in version check: AxiosError'],
    ['networkError' as const, 'Error in version check: AxiosError'],
  ])('logs a refused or failed report (%j) without throwing', async (answer, logged) => {
    // Version 3 is below build 15, which leads the check to the report under test.
    server.answer('/version/get', { status: 200, json: { version: '3' } });
    server.answer('/version/set', answer);

    await expect(check()).resolves.toBeUndefined();

    expect(versionLines().at(-1)).toContain(`VersionService: ${logged}`);
  });

  // The first two rows are objects that isVersionAnswer refuses, the next two reject the request,
  // and the last two are not JSON objects. All of them end as a null server version.
  it.each([
    ['a refusal without version', { status: 200, json: { success: false, message: 'x' } }, '- x'],
    ['"success" false alone', { status: 200, json: { success: false } }, '- Unknown error'],
    ['a server error', { status: 500, json: { message: 'Server Error' } }, 'AxiosError'],
    ['a dropped connection', 'networkError' as const, 'AxiosError'],
    ['a text body', { status: 200, text: 'maintenance' }, 'not a JSON object'],
    ['a list', { status: 200, json: [{ version: '16' }] }, 'not a JSON object'],
  ])('skips the check after %s', async (_case, answer, logged) => {
    server.answer('/version/get', answer);

    await check();

    expect(showUpdateSheet).not.toHaveBeenCalled();
    expect(paths()).toEqual(['GET /version/get']);
    // The reason is logged where the answer is read and the skip by the caller afterwards, so the
    // order of these two lines is fixed.
    const [failure, skipped] = versionLines().slice(-2);
    expect(failure).toContain(logged);
    expect(skipped).toBe('⚠️ VersionService: Could not get server version, skipping update check');
  });

  // In the second row the empty build number falls back to the name, and its part "0-rc" is not a
  // whole number, so no version is left to compare.
  it.each([
    ['package information that cannot be read', () => device.failures.add('packageInfo')],
    [
      'no usable build number or version name',
      () => (device.packageInfoValue = { appName: 'لونيسك', version: '1.0-rc', buildNumber: '' }),
    ],
  ])('skips the check, asking nothing, with %s', async (_case, breakIt) => {
    breakIt();

    await check();

    // The own version is read before the server is asked, so a failure there costs no request.
    expect(paths()).toEqual([]);
    expect(showUpdateSheet).not.toHaveBeenCalled();
    expect(versionLines().at(-1)).toBe(
      '⚠️ VersionService: Could not read app version, skipping update check',
    );
  });

  it('shows no sheet once the asking screen has gone', async () => {
    // The limit equals the announced build, which makes this a forced update; even that is dropped
    // when the screen has gone.
    server.answer('/version/get', { status: 200, json: { version: '16', force_before: 16 } });
    shown = false;

    await check();

    expect(showUpdateSheet).not.toHaveBeenCalled();
  });

  it('logs a sheet that fails to open instead of throwing', async () => {
    server.answer('/version/get', { status: 200, json: { version: '16' } });
    // The rejection passes through promptUpdate and is caught by the check itself, which logs it.
    showUpdateSheet.mockRejectedValue(new Error('No navigator registered'));

    await expect(check()).resolves.toBeUndefined();

    expect(versionLines().at(-1)).toBe(
      '❌ VersionService: Error in version check: Error: No navigator registered',
    );
  });
});

describe('the store page handed to the sheet', () => {
  // Runs a check that ends in an optional prompt and returns the callback given to the sheet, so
  // the tests can press the button themselves.
  async function storeOpener() {
    server.answer('/version/get', { status: 200, json: { version: '16' } });
    await check();
    const openStorePage = showUpdateSheet.mock.calls[0]?.[1];
    if (!openStorePage) throw new Error('no sheet was shown');
    return openStorePage;
  }

  it('opens the configured store page outside the app', async () => {
    const openStorePage = await storeOpener();

    await openStorePage();

    expect(device.openedUrls).toEqual([Environment.storePageUrl]);
    expect(versionLines().at(-1)).toBe('✅ VersionService: Opened Android store');
  });

  // A launcher answering false and one that rejects take different branches with different log
  // lines, but neither reaches the sheet as an error.
  it.each([
    ['nothing can open it', () => Promise.resolve(false), 'Could not launch Android store URL'],
    [
      'the launcher fails',
      () => Promise.reject(new Error('launcher gone')),
      'Error launching store: Error: launcher gone',
    ],
  ])('logs when %s, without throwing', async (_case, openExternal, logged) => {
    const openStorePage = await storeOpener();
    // Replacing the launcher after the check still works because the callback looks it up only
    // when it is run.
    device.urlLauncher = { openExternal };

    await expect(openStorePage()).resolves.toBeUndefined();

    expect(versionLines().at(-1)).toBe(`❌ VersionService: ${logged}`);
  });
});

describe('getPackageInfo', () => {
  it('reads once and keeps the answer', async () => {
    const read = vi.spyOn(device.packageInfo, 'read');

    await VersionService.getPackageInfo();
    // The device now reports build 99; still getting "15" shows that the second answer came from
    // the cache.
    device.packageInfoValue = { appName: 'x', version: '9.9.9', buildNumber: '99' };

    await expect(VersionService.getPackageInfo()).resolves.toMatchObject({ buildNumber: '15' });
    expect(read).toHaveBeenCalledOnce();
  });

  it('answers null after a failed read, logs it, and reads again next time', async () => {
    device.failures.add('packageInfo');

    await expect(VersionService.getPackageInfo()).resolves.toBeNull();
    expect(versionLines()).toEqual([
      '❌ VersionService: Failed to get PackageInfo: Error: packageInfo unavailable',
    ]);

    // A failed read leaves the cache empty, so the next call asks the device again and succeeds.
    device.failures.clear();
    await expect(VersionService.getPackageInfo()).resolves.toMatchObject({ buildNumber: '15' });
  });
});
