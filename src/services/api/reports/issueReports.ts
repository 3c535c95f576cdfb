import type { AxiosError } from 'axios';
import type { LogEntry } from '../../../utils/logger/logger';
import { Logger } from '../../../utils/logger/logger';
import { apiErrorReportLines, buildApiErrorReport } from './apiErrorReport';
import { errorReportTitle, formatErrorReport } from './errorReportBody';
import { formatLogsReport } from './logsReportBody';
import { postReport } from './reportClient';
import { errorText } from './reportText';

const ERROR_REPORT_TIMEOUT_MS = 10_000;
const LOGS_REPORT_TIMEOUT_MS = 15_000;
const SEPARATOR = `📊 ${'═'.repeat(63)}`;

/** True when the server accepted the report; never fails. */
export function sendErrorReport(report: Record<string, unknown>): Promise<boolean> {
  return postReport(
    () => ({ title: errorReportTitle(report), body: formatErrorReport(report) }),
    ERROR_REPORT_TIMEOUT_MS,
    {
      sending: '📤 Sending error report to server...',
      sent: '✅ Error report sent successfully',
      unexpectedStatus: '⚠️ Error report sent but got status: ',
      failed: '❌ Failed to send error report to server',
    },
  );
}

/** True when the server accepted the logs report; never fails. */
export function sendLogs(entries: LogEntry[]): Promise<boolean> {
  return postReport(
    () => ({ title: 'Application Logs Report', body: formatLogsReport(entries) }),
    LOGS_REPORT_TIMEOUT_MS,
    {
      sending: `📤 Sending ${entries.length} logs to server...`,
      sent: '✅ Logs sent successfully',
      unexpectedStatus: '⚠️ Logs sent but got status: ',
      failed: '❌ Failed to send logs to server',
    },
  );
}

/** Logs and sends the report of a status 500; the caller's failure waits for it. Never fails. */
export async function sendApiErrorReport(failure: AxiosError): Promise<void> {
  try {
    logLines(['', SEPARATOR, '📊 SENDING ERROR REPORT FOR 500 ERROR', SEPARATOR]);
    const report = buildApiErrorReport(failure);
    logLines(['📊 ERROR REPORT DATA:', ...apiErrorReportLines(report)]);
    await sendErrorReport(report);
    logLines([SEPARATOR, '']);
  } catch (error) {
    Logger.error('❌ Failed to send error report', errorText(error));
  }
}

function logLines(lines: readonly string[]): void {
  lines.forEach((line) => {
    Logger.log(line);
  });
}
