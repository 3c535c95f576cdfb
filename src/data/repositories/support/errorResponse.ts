import { isAxiosError } from 'axios';
import { decodedBody } from '../../../utils/json';

/** The decoded body of a failed request's answer, or null when it had none. */
export function errorResponseBody(error: unknown): unknown {
  return isAxiosError(error) ? decodedBody(error.response?.data) : null;
}
