import axios, { type AxiosError, type AxiosInstance } from 'axios';
import { Environment } from '../../config/environment';
import type { LogEntry } from '../../utils/logger/logger';
import { installApiInterceptor } from './apiInterceptor';
import { NetworkErrorRetry, type NetworkErrorPageComponent } from './networkErrorRetry';
import { sendApiErrorReport, sendErrorReport, sendLogs } from './reports/issueReports';

/** Owner of the one HTTP client through which the whole app talks to the REST server. */
export class ApiService {
  private static client: AxiosInstance | null = null;

  static get _isInitialized(): boolean {
    return ApiService.client !== null;
  }

  static get _isNetworkErrorPageShown(): boolean {
    return NetworkErrorRetry.isPageShown;
  }

  /**
   * Builds the shared client once; later calls do nothing. Without `networkErrorPage`,
   * connection failures go straight back to their callers.
   */
  static initialize(networkErrorPage?: NetworkErrorPageComponent): void {
    if (ApiService.client) return;
    const client = axios.create({
      baseURL: Environment.baseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // axios has one limit for the whole exchange; connect, send and receive share it.
      timeout: Math.max(
        Environment.connectTimeoutMs,
        Environment.sendTimeoutMs,
        Environment.receiveTimeoutMs,
      ),
      transitional: { clarifyTimeoutError: true },
    });
    installApiInterceptor(client, {
      reportServerError: (failure) => ApiService._sendErrorReport(failure),
      networkErrorPage: networkErrorPage ?? null,
    });
    ApiService.client = client;
  }

  static get dio(): AxiosInstance {
    if (!ApiService.client) {
      throw new Error('ApiService not initialized. Call ApiService.initialize() first.');
    }
    return ApiService.client;
  }

  static sendErrorReport(report: Record<string, unknown>): Promise<boolean> {
    return sendErrorReport(report);
  }

  static sendLogs(entries: LogEntry[]): Promise<boolean> {
    return sendLogs(entries);
  }

  static _sendErrorReport(failure: AxiosError): Promise<void> {
    return sendApiErrorReport(failure);
  }
}
