/*
 * Checks both sides of the console gate by replacing the console methods with silent spies and
 * switching the `DEV` flag between tests.
 */
import { DevConsole } from './devConsole';

describe('DevConsole', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('prints in a development build, an error by its name and message only', () => {
    // The cause must not reach the console: `describeError` reduces this error to the string
    // "Error: read failed", and the exact argument match below fails if the object itself is
    // passed.
    const error = new Error('read failed', { cause: 'the stored value' });

    DevConsole.log('SecureStorage: no token stored');
    DevConsole.error('SecureStorage: Error reading token', error);

    expect(console.log).toHaveBeenCalledWith('SecureStorage: no token stored');
    expect(console.error).toHaveBeenCalledWith(
      'SecureStorage: Error reading token',
      'Error: read failed',
    );
  });

  it('prints nothing in a production build', () => {
    // Takes effect without a re-import because `DevConsole` reads the flag on each call.
    vi.stubEnv('DEV', false);

    DevConsole.log('SecureStorage: no token stored');
    DevConsole.error('SecureStorage: Error reading token', new Error('read failed'));

    expect(console.log).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });
});
