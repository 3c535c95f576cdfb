/*
 * Checks the plain-text body and the title made from an error report, comparing the body line by
 * line so that blank lines count too. The cases range from a full report to an empty one, plus
 * secrets that sit in an address or in free text.
 */
import { errorReportTitle, formatErrorReport } from './errorReportBody';

/**
 * The six lines that open every body, the closing blank one included; the defaults match the
 * values used by the full reports below.
 */
const header = (type: string, platform = 'android', time = '2025-03-01T10:00:00.000') => [
  '🔴 Automatic Error Report from Application',
  '',
  `⏰ Time: ${time}`,
  `🏷️ Error Type: ${type}`,
  `📱 Platform: ${platform}`,
  '',
];

/**
 * The body ends with a line break, so splitting leaves one last empty string, which the expected
 * arrays include.
 */
const lines = (body: string) => body.split('\n');

describe('formatErrorReport', () => {
  it('writes every section of a full report, the stack trace fenced', () => {
    // `device_info` ends with its own line break, which is where the blank line after "OS Version:
    // 14" comes from.
    const body = formatErrorReport({
      timestamp: '2025-03-01T10:00:00.000',
      error_type: 'ZoneError',
      platform: 'android',
      device_info: 'Platform: android\nOS Version: 14\n',
      app_info: 'App: لونيسك v1.0.0+7',
      error_message: 'TypeError: boom',
      context: 'in HomePage',
      library: 'react-dom',
      stack_trace: 'at a\nat b',
    });
    expect(lines(body)).toEqual([
      ...header('ZoneError'),
      '📱 Device Information: Platform: android',
      'OS Version: 14',
      '',
      '📦 Application Information: App: لونيسك v1.0.0+7',
      '',
      '📝 Error Description:',
      'TypeError: boom',
      '',
      '🔍 Context: in HomePage',
      '📚 Library: react-dom',
      '',
      '🔍 Stack Trace:',
      '```',
      'at a',
      'at b',
      '```',
      '',
    ]);
  });

  it('shows the endpoint of an API report, its secrets hidden, but not its status or data', () => {
    const body = formatErrorReport({
      timestamp: '2025-03-01T10:00:00.000',
      url: 'https://api.test/api/login?token=abc&rand=123456',
      method: 'POST',
      status_code: 500,
      error_message: 'Request failed with status code 500',
      response_data: { message: 'Server Error' },
      request_data: { otp_number: '4821' },
      platform: 'TargetPlatform.android',
      error_type: 'API_ERROR',
    });
    // Two blank lines follow the method: one closes the endpoint block, the other opens the
    // description. The status and both data entries are in the report but have no line here.
    expect(lines(body)).toEqual([
      ...header('API_ERROR', 'TargetPlatform.android'),
      '🌐 API Endpoint: https://api.test/api/login?token=***HIDDEN***&rand=123456',
      '📡 HTTP Method: POST',
      '',
      '',
      '📝 Error Description:',
      'Request failed with status code 500',
      '',
    ]);
  });

  // Null, absent and, for the stack trace, empty entries must all lead to the same body.
  it.each<[string, Record<string, unknown>]>([
    ['an empty map', {}],
    [
      'nulls',
      { timestamp: null, error_type: null, platform: null, error_message: null, stack_trace: null },
    ],
    ['an empty stack trace', { stack_trace: '' }],
  ])('falls back to defaults for %s and writes no optional block', (_case, report) => {
    expect(lines(formatErrorReport(report))).toEqual([
      ...header('Not specified', 'Not specified', 'Not specified'),
      '',
      '📝 Error Description:',
      'No description available',
      '',
    ]);
  });

  it('hides secrets held in free text', () => {
    const body = formatErrorReport({
      error_message: 'Error: {"otp_number":"4821","firebase":"push-1"}',
      stack_trace: 'Error: Bearer eyJ.secret\n at x',
    });
    // The JSON inside the message is only text at this point, so masking has to work without
    // parsed keys.
    expect(body).not.toMatch(/4821|push-1|eyJ\.secret/);
    expect(body).toContain('Bearer ***TOKEN***');
  });
});

describe('errorReportTitle', () => {
  it.each([
    [{ error_type: 'API_ERROR' }, 'Error Report: API_ERROR'],
    [{}, 'Error Report: Not specified'],
  ])('names the error type of %j', (report, title) => {
    expect(errorReportTitle(report)).toBe(title);
  });
});
