/*
 * Runs the real start-up against a test API server and checks how errors from different sources
 * are reported. Each test starts the app, raises errors, then reads the outcome from three places:
 * the reports the server received, the routes on the navigator and the logged entries. The error
 * handler is a shared service, so it is reset around each test.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigator, type PageSpec } from '../platform/navigation/navigator';
import { registerNavigator } from '../platform/navigation/navigationRegistry';
import { setUpApiTestServer } from '../test/apiTestServer';
import { ErrorHandlerService } from '../services/errorHandler/errorHandlerService';
import type { ErrorScreenProps } from '../services/errorHandler/errorScreenProps';
import { VersionService } from '../services/version/versionService';
import { Logger } from '../utils/logger/logger';
import { runGuarded } from './guardedScope';
import { startUp } from './startUp';

const api = setUpApiTestServer();
let navigator: AppNavigator;

beforeEach(() => {
  ErrorHandlerService.reset();
  VersionService.clearPackageInfoCache();
});
afterEach(() => {
  ErrorHandlerService.reset();
});

/**
 * Throws inside a click handler, outside rendering, so React error boundaries do not catch it.
 */
function Thrower({ label, error }: { label: string; error: Error }) {
  return (
    <button
      type="button"
      onClick={() => {
        throw error;
      }}
    >
      {label}
    </button>
  );
}

/** Starts the way the entry point does: the guarded scope around the start-up sequence. */
async function startApp(screenTree: () => ReactElement): Promise<void> {
  // The guarded run returns nothing to await, so the log line expected below is the sign that
  // start-up has finished.
  runGuarded(() =>
    startUp(() => {
      // Kept in the outer variable so the tests can look through its routes for error screens.
      navigator = new AppNavigator({
        resolveNamed: (name): PageSpec => ({ name, build: () => null }),
        transitionMs: 0,
      });
      void navigator.pushNamed('/home');
      registerNavigator(navigator);
      render(screenTree());
    }),
  );
  await vi.waitFor(() =>
    expect(Logger.entries.map((entry) => entry.message)).toContain(
      '🚀 App initialized successfully with error handling',
    ),
  );
}

/**
 * Sorted because the reports may arrive in any order.
 */
const reportTitles = () => api.reports.map((report) => report.title).sort();
/**
 * Routes without a name are taken to be error screens; the home route is pushed by name and so is
 * left out.
 */
const errorScreenTitles = () =>
  navigator.routes
    .filter((route) => route.name === null)
    .map((route) => (route.content as ReactElement<ErrorScreenProps>).props.title);
/**
 * Log reports reach the same server as error reports and are told apart by this title.
 */
const criticalEntries = () =>
  api.reports.filter((report) => report.title === 'Application Logs Report');

describe('the global error sources, wired as the app starts', () => {
  it('hands each error to the service once, under its own type', async () => {
    await startApp(() => <Thrower label="reload" error={new Error('Network request failed')} />);

    screen.getByText('reload').click();
    // Cancelable, as a real uncaught error is, so a listener is able to suppress the browser's
    // default handling.
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('timer broke'), cancelable: true }),
    );
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new RangeError('no page'),
    });
    window.dispatchEvent(rejection);

    // The whole list is compared, so a second report of the same error fails the test just as a
    // lost one does.
    await vi.waitFor(() =>
      expect(reportTitles()).toEqual([
        'Error Report: FrameworkError',
        'Error Report: MainThreadError',
        'Error Report: PlatformError',
      ]),
    );
    // Shows that a listener claimed the rejection; on an event that is not cancelable this would
    // stay false.
    expect(rejection.defaultPrevented).toBe(true);
    // One screen for the burst, and none asked for by the event handler's connection error.
    await vi.waitFor(() => expect(errorScreenTitles()).toHaveLength(1));
    // The clicked button failed with a network message, and such an error is reported without a
    // screen of its own.
    expect(errorScreenTitles()).not.toContain('Framework Error');
    expect(criticalEntries()).toHaveLength(0);
  });

  it('shows the error screen for a fault in an event handler', async () => {
    await startApp(() => <Thrower label="open" error={new TypeError('x.map is not a function')} />);
    screen.getByText('open').click();
    await vi.waitFor(() => expect(errorScreenTitles()).toEqual(['Framework Error']));
    expect(reportTitles()).toEqual(['Error Report: FrameworkError']);
  });

  it('keeps to the guarded scope what escapes the start-up sequence itself', async () => {
    // The error comes from the callback that start-up runs, so it travels out through the start-up
    // promise and not through a window event.
    runGuarded(() =>
      startUp(() => {
        throw new Error('no root');
      }),
    );
    await vi.waitFor(() => expect(reportTitles()).toContain('Error Report: ZoneError'));
    await vi.waitFor(() => expect(criticalEntries().length).toBeGreaterThan(0));
    // The log reports are filtered out first. What remains must be a single zone report, with no
    // second one from another source.
    expect(reportTitles().filter((title) => title.startsWith('Error Report'))).toEqual([
      'Error Report: ZoneError',
    ]);
    // The expected messages may be spread over several log reports, so their bodies are joined
    // before searching.
    const body = criticalEntries()
      .map((report) => report.body)
      .join('\n');
    expect(body).toContain('🚨 Unhandled async error in main zone');
    expect(body).toContain('🚨 Zone Error: Error: no root');
  });
});
