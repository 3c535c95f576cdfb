import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { PLATFORM_KIND } from '../../../platform/device/runtimeFacts';
import { isJsonObject } from '../../../utils/json';
import { localIsoTimestamp } from '../../../utils/logger/logEntry';
import { maskSecrets, maskUrl } from '../../../utils/masking/maskSecrets';
import { maskSecretText } from '../../../utils/masking/maskSecretText';
import { valueText } from './reportText';

/** The report of a status 500, its keys in this order, every secret already hidden. */
export function buildApiErrorReport(
  failure: AxiosError,
  now = new Date(),
): Record<string, unknown> {
  const config = failure.config;
  return {
    timestamp: localIsoTimestamp(now),
    url: config ? maskUrl(requestUri(config)) : null,
    method: (config?.method ?? 'get').toUpperCase(),
    status_code: failure.response?.status ?? null,
    error_message: maskSecretText(failure.message),
    response_data: maskedBody(failure.response?.data),
    request_data: maskedBody(config?.data),
    platform: PLATFORM_KIND,
    error_type: 'API_ERROR',
  };
}

/** One line per entry; a map value follows on lines of its own, indented further. */
export function apiErrorReportLines(report: Record<string, unknown>): string[] {
  return Object.entries(report).flatMap(([key, value]) =>
    isJsonObject(value)
      ? [
          `   ${key}:`,
          ...Object.entries(value).map(([inner, item]) => `     ${inner}: ${valueText(item)}`),
        ]
      : [`   ${key}: ${valueText(value)}`],
  );
}

function requestUri(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** A body as sent (JSON already serialised) or received, read back and masked. */
function maskedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  if (typeof body !== 'string') return maskSecrets(body);
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null
      ? maskSecrets(parsed)
      : maskSecretText(body);
  } catch {
    return maskSecretText(body);
  }
}
