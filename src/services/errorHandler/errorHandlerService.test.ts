/*
 * Drives ErrorHandlerService through window events and direct calls, then reads the outcome from
 * the Logger's entries, the calls of the mocked sendErrorReport and the routes of an AppNavigator.
 * The service, the Logger and the registered navigator are shared between tests, so beforeEach
 * sets them up anew. Tests that raise window events call start() first, because that installs the
 * hooks. Most then poll with vi.waitFor, as the error screen is pushed in a later animation frame.
 */
import type { ReactElement } from 'react';
import { createFakePlatform, type FakePlatform } from '../../platform/device/fakePlatform';
import { AppNavigator, type PageSpec } from '../../platform/navigation/navigator';
import { registerNavigator } from '../../platform/navigation/navigationRegistry';
import { setPlatformPorts } from '../../platform/ports';
import { Logger, type LogEntry } from '../../utils/logger/logger';
import { ErrorHandlerService, type ZoneErrorHandler } from './errorHandlerService';
import type { ErrorScreenProps } from './errorScreenProps';

/**
 * vi.mock is moved above the imports, so its factory can only use values that vi.hoisted creates
 * equally early.
 */
const api = vi.hoisted(() => ({
  initialized: true,
  sendErrorReport: vi.fn<(report: Record<string, unknown>) => Promise<boolean>>(),
}));
vi.mock('../api/apiService', () => ({
  ApiService: {
    // A getter, so that a test changing api.initialized is noticed at the next read; a plain
    // property would freeze the value at module load.
    get _isInitialized() {
      return api.initialized;
    },
    sendErrorReport: api.sendErrorReport,
  },
}));

const ErrorScreenStub = () => null;
let fake: FakePlatform;
let navigator: AppNavigator;
let zoneHandler: ZoneErrorHandler | null;
// A CRITICAL entry takes the ERROR and CRITICAL entries out of the queue.
const flushed: LogEntry[] = [];

function start(): Promise<void> {
  return ErrorHandlerService.initialize({
    errorScreen: ErrorScreenStub,
    // Keeps the handler the service registers, which lets a test call it as the guarded scope
    // would.
    addZoneErrorHandler: (handler) => {
      zoneHandler = handler;
    },
  });
}

beforeEach(() => {
  fake = createFakePlatform();
  setPlatformPorts(fake);
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  Logger.reset();
  flushed.length = 0;
  Logger.logSender = (entries) => {
    flushed.push(...entries);
    return Promise.resolve();
  };
  ErrorHandlerService.reset();
  zoneHandler = null;
  api.initialized = true;
  // The reset drops both the recorded calls and a false answer set by an earlier test; acceptance
  // is then the default.
  api.sendErrorReport.mockReset().mockResolvedValue(true);
  navigator = new AppNavigator({
    resolveNamed: (name): PageSpec => ({ name, build: () => null }),
    transitionMs: 0,
  });
  // Gives the stack a named bottom route, so that back has somewhere to return to and the error
  // screen is never the only route.
  void navigator.pushNamed('/home');
  registerNavigator(navigator);
});
afterEach(() => {
  ErrorHandlerService.reset();
});

const entry = (message: string) =>
  [...Logger.entries, ...flushed].find((item) => item.message === message);
const sentTypes = () => api.sendErrorReport.mock.calls.map(([report]) => report.error_type);
/**
 * The service pushes its screen with a null name, while resolveNamed gives the other routes their
 * names. The props are read from the created element, so nothing has to be rendered.
 */
const errorScreens = () =>
  navigator.routes
    .filter((route) => route.name === null)
    .map((route) => (route.content as ReactElement<ErrorScreenProps>).props);

function rejection(reason: unknown): Event {
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('ErrorHandlerService.initialize', () => {
  it('gathers the device and app facts once and installs the hooks', async () => {
    await start();
    // The second call returns at the initialized check, which is why the success line is expected
    // exactly once below.
    await start();
    const device = entry('📱 App Info: App: لونيسك v1.0.0+7');
    expect(device).toBeDefined();
    const deviceInfo = Logger.entries.find((item) => item.message.startsWith('📱 Device Info: '));
    expect(deviceInfo?.message.split('\n').slice(0, 5)).toEqual([
      '📱 Device Info: Platform: android',
      'OS Version: 14',
      expect.stringMatching(/^Runtime Version: /),
      '[SCREEN_INFO_PLACEHOLDER]',
      'Environment: Release',
    ]);
    expect(
      Logger.entries.filter(
        (item) => item.message === '✅ ErrorHandlerService initialized successfully',
      ),
    ).toHaveLength(1);
    expect(zoneHandler).not.toBeNull();
  });

  it.each<[string, 'packageInfo' | 'deviceInfo', string, string]>([
    ['the package', 'packageInfo', 'Unknown Device', 'Unknown App'],
    [
      'the device',
      'deviceInfo',
      'Platform: android\nError getting device info: Error: deviceInfo unavailable\n',
      'App: لونيسك v1.0.0+7',
    ],
  ])('reports with what it could read when %s cannot be read', async (_case, port, device, app) => {
    // The package is read first, and its failure leaves both facts at their "Unknown" texts. A
    // device failure is caught inside readDeviceInfo, so the lines gathered so far and the app
    // facts survive.
    fake.failures.add(port);
    await start();
    await ErrorHandlerService._sendErrorReport(new Error('x'), 'ZoneError', null);
    expect(api.sendErrorReport).toHaveBeenCalledWith(
      expect.objectContaining({ device_info: device, app_info: app }),
    );
    expect(ErrorHandlerService.isInitialized).toBe(true);
  });
});

describe('the sources', () => {
  const sources = [
    {
      source: 'the main-thread listener (uncaught exceptions)',
      raise: () =>
        window.dispatchEvent(
          new ErrorEvent('error', { error: new TypeError('late'), cancelable: true }),
        ),
      level: 'ERROR',
      message: '❌ Main Thread Error: TypeError: late',
      type: 'MainThreadError',
      title: 'Application Error',
    },
    {
      source: 'the platform hook (unhandled rejections)',
      raise: () => window.dispatchEvent(rejection(new RangeError('no page'))),
      level: 'ERROR',
      message: 'Platform Error: RangeError: no page',
      type: 'PlatformError',
      title: 'Platform Error',
    },
    {
      source: 'the guarded scope',
      // This error is logged as CRITICAL, so its entry is found in flushed and not in the Logger's
      // queue.
      raise: () => zoneHandler?.(new Error('start-up broke'), 'at main'),
      level: 'CRITICAL',
      message: '🚨 Zone Error: Error: start-up broke',
      type: 'ZoneError',
      title: 'Critical Application Error',
    },
    {
      source: 'the React hook',
      raise: () => {
        ErrorHandlerService.handleFrameworkError(new TypeError('x.map is not a function'), {
          componentStack: '\n    at HomePage',
        });
      },
      level: 'ERROR',
      message: '❌ React Error: TypeError: x.map is not a function',
      type: 'FrameworkError',
      title: 'Framework Error',
    },
  ];

  it.each(sources)('$source: logs, reports, then shows the error screen', async (source) => {
    await start();
    source.raise();
    // Once the screen is up the report has already been handed over: the main-thread and zone
    // handlers await it, and the other two start it before they request the screen.
    await vi.waitFor(() => expect(errorScreens()).toHaveLength(1));
    expect(entry(source.message)?.level).toBe(source.level);
    expect(sentTypes()).toEqual([source.type]);
    expect(errorScreens()[0]).toMatchObject({
      title: source.title,
      errorContext: expect.stringContaining('Screen Size: ') as string,
    });
  });

  it('marks a rejection handled and leaves alone events an earlier listener handled', async () => {
    await start();
    const handledBefore = rejection('handled');
    // Cancelling before dispatch imitates an earlier listener, because dispatchEvent keeps the
    // cancelled state.
    handledBefore.preventDefault();
    window.dispatchEvent(handledBefore);
    const marked = new ErrorEvent('error', { error: new Error('taken'), cancelable: true });
    marked.preventDefault();
    window.dispatchEvent(marked);
    expect(api.sendErrorReport).not.toHaveBeenCalled();

    const fresh = rejection('fresh');
    window.dispatchEvent(fresh);
    expect(fresh.defaultPrevented).toBe(true);
  });

  it('gives the React hook its component stack and library in the report', async () => {
    await start();
    ErrorHandlerService.handleFrameworkError(new Error('boom'), {
      componentStack: '\n    at Card',
    });
    await vi.waitFor(() => expect(api.sendErrorReport).toHaveBeenCalledOnce());
    // The React path passes no screen facts, so the placeholder line in the device facts is filled
    // with the "not available" text.
    expect(api.sendErrorReport.mock.calls[0]?.[0]).toMatchObject({
      error_type: 'FrameworkError',
      error_message: 'Error: boom',
      context: '\n    at Card',
      library: 'react-dom',
      device_info: expect.stringContaining('Screen: Context not available at error time') as string,
    });
  });

  it('reports a React error about the connection without showing the error screen', async () => {
    await start();
    ErrorHandlerService.handleFrameworkError(new Error('Connection closed'));
    await vi.waitFor(() => expect(sentTypes()).toEqual(['FrameworkError']));
    // A wrongly requested screen would be pushed in an animation frame, so one more frame must
    // pass before a count of zero means anything.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(errorScreens()).toHaveLength(0);
  });
});

describe('the error screen', () => {
  it('shows one screen for a burst of errors while every error is reported', async () => {
    await start();
    window.dispatchEvent(rejection(new Error('one')));
    // The first error claims the screen at the moment of its request, before the frame runs, so
    // this one is reported but opens nothing.
    window.dispatchEvent(rejection(new Error('two')));
    await vi.waitFor(() => expect(errorScreens()).toHaveLength(1));
    expect(sentTypes()).toEqual(['PlatformError', 'PlatformError']);
  });

  it.each([
    ['back', () => navigator.pop()],
    ['the restart', () => errorScreens()[0]?.onRestart()],
  ])('shows again for a later error once %s has taken it away', async (_case, leave) => {
    await start();
    window.dispatchEvent(rejection(new Error('one')));
    await vi.waitFor(() => expect(errorScreens()).toHaveLength(1));
    leave();
    // After back, the claim is released in a promise callback. Raising the next error before that
    // would log and report it without a screen.
    await vi.waitFor(() => expect(ErrorHandlerService.isErrorScreenShown).toBe(false));
    expect(errorScreens()).toHaveLength(0);
    window.dispatchEvent(rejection(new Error('two')));
    await vi.waitFor(() => expect(errorScreens()).toHaveLength(1));
  });

  it('restarts on a stack that holds only the home screen', async () => {
    await start();
    void navigator.pushNamed('/details');
    window.dispatchEvent(rejection(new Error('one')));
    await vi.waitFor(() => expect(errorScreens()).toHaveLength(1));
    errorScreens()[0]?.onRestart();
    // The restart's predicate answers false for every route, so /details and the error screen both
    // go and a new /home remains.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('lets the next error try again when the screen cannot be pushed', async () => {
    await start();
    registerNavigator(null as unknown as AppNavigator);
    window.dispatchEvent(rejection(new Error('early')));
    // The failure is logged and the claim released in the same synchronous catch block, so the
    // flag can be checked as soon as this entry appears.
    await vi.waitFor(() => expect(entry('Failed to show error screen')).toBeDefined());
    expect(ErrorHandlerService.isErrorScreenShown).toBe(false);
  });
});

describe('ErrorHandlerService._sendErrorReport', () => {
  it.each<[string, () => void, boolean, string]>([
    ['accepted', () => undefined, true, '✅ Error report sent successfully'],
    [
      'refused',
      () => api.sendErrorReport.mockResolvedValue(false),
      false,
      '⚠️ Failed to send error report via API',
    ],
    [
      'attempted before the shared client exists',
      () => (api.initialized = false),
      false,
      'ApiService not initialized, storing error locally',
    ],
  ])('answers whether the report was %s', async (_case, arrange, accepted, line) => {
    arrange();
    // Called without start(), so the device and app facts are still null; sending a report does
    // not depend on the hooks.
    await expect(
      ErrorHandlerService._sendErrorReport(new Error('x'), 'ZoneError', null, {
        screenInfo: 'Screen Size: 1.0 x 1.0 logical pixels',
      }),
    ).resolves.toBe(accepted);
    expect(entry(line)).toBeDefined();
    // The local-storage line must appear exactly when the answer is false, for a refusal as well
    // as for an uninitialized client.
    expect(entry('📁 Storing error locally for later retry') !== undefined).toBe(!accepted);
    expect(api.sendErrorReport).toHaveBeenCalledTimes(api.initialized ? 1 : 0);
  });
});
