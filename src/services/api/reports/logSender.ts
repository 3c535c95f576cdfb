import type { LogEntry } from '../../../utils/logger/logger';
import { Logger } from '../../../utils/logger/logger';
import { sendLogs } from './issueReports';
import { errorText } from './reportText';

/** The logger's report sender: sends a flushed batch, logs its own failure, never rejects. */
export async function logSender(entries: LogEntry[]): Promise<void> {
  try {
    if (!(await sendLogs(entries))) throw new Error('Failed to send logs to server');
  } catch (error) {
    Logger.error('Failed to send logs via callback', errorText(error));
  }
}
