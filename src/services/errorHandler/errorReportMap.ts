import { localIsoTimestamp } from '../../utils/logger/logEntry';
import { errorText } from '../api/reports/reportText';
import { SCREEN_INFO_PLACEHOLDER } from './deviceFacts';

export interface ErrorReportInput {
  error: unknown;
  errorType: string;
  stackTrace: string | null;
  /** Where the error happened, as the framework describes it. */
  context?: string | null;
  library?: string | null;
  /** The screen facts taken when the error screen was requested. */
  screenInfo?: string | null;
  deviceInfo: string | null;
  appInfo: string | null;
}

/** The report of an error that nothing else handled, its keys in this order. */
export function buildErrorReport(
  input: ErrorReportInput,
  now = new Date(),
): Record<string, unknown> {
  const screenInfo = input.screenInfo ?? 'Screen: Context not available at error time';
  return {
    timestamp: localIsoTimestamp(now),
    error_type: input.errorType,
    error_message: errorText(input.error),
    stack_trace: input.stackTrace,
    context: input.context ?? null,
    library: input.library ?? null,
    device_info: (input.deviceInfo ?? 'Device info not available').replace(
      SCREEN_INFO_PLACEHOLDER,
      () => screenInfo,
    ),
    app_info: input.appInfo,
    platform: 'android',
  };
}
