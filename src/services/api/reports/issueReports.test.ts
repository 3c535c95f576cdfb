import axios, { isAxiosError, type AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { Environment } from '../../../config/environment';
import { type FakePlatform } from '../../../platform/device/fakePlatform';
import { Logger, type LogEntry } from '../../../utils/logger/logger';
import { sendApiErrorReport, sendErrorReport, sendLogs } from './issueReports';
import { setUpApiTestServer } from '../../../test/apiTestServer';

const TOKEN = '42|SeCrEtBeArEr';
const api = setUpApiTestServer();
let fake: FakePlatform;

beforeEach(() => {
  fake = api.device();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const messages = () => Logger.entries.map((entry) => entry.message);
const logText = () => JSON.stringify(Logger.entries);

const logEntry: LogEntry = {
  timestamp: '2025-03-01T10:00:00.000',
  level: 'ERROR',
  message: 'boom',
  error: null,
  stack_trace: null,
  platform: 'TargetPlatform.android',
  runtime_version: 'Chrome/1',
  os_version: 'Android 14',
  locale: 'ar_SY',
  environment: 'release',
};

const kinds = [
  {
    name: 'error report',
    send: () => sendErrorReport({ error_type: 'ZoneError', error_message: 'x' }),
    title: 'Error Report: ZoneError',
    timeout: 10_000,
    sending: '📤 Sending error report to server...',
    sent: '✅ Error report sent successfully',
    odd: '⚠️ Error report sent but got status: 204',
    failed: '❌ Failed to send error report to server',
  },
  {
    name: 'logs report',
    send: () => sendLogs([logEntry, logEntry]),
    title: 'Application Logs Report',
    timeout: 15_000,
    sending: '📤 Sending 2 logs to server...',
    sent: '✅ Logs sent successfully',
    odd: '⚠️ Logs sent but got status: 204',
    failed: '❌ Failed to send logs to server',
  },
];

describe.each(kinds)('the $name', (kind) => {
  it.each([200, 201])('counts %i as accepted', async (status) => {
    api.reportStatus(status);
    await expect(kind.send()).resolves.toBe(true);
    expect(messages()).toEqual([kind.sending, kind.sent]);
    expect(api.reports).toHaveLength(1);
    expect(api.reports[0]?.title).toBe(kind.title);
  });

  it('answers false with a WARN entry for any other success status', async () => {
    api.reportStatus(204);
    await expect(kind.send()).resolves.toBe(false);
    expect(messages()).toEqual([kind.sending, kind.odd]);
  });

  it('answers false with an ERROR entry that holds no token when the server refuses', async () => {
    fake.secureStorage.values.set('auth_token', TOKEN);
    api.reportStatus(500);
    await expect(kind.send()).resolves.toBe(false);
    expect(messages()).toEqual([kind.failed, kind.sending]);
    expect(Logger.entries[0]?.error).toBe('AxiosError: Request failed with status code 500');
    expect(logText()).not.toContain(TOKEN);
  });

  it('sends the stored token, no "rand", through a client of its own with its time-out', async () => {
    const create = vi.spyOn(axios, 'create');
    fake.secureStorage.values.set('auth_token', TOKEN);
    await kind.send();
    expect(api.reports[0]?.authorization).toBe(`Bearer ${TOKEN}`);
    expect(api.reports[0]?.url.search).toBe('');
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ timeout: kind.timeout }));
  });

  it('sends no "Authorization" header when no token is stored', async () => {
    await kind.send();
    expect(api.reports[0]?.authorization).toBeNull();
  });
});

describe('sendApiErrorReport', () => {
  async function failedRequest(): Promise<AxiosError> {
    api.server.use(
      http.post(`${Environment.baseUrl}/login`, () =>
        HttpResponse.json(
          { message: 'Server Error', access_token: 'leaked-access' },
          { status: 500 },
        ),
      ),
    );
    const client = axios.create({
      baseURL: Environment.baseUrl,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    try {
      await client.post(
        '/login',
        { phone: '933111222', otp_number: '4821', firebase: 'push-1' },
        { params: { rand: '123456', token: 'in-query' } },
      );
    } catch (error) {
      if (isAxiosError(error)) return error;
    }
    throw new Error('expected the request to fail');
  }

  it('logs the report map, masked and in order, then sends it once', async () => {
    await sendApiErrorReport(await failedRequest());
    const rule = `📊 ${'═'.repeat(63)}`;
    const lines = messages();
    const url = `${Environment.baseUrl}/login?rand=123456&token=***HIDDEN***`;
    expect(lines).toEqual([
      '',
      rule,
      '📊 SENDING ERROR REPORT FOR 500 ERROR',
      rule,
      '📊 ERROR REPORT DATA:',
      expect.stringMatching(/^ {3}timestamp: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      `   url: ${url}`,
      '   method: POST',
      '   status_code: 500',
      '   error_message: Request failed with status code 500',
      '   response_data:',
      '     message: Server Error',
      '     access_token: ***HIDDEN***',
      '   request_data:',
      '     phone: 933111222',
      '     otp_number: ***HIDDEN***',
      '     firebase: ***HIDDEN***',
      '   platform: TargetPlatform.android',
      '   error_type: API_ERROR',
      '📤 Sending error report to server...',
      '✅ Error report sent successfully',
      rule,
      '',
    ]);
    expect(api.reports).toHaveLength(1);
    const [report] = api.reports;
    expect(report?.title).toBe('Error Report: API_ERROR');
    expect(report?.body).toContain(`🌐 API Endpoint: ${url}\n📡 HTTP Method: POST\n`);
    expect(report?.authorization).toBeNull();
    const everything = logText() + JSON.stringify(api.reports);
    for (const secret of [TOKEN, '4821', 'push-1', 'leaked-access', 'in-query']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('completes normally when the report cannot be sent', async () => {
    api.reportStatus(503);
    await expect(sendApiErrorReport(await failedRequest())).resolves.toBeUndefined();
    expect(messages()).toContain('❌ Failed to send error report to server');
    expect(messages().at(-1)).toBe('');
  });
});
