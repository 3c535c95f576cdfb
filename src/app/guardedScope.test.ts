/*
 * Checks where errors end up, by collecting them at two points: a registered zone handler and the
 * logger's sender.
 */
import { createFakePlatform } from '../platform/device/fakePlatform';
import { setPlatformPorts } from '../platform/ports';
import { Logger } from '../utils/logger/logger';
import { addZoneErrorHandler, runGuarded } from './guardedScope';

const zoneErrors: unknown[] = [];
// Added once for the whole file, as the handler set outlives each test. For that reason the array
// is emptied in place before each test and not replaced.
addZoneErrorHandler((error) => zoneErrors.push(error));

beforeEach(() => {
  Logger.reset();
  setPlatformPorts(createFakePlatform());
  zoneErrors.length = 0;
  reported.length = 0;
  Logger.logSender = (entries) => {
    entries.forEach((entry) => reported.push(`${entry.message} ${entry.error ?? ''}`));
    return Promise.resolve();
  };
});

const reported: string[] = [];

describe('runGuarded', () => {
  it('sends a failing body, window errors and unhandled rejections to one handler', async () => {
    runGuarded(() => Promise.reject(new Error('start-up broke')));
    await vi.waitFor(() => expect(zoneErrors).toHaveLength(1));

    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('late') }));
    // A plain event with the reason attached stands in for a real rejection event.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'no answer' });
    window.dispatchEvent(rejection);

    expect(zoneErrors).toHaveLength(3);
    // Compared as sets, so neither the order of the log entries nor a repeated one matters.
    await vi.waitFor(() =>
      expect(new Set(reported)).toEqual(
        new Set(
          ['Error: start-up broke', 'TypeError: late', 'no answer'].map(
            (error) => `🚨 Unhandled async error in main zone ${error}`,
          ),
        ),
      ),
    );
  });
});
