import { isAxiosError, isCancel } from 'axios';

/** What went wrong with a request, as far as the client can tell. */
export type RequestFailureKind =
  'timeout' | 'connectionError' | 'badResponse' | 'cancel' | 'unknown';

const TIMEOUT_CODES = new Set(['ETIMEDOUT']);

// Socket-level failures: the browser's one network error and the Node adapter's errno codes.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

export function requestFailureKind(failure: unknown): RequestFailureKind {
  if (isCancel(failure)) return 'cancel';
  if (!isAxiosError(failure)) return 'unknown';
  if (failure.response !== undefined) return 'badResponse';
  const code = failure.code ?? '';
  // Without clarified time-outs axios reports a time-out as an aborted request.
  if (TIMEOUT_CODES.has(code) || (code === 'ECONNABORTED' && /timeout/i.test(failure.message))) {
    return 'timeout';
  }
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/**
 * Failures that the connection-error page can cure by trying again. A connection error here is
 * always a socket failure, and an unclassified one may be a connection closed half way.
 */
export function isConnectionFailure(kind: RequestFailureKind): boolean {
  return kind === 'timeout' || kind === 'connectionError' || kind === 'unknown';
}
