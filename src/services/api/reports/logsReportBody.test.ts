import { formatLogsReport, getLogLevelEmoji, type LogsReportEntry } from './logsReportBody';

const now = new Date(2025, 2, 1, 12, 30, 5, 250);
const rule = '═'.repeat(39);

function entry(level: string | undefined, index: number, extra: Partial<LogsReportEntry> = {}) {
  return {
    level,
    timestamp: `t${index}`,
    message: `m${index}`,
    error: null,
    platform: 'P',
    ...extra,
  };
}

const lines = (entries: readonly LogsReportEntry[]) => formatLogsReport(entries, now).split('\n');

describe('getLogLevelEmoji', () => {
  it.each([
    ['CRITICAL', '🚨'],
    ['ERROR', '❌'],
    ['WARN', '⚠️'],
    ['INFO', 'ℹ️'],
    ['LOG', '📝'],
    ['DEBUG', '🔘'],
    ['constructor', '🔘'],
  ])('%s → %s', (level, emoji) => {
    expect(getLogLevelEmoji(level)).toBe(emoji);
  });
});

describe('formatLogsReport', () => {
  it('summarises in order of first occurrence and lists each section', () => {
    const entries = [
      entry('CRITICAL', 9, { error: 'Error: {"token":"abc"}' }),
      entry('ERROR', 8),
      entry(undefined, 7),
      entry('WARN', 6),
      entry('INFO', 1),
      entry('INFO', 2),
      entry('INFO', 3),
      entry('INFO', 4),
      entry('LOG', 0),
    ];
    expect(lines(entries)).toEqual([
      '📊 Application Logs Report',
      '',
      '📅 Report Date: 2025-03-01T12:30:05.250',
      '📈 Number of Logs: 9',
      '',
      rule,
      '',
      '📊 Logs Summary:',
      '  🚨 CRITICAL: 1',
      '  ❌ ERROR: 1',
      '  🔘 UNKNOWN: 1',
      '  ⚠️ WARN: 1',
      '  ℹ️ INFO: 4',
      '  📝 LOG: 1',
      '',
      '🚨 Critical Errors:',
      '',
      '🔴 t9 - m9',
      '   Error: Error: {"token":"***HIDDEN***"}',
      '',
      '❌ Errors:',
      '',
      '🔸 t8 - m8',
      '',
      '⚠️ Warnings:',
      '',
      '🔸 t6 - m6',
      '',
      'ℹ️ Information (Last 3):',
      '',
      '🔹 t2 - m2',
      '🔹 t3 - m3',
      '🔹 t4 - m4',
      '',
      rule,
      '📱 System Information:',
      '  Platform: P',
      '  Time Range: t0 - t9',
      '',
    ]);
  });

  it('counts 12 errors but lists the first 10, and 7 critical entries but lists 5', () => {
    const entries = [
      ...Array.from({ length: 7 }, (_, index) => entry('CRITICAL', index)),
      ...Array.from({ length: 12 }, (_, index) => entry('ERROR', 100 + index)),
    ];
    const body = lines(entries);
    expect(body).toContain('  🚨 CRITICAL: 7');
    expect(body).toContain('  ❌ ERROR: 12');
    expect(body.filter((line) => line.startsWith('🔴 '))).toHaveLength(5);
    const errors = body.filter((line) => line.startsWith('🔸 '));
    expect(errors).toHaveLength(10);
    expect(errors.at(-1)).toBe('🔸 t109 - m109');
  });

  it('writes no summary line, no section and no platform for an empty list', () => {
    expect(lines([])).toEqual([
      '📊 Application Logs Report',
      '',
      '📅 Report Date: 2025-03-01T12:30:05.250',
      '📈 Number of Logs: 0',
      '',
      rule,
      '',
      '📊 Logs Summary:',
      '',
      rule,
      '📱 System Information:',
      '  Time Range: N/A - N/A',
      '',
    ]);
  });

  it('hides secrets in messages and says when the first entry has no platform', () => {
    const body = formatLogsReport(
      [entry('ERROR', 1, { message: 'login otp_number=4821', platform: undefined })],
      now,
    );
    expect(body).toContain('🔸 t1 - login otp_number=***HIDDEN***');
    expect(body).toContain('  Platform: Not specified');
  });
});
