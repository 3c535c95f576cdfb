/*
 * Adds the app's shared behaviour to an axios client. On the way out a request gets the stored
 * token and a random query value, then is logged; responses and failures are logged on the way
 * back. A connection failure goes to the retry helper, whose result replaces the failed call,
 * while any other failure is rethrown after its side effects, so callers still have to handle it.
 */
import {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appNavigator } from '../../platform/navigation/navigationRegistry';
import { isJsonObject } from '../../utils/json';
import { Logger } from '../../utils/logger/logger';
import { SecureStorage } from '../storage/secureStorage';
import { errorDump, requestDump, responseDump } from './interceptorDumps';
import { NetworkErrorRetry, type NetworkErrorPageComponent } from './networkErrorRetry';
import { isConnectionFailure, requestFailureKind } from './requestFailureKind';

export interface InterceptorHooks {
  /** Sends the report of a status 500; never fails. */
  reportServerError: (failure: AxiosError) => Promise<void>;
  networkErrorPage: NetworkErrorPageComponent | null;
}

/** Token, "rand", dumps, sign-in expiry, server-error reports and the connection-error page. */
export function installApiInterceptor(client: AxiosInstance, hooks: InterceptorHooks): void {
  client.interceptors.request.use((config) => prepareRequest(client, config));
  client.interceptors.response.use(
    (response) => {
      logResponse(client, response);
      return response;
    },
    (failure: unknown) => handleFailure(client, hooks, failure),
  );
}

async function prepareRequest(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  // Read again for each request, so a token saved or deleted in between takes effect on the next
  // one.
  const token = await SecureStorage.getToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  config.params = withRand(config.params);
  // A JSON content type would make axios serialise a form; the browser sets the boundary.
  if (config.data instanceof FormData) config.headers.delete('Content-Type');
  writeLines(
    requestDump({
      method: config.method ?? 'get',
      address: client.getUri({ ...config, params: undefined }).split('?')[0] ?? '',
      headers: config.headers.toJSON(),
      query: config.params,
      body: config.data,
    }),
  );
  return config;
}

/** Defeats caches: a new six-digit value on every request, retries included. */
function withRand(params: unknown): Record<string, unknown> | URLSearchParams {
  // The random part runs from 0 to 899999, so the sum has six digits: 0.5 gives 550000.
  const rand = String(100_000 + Math.floor(Math.random() * 900_000));
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    copy.set('rand', rand);
    return copy;
  }
  // `rand` comes last and so overrides one in the caller's params; spreading undefined gives an
  // object with `rand` alone. Both branches copy, leaving the caller's params unchanged.
  return { ...(params as Record<string, unknown> | undefined), rand };
}

function logResponse(client: AxiosInstance, response: AxiosResponse): void {
  writeLines(
    responseDump({
      status: response.status,
      method: response.config.method ?? 'get',
      uri: client.getUri(response.config),
      headers: AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(),
      body: response.data,
    }),
  );
}

async function handleFailure(
  client: AxiosInstance,
  hooks: InterceptorHooks,
  failure: unknown,
): Promise<AxiosResponse> {
  if (!isAxiosError(failure)) throw failure;
  const kind = requestFailureKind(failure);
  writeLines(
    errorDump({
      status: failure.response?.status ?? null,
      method: failure.config?.method ?? 'get',
      uri: failure.config ? client.getUri(failure.config) : '',
      kind,
      message: failure.message,
      body: failure.response?.data,
    }),
  );
  if (isConnectionFailure(kind)) {
    // Returning here skips the token and report steps below, which depend on an answer from the
    // server.
    return NetworkErrorRetry.recover(client, failure, hooks.networkErrorPage);
  }
  // The body is tested before the status: an 'Unauthenticated' message leads to the login screen
  // whatever the status, while a 401 with another body only deletes the token.
  if (isUnauthenticated(failure.response?.data)) {
    await SecureStorage.deleteToken();
    replaceStackWithLogin();
  } else if (failure.response?.status === 401) {
    await SecureStorage.deleteToken();
  } else if (failure.response?.status === 500) {
    // Awaited, so the caller sees the failure only once the report has ended.
    await hooks.reportServerError(failure);
  }
  throw failure;
}

function isUnauthenticated(body: unknown): boolean {
  return isJsonObject(body) && body.message === 'Unauthenticated';
}

function replaceStackWithLogin(): void {
  try {
    // The navigation is not awaited, so the onboarding fallback runs only when this call throws at
    // once.
    void appNavigator().pushNamedAndRemoveUntil('/login', () => false);
  } catch (error) {
    Logger.error('Failed to navigate to login, trying onboarding', error);
    try {
      void appNavigator().pushNamedAndRemoveUntil('/onboarding', () => false);
    } catch {
      // The caller still receives its own failure; the entry above records the lost navigation.
    }
  }
}

function writeLines(lines: readonly string[]): void {
  lines.forEach((line) => {
    Logger.log(line);
  });
}
