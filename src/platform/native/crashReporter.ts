import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type {
  CrashReporterPort,
  ErrorHandlersPort,
  ErrorReport,
  FrameworkErrorHandler,
  UncaughtErrorHandler,
} from '../ports/crashReporter';

export class NativeCrashReporter implements CrashReporterPort {
  async setUserId(id: string): Promise<void> {
    await setUserId(getCrashlytics(), id);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await setAttribute(getCrashlytics(), key, value);
  }

  async recordError(report: ErrorReport): Promise<void> {
    const error = new Error(report.message);
    error.stack = report.stack;
    const name = report.reason ? `${report.reason}${report.information ? `\n${report.information}` : ''}` : undefined;
    recordError(getCrashlytics(), error, name);
  }
}

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

export class NativeErrorHandlers implements ErrorHandlersPort {
  setFrameworkHandler(handler: FrameworkErrorHandler): void {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
  }

  setUncaughtHandler(handler: UncaughtErrorHandler): void {
    const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => {
        handler(error, error instanceof Error ? (error.stack ?? '') : '');
      },
    });
  }
}
