/*
 * Checks how failures of the HTTP client become the user's text and a line for the log. Failures
 * built by hand go through clientFailureText, while real axios errors go through clientFailureOf
 * and are compared with the same hand-built shapes.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import {
  clientFailureOf,
  clientFailureText,
  describeClientFailure,
  type ClientFailure,
} from './authFailureMessages';

const refused = (status: number, body: unknown): ClientFailure => ({
  kind: 'badResponse',
  status,
  body,
});
/**
 * Without an answer there is no status and no body, which is what clientFailureOf reads from an
 * error that has no response.
 */
const unanswered = (kind: ClientFailure['kind']): ClientFailure => ({
  kind,
  status: null,
  body: undefined,
});

/**
 * The fifth argument is the response; its status and data are what clientFailureOf takes over.
 */
function answeredError(status: number, data: unknown): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });
}

describe('clientFailureText', () => {
  // The server's own message reaches the user for 422 and 400, but 401, 403, 404 and 500 have
  // fixed texts that win over it. A message that is not a text counts as missing, and then 400 has
  // a different fallback from the other statuses.
  it.each<[string, ClientFailure, string]>([
    ['422 with a message', refused(422, { message: 'رقم الهاتف مطلوب' }), 'رقم الهاتف مطلوب'],
    ['422 with an HTML page', refused(422, '<html><body>Error</body></html>'), 'حدث خطأ في الخادم'],
    ['422 whose message is no text', refused(422, { message: ['a'] }), 'حدث خطأ في الخادم'],
    ['400 with a message', refused(400, { message: 'الرمز غير صحيح' }), 'الرمز غير صحيح'],
    ['400 without one', refused(400, {}), 'بيانات غير صحيحة'],
    ['401', refused(401, { message: 'Unauthenticated' }), 'غير مصرح لك بالوصول'],
    ['403', refused(403, { message: 'ممنوع' }), 'ممنوع الوصول'],
    ['404', refused(404, { message: 'Not Found' }), 'الصفحة غير موجودة'],
    ['500', refused(500, { message: 'Server Error' }), 'خطأ في الخادم'],
    ['502 without a body', refused(502, ''), 'حدث خطأ في الخادم'],
    ['a time-out', unanswered('timeout'), 'انتهت مهلة الاتصال'],
    ['a network error', unanswered('connectionError'), 'خطأ في الاتصال بالانترنت'],
    ['a cancellation', unanswered('cancel'), 'تم إلغاء العملية'],
    ['an unclassified failure', unanswered('unknown'), 'حدث خطأ غير متوقع'],
  ])('%s', (_case, failure, text) => {
    expect(clientFailureText(failure)).toBe(text);
  });

  it('lets a caller give 404 its own text and leaves the other rows alone', () => {
    const notFound = { notFound: 'البيانات غير موجودة' };
    expect(clientFailureText(refused(404, {}), notFound)).toBe('البيانات غير موجودة');
    expect(clientFailureText(refused(403, {}), notFound)).toBe('ممنوع الوصول');
  });
});

describe('clientFailureOf', () => {
  // The last row gives null, which lets a caller tell a fault in reading the answer from a failure
  // of the request.
  it.each<[string, unknown, ClientFailure | null]>([
    ['a refused answer', answeredError(422, { message: 'x' }), refused(422, { message: 'x' })],
    [
      'a time-out',
      new AxiosError('timeout of 120000ms exceeded', 'ETIMEDOUT'),
      unanswered('timeout'),
    ],
    [
      'a dropped connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      unanswered('connectionError'),
    ],
    ['a cancellation', new CanceledError(), unanswered('cancel')],
    ['an error of another kind', new TypeError('not JSON'), null],
  ])('reads %s', (_case, error, failure) => {
    expect(clientFailureOf(error)).toEqual(failure);
  });

  // The 404 carries a message so that the exact comparison proves it stays out of the log line.
  it('describes a failure for the log without its body', () => {
    expect(describeClientFailure(refused(404, { message: 'سر' }))).toBe(
      'request failed (badResponse 404)',
    );
    expect(describeClientFailure(unanswered('timeout'))).toBe('request failed (timeout)');
  });
});
