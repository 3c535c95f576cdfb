import type { AxiosInstance } from 'axios';
import { ApiService } from '../../services/api/apiService';
import { isRefusal } from '../../utils/json';

/**
 * The one shared client, read at each request: before start-up the read throws, which the
 * callers count as an unexpected error rather than a client failure.
 */
export function sharedClient(): AxiosInstance {
  return ApiService.dio;
}

/** DELETE through the shared client; only a 200 answer that is no refusal counts as done. */
export async function deleteAccepted(path: string): Promise<boolean> {
  const response = await sharedClient().delete<unknown>(path);
  return response.status === 200 && !isRefusal(response.data);
}
