import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createElement, type ComponentType } from 'react';
import { appNavigator } from '../../platform/navigation/navigationRegistry';
import { Logger } from '../../utils/logger/logger';

/** The full-screen page that offers the retry; the app hands it in, services import no page. */
export type NetworkErrorPageComponent = ComponentType<{ onRetry: () => Promise<void> }>;

const RETRY_TIMEOUT_MS = 15_000;

/**
 * A fresh copy of a failed request. "Authorization" is left out: the interceptor sets the token
 * stored now, so a token deleted meanwhile is not sent again.
 */
export function retryRequestConfig(config: InternalAxiosRequestConfig): AxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.delete('Authorization');
  const params = config.params as Record<string, unknown> | URLSearchParams | undefined;
  return {
    method: config.method,
    baseURL: config.baseURL,
    url: config.url,
    data: config.data as unknown,
    params: params instanceof URLSearchParams ? new URLSearchParams(params) : { ...params },
    headers,
    responseType: config.responseType,
    timeout: RETRY_TIMEOUT_MS,
  };
}

/** One connection-error page at a time; failures meanwhile go back to their callers at once. */
export class NetworkErrorRetry {
  private static pageShown = false;

  static get isPageShown(): boolean {
    return NetworkErrorRetry.pageShown;
  }

  /** Answers the failed request with the page's retried answer, or passes the failure on. */
  static async recover(
    client: AxiosInstance,
    failure: AxiosError,
    page: NetworkErrorPageComponent | null,
  ): Promise<AxiosResponse> {
    const config = failure.config;
    if (NetworkErrorRetry.pageShown || !page || !config) throw failure;
    NetworkErrorRetry.pageShown = true;
    try {
      // Without a navigator yet there is nothing to show the page on.
      const answer = await NetworkErrorRetry.showUntilClosed(client, config, page).catch(
        () => undefined,
      );
      if (answer) return answer;
    } finally {
      NetworkErrorRetry.pageShown = false;
    }
    throw failure;
  }

  private static async showUntilClosed(
    client: AxiosInstance,
    config: InternalAxiosRequestConfig,
    page: NetworkErrorPageComponent,
  ): Promise<AxiosResponse | undefined> {
    const navigator = appNavigator();
    let answer: AxiosResponse | undefined;
    const onRetry = async () => {
      const retried = await NetworkErrorRetry.resend(client, config);
      if (!retried || pageRouteId === undefined) return;
      answer = retried;
      // Removed by id: a sheet opened above the page must not receive the answer.
      navigator.removeRoute(pageRouteId);
    };
    const closed = navigator.push({ name: null, build: () => createElement(page, { onRetry }) });
    const pageRouteId = navigator.routes.at(-1)?.id;
    await closed;
    return answer;
  }

  /** Sends the copy through the shared client, so token, "rand" and dumps apply again. */
  private static async resend(
    client: AxiosInstance,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse | undefined> {
    Logger.log('ApiService: Retrying original request');
    try {
      // The client's status check lets only 2xx answers through.
      const response = await client.request(retryRequestConfig(config));
      Logger.log('ApiService: Retry successful, returning response');
      return response;
    } catch (error) {
      Logger.error('ApiService: Retry failed with exception', error);
      return undefined;
    }
  }
}
