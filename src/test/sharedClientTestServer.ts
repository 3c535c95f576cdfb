import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Environment } from '../config/environment';
import { createFakePlatform } from '../platform/device/fakePlatform';
import { setPlatformPorts } from '../platform/ports';
import { ApiService } from '../services/api/apiService';
import { DevConsole } from '../utils/devConsole';
import { Logger } from '../utils/logger/logger';

/**
 * MSW behind the shared client (`ApiService.dio`, interceptor included), with the fake device
 * ports. The interceptor awaits the error report of a 500, so "/issue-report" always answers;
 * `onIssueReport` hears each one. Registers its own hooks.
 */
export function setUpSharedClientServer(onIssueReport: () => void = () => undefined) {
  const server = setupServer(
    http.post(`${Environment.baseUrl}/issue-report`, () => {
      onIssueReport();
      return HttpResponse.json({ success: true });
    }),
  );
  beforeAll(() => {
    setPlatformPorts(createFakePlatform());
    ApiService.initialize();
    server.listen({ onUnhandledRequest: 'error' });
  });
  beforeEach(() => {
    // Secure storage reports every token read there; nothing a test needs.
    vi.spyOn(DevConsole, 'log').mockImplementation(() => undefined);
    Logger.reset();
  });
  afterEach(() => {
    server.resetHandlers();
  });
  afterAll(() => {
    server.close();
  });
  return server;
}
