import { createFakePlatform, type FakePlatform } from '../../../platform/device/fakePlatform';
import { setPlatformPorts } from '../../../platform/ports';
import { Logger } from '../../../utils/logger/logger';
import { setUpIssueReportServer } from './issueReportTestServer';
import { logSender } from './logSender';

const TOKEN = '42|SeCrEtBeArEr';
const reports = setUpIssueReportServer();
let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatformPorts(fake);
  Logger.reset();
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
    expect(reports.received).toHaveLength(1);
    const [report] = reports.received;
    expect(report?.title).toBe('Application Logs Report');
    expect(report?.body).toContain('🔴 ');
    expect(report?.body).toContain('🚨 sign-in broke');
    expect(report?.body).toContain('sign-in failed');
    expect(report?.body).not.toMatch(/SeCrEtBeArEr|4821|push-token-1/);
    expect(report?.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each([
    ['a refused report', 500],
    ['an unexpected status', 204],
  ])('logs %s as its own failure and completes', async (_case, status) => {
    reports.answerWith(status);
    await expect(logSender([])).resolves.toBeUndefined();
    const failure = Logger.entries.find(
      (entry) => entry.message === 'Failed to send logs via callback',
    );
    expect(failure?.level).toBe('ERROR');
    expect(failure?.error).toBe('Error: Failed to send logs to server');
  });
});
