import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import {
  isConnectionFailure,
  requestFailureKind,
  type RequestFailureKind,
} from './requestFailureKind';

const config = { headers: new AxiosHeaders() };

function answered(status: number): AxiosError {
  const response = { status, statusText: '', data: {}, headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
}

describe('requestFailureKind', () => {
  it.each<[string, unknown, RequestFailureKind, boolean]>([
    [
      'a clarified time-out',
      new AxiosError('timeout of 15000ms exceeded', 'ETIMEDOUT'),
      'timeout',
      true,
    ],
    [
      'an unclarified time-out',
      new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED'),
      'timeout',
      true,
    ],
    [
      'the browser network error',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'connectionError',
      true,
    ],
    [
      'an aborted request',
      new AxiosError('Request aborted', 'ECONNABORTED'),
      'connectionError',
      true,
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      'connectionError',
      true,
    ],
    ['a reset socket', new AxiosError('socket hang up', 'ECONNRESET'), 'connectionError', true],
    [
      'an unknown host',
      new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'),
      'connectionError',
      true,
    ],
    ['a 404 answer', answered(404), 'badResponse', false],
    ['a 500 answer', answered(500), 'badResponse', false],
    ['a cancelled request', new CanceledError(), 'cancel', false],
    ['an invalid address', new AxiosError('Invalid URL', 'ERR_INVALID_URL'), 'unknown', true],
    ['an error without code', new AxiosError('odd'), 'unknown', true],
    ['a plain error', new Error('boom'), 'unknown', true],
  ])('%s is %s', (_case, failure, kind, connectionFailure) => {
    expect(requestFailureKind(failure)).toBe(kind);
    expect(isConnectionFailure(requestFailureKind(failure))).toBe(connectionFailure);
  });
});
