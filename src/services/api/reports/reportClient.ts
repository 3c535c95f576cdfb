import axios, { type AxiosInstance } from 'axios';
import { Environment } from '../../../config/environment';
import { Logger } from '../../../utils/logger/logger';
import { SecureStorage } from '../../storage/secureStorage';
import { errorText } from './reportText';

export interface IssueReport {
  title: string;
  body: string;
}

/** The log lines of one kind of report. */
export interface ReportMessages {
  sending: string;
  sent: string;
  /** Followed by the status. */
  unexpectedStatus: string;
  failed: string;
}

/**
 * Sends one report through a client of its own, so a report never passes the shared client's
 * interceptor. True only when the server answered 200 or 201; never fails.
 */
export async function postReport(
  build: () => IssueReport,
  timeoutMs: number,
  messages: ReportMessages,
): Promise<boolean> {
  try {
    const client = await createReportClient(timeoutMs);
    Logger.log(messages.sending);
    const answer = await client.post('/issue-report', build());
    if (answer.status === 200 || answer.status === 201) {
      Logger.log(messages.sent);
      return true;
    }
    Logger.warn(`${messages.unexpectedStatus}${answer.status}`);
    return false;
  } catch (error) {
    // The text only: the failure's request configuration holds the bearer token.
    Logger.error(messages.failed, errorText(error));
    return false;
  }
}

async function createReportClient(timeoutMs: number): Promise<AxiosInstance> {
  const token = await SecureStorage.getToken();
  return axios.create({
    baseURL: Environment.baseUrl,
    // axios has one limit for the whole exchange; connect, send and receive share it.
    timeout: timeoutMs,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
}
