import { isAxiosError } from 'axios';
import { bodyMessage } from '../utils/json';
import { requestFailureKind, type RequestFailureKind } from '../services/api/requestFailureKind';

/** A failure that the HTTP client reported, with what the user's text depends on. */
export interface ClientFailure {
  kind: RequestFailureKind;
  /** The status of a refused answer; null when no answer came. */
  status: number | null;
  /** The refused answer's body as axios handed it over. */
  body: unknown;
}

export const UNEXPECTED_ERROR_TEXT = 'حدث خطأ غير متوقع';

const NOT_FOUND_TEXT = 'الصفحة غير موجودة';
const BAD_REQUEST_TEXT = 'بيانات غير صحيحة';
const SERVER_FAILURE_TEXT = 'حدث خطأ في الخادم';

const FIXED_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [401, 'غير مصرح لك بالوصول'],
  [403, 'ممنوع الوصول'],
  [500, 'خطأ في الخادم'],
]);

/** The client failure behind `error`; null for an error that did not come from the HTTP client. */
export function clientFailureOf(error: unknown): ClientFailure | null {
  if (!isAxiosError(error)) return null;
  return {
    kind: requestFailureKind(error),
    status: error.response?.status ?? null,
    body: error.response?.data,
  };
}

/** The user's Arabic text for a client failure; `notFound` replaces the text of a 404. */
export function clientFailureText(
  failure: ClientFailure,
  { notFound = NOT_FOUND_TEXT }: { notFound?: string } = {},
): string {
  switch (failure.kind) {
    // axios has one limit for the whole exchange, so every time-out reads as the connection's.
    case 'timeout':
      return 'انتهت مهلة الاتصال';
    case 'cancel':
      return 'تم إلغاء العملية';
    case 'connectionError':
      return 'خطأ في الاتصال بالانترنت';
    case 'unknown':
      return UNEXPECTED_ERROR_TEXT;
    case 'badResponse':
      return refusedAnswerText(failure, notFound);
  }
}

function refusedAnswerText({ status, body }: ClientFailure, notFound: string): string {
  if (status === 404) return notFound;
  const fixed = status === null ? undefined : FIXED_STATUS_TEXTS.get(status);
  if (fixed !== undefined) return fixed;
  return bodyMessage(body) ?? (status === 400 ? BAD_REQUEST_TEXT : SERVER_FAILURE_TEXT);
}

/** English words for the log: the kind and, for a refused answer, its status. */
export function describeClientFailure(failure: ClientFailure): string {
  const status = failure.status === null ? '' : ` ${String(failure.status)}`;
  return `request failed (${failure.kind}${status})`;
}
