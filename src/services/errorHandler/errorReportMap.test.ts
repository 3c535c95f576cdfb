/*
 * Pins the report that buildErrorReport makes: once with its inputs filled, once with the optional
 * ones absent or null.
 */
import { buildErrorReport } from './errorReportMap';

/**
 * Months count from zero, so 2 is March. The date is built in local time and the expected
 * timestamp has no zone suffix, so the result is the same in any time zone.
 */
const now = new Date(2025, 2, 1, 9, 5, 7, 8);

describe('buildErrorReport', () => {
  it('fills the keys in order and puts the screen facts in the device facts', () => {
    const report = buildErrorReport(
      {
        error: new Error('otp_number=4821'),
        errorType: 'Framework Error',
        stackTrace: 'at x',
        context: 'at Card',
        library: 'react-dom',
        screenInfo: 'Screen Size: 1.0 x 2.0 logical pixels',
        deviceInfo: 'Platform: android\n[SCREEN_INFO_PLACEHOLDER]\nLocale: ar\n',
        appInfo: 'App: a v1+2',
      },
      now,
    );
    // Comparing entries checks the key order as well, which toEqual on the object would ignore.
    // The digits after otp_number= must come out masked.
    expect(Object.entries(report)).toEqual([
      ['timestamp', '2025-03-01T09:05:07.008'],
      ['error_type', 'Framework Error'],
      ['error_message', 'Error: otp_number=***HIDDEN***'],
      ['stack_trace', 'at x'],
      ['context', 'at Card'],
      ['library', 'react-dom'],
      ['device_info', 'Platform: android\nScreen Size: 1.0 x 2.0 logical pixels\nLocale: ar\n'],
      ['app_info', 'App: a v1+2'],
      ['platform', 'android'],
    ]);
  });

  it('says what was not available', () => {
    const report = buildErrorReport({
      error: 'odd',
      errorType: 'ZoneError',
      stackTrace: null,
      deviceInfo: null,
      appInfo: null,
    });
    // A string error keeps its text without an "Error: " prefix. Absent device facts become a
    // sentence, whereas absent app facts stay null.
    expect(report).toMatchObject({
      error_message: 'odd',
      context: null,
      library: null,
      device_info: 'Device info not available',
      app_info: null,
    });
  });
});
