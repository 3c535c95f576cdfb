import { isRefusal } from '../../data/repositories/support/responseBody';
import { ApiService } from '../../services/api/apiService';

/** DELETE through the shared client; only a 200 answer that is no refusal counts as done. */
export async function sendDelete(path: string): Promise<boolean> {
  const response = await ApiService.dio.delete<unknown>(path);
  return response.status === 200 && !isRefusal(response.data);
}
