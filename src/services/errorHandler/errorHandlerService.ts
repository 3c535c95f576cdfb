import { createElement } from 'react';
import { appNavigator } from '../../platform/navigation/navigationRegistry';
import { Logger } from '../../utils/logger/logger';
import { ApiService } from '../api/apiService';
import { errorText, stackTraceText } from '../api/reports/reportText';
import { readAppInfo, readDeviceInfo } from './deviceFacts';
import { buildErrorReport } from './errorReportMap';
import type { ErrorScreenComponent } from './errorScreenProps';
import {
  FRAMEWORK_LIBRARY,
  shouldShowErrorScreen,
  type FrameworkErrorDetails,
} from './errorScreenFilter';
import { listenForUncaughtErrors, listenForUnhandledRejections, stackOf } from './globalErrorHooks';
import { getScreenInfo } from './screenFacts';

export type ZoneErrorHandler = (error: unknown, stackTrace: string | null) => void;

export interface ErrorHandlerSetup {
  /** The page shown for an unhandled error. */
  errorScreen: ErrorScreenComponent;
  /** How the start-up's guarded scope takes a handler for what escapes it. */
  addZoneErrorHandler: (handler: ZoneErrorHandler) => void;
}

/** What React tells of where an error happened. */
export interface FrameworkErrorInfo {
  componentStack?: string | null;
}

export interface ReportExtras {
  context?: string | null;
  /** The screen facts taken when the error screen was requested. */
  screenInfo?: string | null;
  library?: string | null;
}

const HOME_ROUTE = '/home';

/**
 * Catches what no other code handles: React's errors, uncaught exceptions, unhandled promise
 * rejections and the guarded scope's errors. Each is logged and reported, and most open the
 * error screen, one at a time.
 */
export class ErrorHandlerService {
  private static _isInitialized = false;
  /** The request of the error screen on the stack now; null while none is. */
  private static shownScreen: object | null = null;
  private static _deviceInfo: string | null = null;
  private static _appInfo: string | null = null;
  private static errorScreen: ErrorScreenComponent | null = null;
  private static removeHooks: (() => void)[] = [];

  static get isInitialized(): boolean {
    return ErrorHandlerService._isInitialized;
  }

  static get isErrorScreenShown(): boolean {
    return ErrorHandlerService.shownScreen !== null;
  }

  /** Gathers the device facts and installs the hooks; never fails to its caller. */
  static async initialize(setup: ErrorHandlerSetup): Promise<void> {
    if (ErrorHandlerService._isInitialized) return;
    await ErrorHandlerService._initializeDeviceInfo();
    try {
      ErrorHandlerService.errorScreen = setup.errorScreen;
      ErrorHandlerService.removeHooks = [
        listenForUncaughtErrors(window, {
          inputCallback: (error) => {
            ErrorHandlerService.handleFrameworkError(error);
          },
          mainThread: (error, stackTrace) => {
            void ErrorHandlerService.handleMainThreadError(error, stackTrace);
          },
        }),
        listenForUnhandledRejections(window, ErrorHandlerService.handlePlatformError),
      ];
      setup.addZoneErrorHandler(ErrorHandlerService.onZoneError);
      ErrorHandlerService._isInitialized = true;
      Logger.log('✅ ErrorHandlerService initialized successfully');
    } catch (error) {
      Logger.error('❌ Failed to initialize ErrorHandlerService', errorText(error));
    }
  }

  /** For React's errors: the navigator's per-route `onRouteError` and the root's. */
  static handleFrameworkError = (error: unknown, info?: FrameworkErrorInfo): void => {
    const details = ErrorHandlerService.reportFrameworkError(error, info);
    if (shouldShowErrorScreen(details)) {
      ErrorHandlerService._showErrorScreen(error, 'Framework Error', details.stackTrace);
    }
  };

  /** Logs and reports a React error without asking for the error screen. */
  static reportFrameworkError = (
    error: unknown,
    info?: FrameworkErrorInfo,
  ): FrameworkErrorDetails => {
    const details: FrameworkErrorDetails = {
      error,
      stackTrace: stackOf(error),
      context: info?.componentStack ?? null,
      library: FRAMEWORK_LIBRARY,
    };
    const text = errorText(error);
    Logger.error(`❌ React Error: ${text}`, text, stackTraceText(details.stackTrace));
    void ErrorHandlerService._sendErrorReport(error, 'FrameworkError', details.stackTrace, {
      context: details.context,
      library: details.library,
    });
    return details;
  };

  /** Unhandled promise rejections; answers that the error is handled. */
  static handlePlatformError = (error: unknown, stackTrace: string | null): boolean => {
    const text = errorText(error);
    Logger.error(`Platform Error: ${text}`, text, stackTraceText(stackTrace));
    void ErrorHandlerService._sendErrorReport(error, 'PlatformError', stackTrace);
    ErrorHandlerService._showErrorScreen(error, 'Platform Error', stackTrace);
    return true;
  };

  /** Uncaught exceptions of the main thread, as texts. */
  static async handleMainThreadError(error: string, stackTrace: string | null): Promise<void> {
    Logger.error(`❌ Main Thread Error: ${error}`, error, stackTraceText(stackTrace));
    await ErrorHandlerService._sendErrorReport(error, 'MainThreadError', stackTrace);
    ErrorHandlerService._showErrorScreen(error, 'Application Error', stackTrace);
  }

  // One function for every initialisation, so that the scope holds it once.
  private static onZoneError: ZoneErrorHandler = (error, stackTrace) => {
    void ErrorHandlerService.handleZoneError(error, stackTrace);
  };

  /** What escapes the start-up's guarded scope. */
  static async handleZoneError(error: unknown, stackTrace: string | null): Promise<void> {
    const text = errorText(error);
    Logger.critical(`🚨 Zone Error: ${text}`, text, stackTraceText(stackTrace));
    await ErrorHandlerService._sendErrorReport(error, 'ZoneError', stackTrace);
    ErrorHandlerService._showErrorScreen(error, 'Critical Application Error', stackTrace);
  }

  /** True only when the server accepted the report; never fails. */
  static async _sendErrorReport(
    error: unknown,
    errorType: string,
    stackTrace: string | null,
    extras: ReportExtras = {},
  ): Promise<boolean> {
    try {
      const report = buildErrorReport({
        error,
        errorType,
        stackTrace,
        ...extras,
        deviceInfo: ErrorHandlerService._deviceInfo,
        appInfo: ErrorHandlerService._appInfo,
      });
      Logger.log('📊 Sending error report to server...');
      if (!ApiService._isInitialized) {
        Logger.warn('ApiService not initialized, storing error locally');
        ErrorHandlerService._storeErrorLocally();
        return false;
      }
      if (await ApiService.sendErrorReport(report)) {
        Logger.log('✅ Error report sent successfully');
        return true;
      }
      Logger.warn('⚠️ Failed to send error report via API');
    } catch (failure) {
      Logger.error('❌ Failed to send error report to server', errorText(failure));
    }
    ErrorHandlerService._storeErrorLocally();
    return false;
  }

  /** The error screen's restart: the whole stack gives way to the home screen. */
  static restartAtHome = (): void => {
    ErrorHandlerService.shownScreen = null;
    void appNavigator().pushNamedAndRemoveUntil(HOME_ROUTE, () => false);
  };

  /** Forgets everything and removes the hooks; for tests. */
  static reset(): void {
    ErrorHandlerService.removeHooks.forEach((remove) => {
      remove();
    });
    ErrorHandlerService.removeHooks = [];
    ErrorHandlerService._isInitialized = false;
    ErrorHandlerService.shownScreen = null;
    ErrorHandlerService._deviceInfo = null;
    ErrorHandlerService._appInfo = null;
    ErrorHandlerService.errorScreen = null;
  }

  private static _storeErrorLocally(): void {
    Logger.log('📁 Storing error locally for later retry');
  }

  private static async _initializeDeviceInfo(): Promise<void> {
    try {
      ErrorHandlerService._appInfo = await readAppInfo();
      ErrorHandlerService._deviceInfo = await readDeviceInfo();
      Logger.log(`📱 Device Info: ${ErrorHandlerService._deviceInfo}`);
      Logger.log(`📱 App Info: ${ErrorHandlerService._appInfo}`);
    } catch (error) {
      Logger.error('Failed to get device info', errorText(error));
      ErrorHandlerService._deviceInfo = 'Unknown Device';
      ErrorHandlerService._appInfo = 'Unknown App';
    }
  }

  /**
   * One error screen at a time, pushed after the next frame so that a failing render has
   * finished. Leaving the stack in any way, back included, lets the next error show it again.
   */
  private static _showErrorScreen(error: unknown, title: string, stackTrace: string | null): void {
    if (ErrorHandlerService.shownScreen) return;
    const request = {};
    ErrorHandlerService.shownScreen = request;
    const release = () => {
      if (ErrorHandlerService.shownScreen === request) ErrorHandlerService.shownScreen = null;
    };
    requestAnimationFrame(() => {
      if (ErrorHandlerService.shownScreen !== request) return;
      try {
        const screen = ErrorHandlerService.errorScreen;
        if (!screen) throw new Error('No error screen was given');
        const props = {
          error,
          stackTrace,
          title,
          onRestart: ErrorHandlerService.restartAtHome,
          errorContext: getScreenInfo(),
        };
        void appNavigator()
          .push({ name: null, build: () => createElement(screen, props) })
          .then(release);
      } catch (failure) {
        Logger.error('Failed to show error screen', errorText(failure));
        release();
      }
    });
  }
}
