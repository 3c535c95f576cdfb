import axios, { type AxiosInstance } from 'axios';
import { Environment } from '../../config/environment';
import { Logger } from '../../utils/logger/logger';
import { requestFailureKind, type RequestFailureKind } from '../api/requestFailureKind';
import { SecureStorage } from '../storage/secureStorage';
import { replyText } from './replyText';

export const SIGN_IN_FIRST = 'يرجى تسجيل الدخول أولاً.';
export const TIMEOUT_TEXT =
  'انتهت مهلة الاتصال. يرجى التحقق من الاتصال بالإنترنت والمحاولة مرة أخرى.';
export const NETWORK_TEXT = 'حدث خطأ في الشبكة. يرجى المحاولة مرة أخرى.';
export const SERVER_TEXT = 'خطأ في الخادم. يرجى المحاولة مرة أخرى لاحقاً.';
export const CANCELLED_TEXT = 'تم إلغاء الطلب.';
export const CONNECTION_TEXT = 'فشل في الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت.';
export const UNEXPECTED_TEXT = 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.';

const MESSAGE_TIMEOUT_MS = 120_000;
const TEST_TIMEOUT_MS = 60_000;

const FAILURE_TEXTS: Record<RequestFailureKind, string> = {
  timeout: TIMEOUT_TEXT,
  badResponse: SERVER_TEXT,
  cancel: CANCELLED_TEXT,
  connectionError: CONNECTION_TEXT,
  unknown: NETWORK_TEXT,
};

let ownClient: AxiosInstance | null = null;

/**
 * The assistant's own client: none of the shared client's interceptor work (retry page,
 * sign-out on 401, "rand", request log) applies to chat calls, which may run for minutes.
 */
function client(): AxiosInstance {
  ownClient ??= axios.create({ transitional: { clarifyTimeoutError: true } });
  return ownClient;
}

function jsonHeaders(token: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  };
}

function logFailure(operation: string, startedAt: number, failure: unknown): RequestFailureKind {
  const kind = requestFailureKind(failure);
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
  const limit = kind === 'timeout' ? ` after the ${MESSAGE_TIMEOUT_MS / 1000} s limit` : '';
  Logger.log(`ChatService: ${operation} failed (${kind})${limit} after ${seconds} s`);
  return kind;
}

/** The assistant's server calls; none of them throws. */
export class ChatService {
  /** The reply text, an Arabic failure text, or null for a 2xx answer other than 200. */
  static async sendMessage(message: string): Promise<string | null> {
    const token = await SecureStorage.getToken();
    if (token === null) return SIGN_IN_FIRST;
    const startedAt = Date.now();
    try {
      const response = await client().post<unknown>(
        `${Environment.baseUrl}/chat`,
        { message },
        { headers: jsonHeaders(token), timeout: MESSAGE_TIMEOUT_MS },
      );
      return response.status === 200 ? replyText(response.data) : null;
    } catch (failure) {
      if (!axios.isAxiosError(failure) && !axios.isCancel(failure)) {
        logFailure('sendMessage', startedAt, failure);
        return UNEXPECTED_TEXT;
      }
      return FAILURE_TEXTS[logFailure('sendMessage', startedAt, failure)];
    }
  }

  static async testConnection(): Promise<boolean> {
    const token = await SecureStorage.getToken();
    if (token === null) return false;
    const startedAt = Date.now();
    try {
      const response = await client().post(
        `${Environment.baseUrl}/chat`,
        { message: 'test connection' },
        { headers: jsonHeaders(token), timeout: TEST_TIMEOUT_MS },
      );
      return response.status === 200;
    } catch (failure) {
      logFailure('testConnection', startedAt, failure);
      return false;
    }
  }

  static async deleteThreads(): Promise<boolean> {
    const token = await SecureStorage.getToken();
    if (token === null) return false;
    const startedAt = Date.now();
    try {
      const response = await client().delete(`${Environment.baseUrl}/chat/threads`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        timeout: MESSAGE_TIMEOUT_MS,
      });
      return response.status === 200;
    } catch (failure) {
      logFailure('deleteThreads', startedAt, failure);
      return false;
    }
  }
}
