import { type FakePlatform } from '../../../platform/device/fakePlatform';
import { Logger } from '../../../utils/logger/logger';
import { errorDump } from '../interceptorDumps';
import { setUpApiTestServer } from '../../../test/apiTestServer';
import { logSender } from './logSender';

const TOKEN = '42|SeCrEtBeArEr';
const api = setUpApiTestServer();
let fake: FakePlatform;

beforeEach(() => {
  fake = api.device();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const messages = () => Logger.entries.map((entry) => entry.message);

describe('logSender', () => {
  it('sends a critical entry as exactly one logs report with no secret in it', async () => {
    fake.secureStorage.values.set('auth_token', TOKEN);
    Logger.logSender = logSender;
    const failure = Object.assign(
      new Error(`login refused: {"otp_number":"4821"} Bearer ${TOKEN}`),
      {
        config: { headers: { Authorization: `Bearer ${TOKEN}` } },
      },
    );
    Logger.error('sign-in failed', {
      request: { firebase: 'push-token-1', nested: [{ token: TOKEN }] },
    });
    Logger.critical('🚨 sign-in broke', failure, failure.stack);

    await vi.waitFor(() => expect(messages()).toContain('✅ Logs sent successfully'));
    expect(api.reports).toHaveLength(1);
    const [report] = api.reports;
    expect(report?.title).toBe('Application Logs Report');
    expect(report?.body).toContain('🔴 ');
    expect(report?.body).toContain('🚨 sign-in broke');
    expect(report?.body).toContain('sign-in failed');
    expect(report?.body).not.toMatch(/SeCrEtBeArEr|4821|push-token-1/);
    expect(report?.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('keeps a credential in any form out of the stored entries and the report', async () => {
    const raw = 'rAwToKeN99';
    Logger.deviceLogStore = fake.preferences;
    Logger.logSender = logSender;
    Logger.error(`request failed, Authorization: ${raw}`);
    // The interceptor logs a text body of a failed answer line by line.
    errorDump({
      status: 502,
      method: 'get',
      uri: 'https://api.test/api/x',
      kind: 'bad response',
      message: 'Request failed with status code 502',
      body: `<pre>echo Authorization: Basic ${btoa(`sam:${raw}`)}</pre>`,
    }).forEach((line) => {
      Logger.log(line);
    });
    Logger.critical(
      `🚨 answer: {"otp":"${raw}"} from https://sam:${raw}@api.test`,
      `state=%7B%22access_token%22%3A%22${raw}%22%7D`,
      `Cookie: sid=${raw}; theme=dark\n    at send`,
    );

    await vi.waitFor(() => expect(api.reports).toHaveLength(1));
    expect(api.reports[0]?.body).toContain('request failed');
    expect(api.reports[0]?.body).not.toContain(raw);
    const stored = fake.preferences.values.get('stored_logs') ?? '';
    expect(stored).toContain('request failed');
    expect(stored).not.toContain(raw);
    expect(JSON.stringify(Logger.entries)).not.toContain(btoa(`sam:${raw}`));
  });

  it.each([
    ['a refused report', 500],
    ['an unexpected status', 204],
  ])('logs %s as its own failure and completes', async (_case, status) => {
    api.reportStatus(status);
    await expect(logSender([])).resolves.toBeUndefined();
    const failure = Logger.entries.find(
      (entry) => entry.message === 'Failed to send logs via callback',
    );
    expect(failure?.level).toBe('ERROR');
    expect(failure?.error).toBe('Error: Failed to send logs to server');
  });
});
