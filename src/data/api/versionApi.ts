import type { AxiosResponse } from 'axios';
import { sharedClient } from './sharedClient';

/** The server's current version and the oldest one it still serves. */
export function getServerVersion(): Promise<AxiosResponse<unknown>> {
  return sharedClient().get<unknown>('/version/get');
}

/** Tells the server a newer installed version than the one it holds. */
export function postAppVersion(version: string): Promise<AxiosResponse<unknown>> {
  return sharedClient().post<unknown>('/version/set', { version });
}
