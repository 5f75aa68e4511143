/*
 * Connects error reporting to Crashlytics and to the JavaScript runtime's error hooks. One class
 * sends reports to the SDK; the other installs the caller's handlers for uncaught errors and
 * unhandled promise rejections. They do not call each other, so the handlers passed in decide what
 * gets reported.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type {
  CrashReporterPort,
  ErrorHandlersPort,
  ErrorReport,
  FrameworkErrorDetails,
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
    const crashlytics = getCrashlytics();
    // The report's extra lines ride along as the log of the report recorded next.
    if (report.buildId) log(crashlytics, `build_id: ${report.buildId}`);
    if (report.information) log(crashlytics, report.information);
    const error = new Error(report.message);
    // A new Error carries the stack of this method; the report's own stack replaces it so the
    // record points to where the failure happened.
    error.stack = report.stack;
    // The SDK records every JavaScript error as non-fatal; a fatal one is marked in its log.
    if (report.fatal) log(crashlytics, 'fatal: true');
    // Must stay after the log calls, since lines logged later would miss this report.
    recordError(crashlytics, error, report.reason);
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

/** React Native's global handler (`ErrorUtils`) and Hermes' tracker of unhandled rejections. */
export class NativeErrorHandlers implements ErrorHandlersPort {
  private framework: FrameworkErrorHandler | null = null;

  setFrameworkHandler(handler: FrameworkErrorHandler): void {
    // Kept so that errors reported by hand reach the same handler as those from the global hook.
    this.framework = handler;
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    errorUtils?.setGlobalHandler((error, isFatal) =>
      handler({ error, context: isFatal ? 'a fatal JavaScript error' : undefined, information: [] }),
    );
  }

  reportFrameworkError(details: FrameworkErrorDetails): void {
    // Before a handler is set, the details are dropped silently.
    this.framework?.(details);
  }

  setUncaughtHandler(handler: UncaughtErrorHandler): void {
    const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
    // Under another engine, or where Hermes lacks the tracker, nothing is installed and nothing
    // throws.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => {
        // A promise can reject with any value: `Promise.reject('x')` gives the handler 'x' and an
        // empty stack.
        handler(error, error instanceof Error ? (error.stack ?? '') : '');
      },
    });
  }
}
