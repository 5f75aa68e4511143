/*
 * Writes crash reports to the console and routes errors that reach the window to handlers set by
 * the app. The two classes do not call each other; whoever installs the handlers connects them.
 * Setting either handler starts the window listeners, which look up the current handler at each
 * event, so handlers may be set in any order or replaced later.
 */
import { devLog } from '../../shared/devLog';
import type {
  CrashReporterPort,
  ErrorHandlersPort,
  ErrorReport,
  FrameworkErrorDetails,
  FrameworkErrorHandler,
  UncaughtErrorHandler,
} from '../ports/crashReporter';

/** Crash reports of the browser build go to the developer console. */
export class WebCrashReporter implements CrashReporterPort {
  /**
   * Kept until the next report and repeated in each one; setting a key again replaces its value.
   */
  private readonly keys = new Map<string, string>();

  async setUserId(id: string): Promise<void> {
    devLog(`Crash reporter user: ${id}`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    devLog(`Crash reporter collection: ${enabled}`);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys.set(key, value);
  }

  async recordError(report: ErrorReport): Promise<void> {
    const keys = JSON.stringify(Object.fromEntries(this.keys));
    const lines = [
      `Crash report (${report.fatal ? 'fatal' : 'non-fatal'}) ${keys}: ${report.message}`,
      report.reason ? `reason: ${report.reason}` : '',
      report.information,
      report.buildId ? `build_id: ${report.buildId}` : '',
      report.stack,
    ];
    // Absent parts are empty texts and are dropped here, so they leave no blank lines in the
    // report.
    console.error(lines.filter(Boolean).join('\n'));
  }
}

/**
 * Anything can be thrown or rejected with, so a value that is not an `Error` gives an empty stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** `window.onerror` and `unhandledrejection`: the browser's places for errors no code caught. */
export class WebErrorHandlers implements ErrorHandlersPort {
  private framework: FrameworkErrorHandler | null = null;
  private uncaught: UncaughtErrorHandler | null = null;
  private listening = false;

  setFrameworkHandler(handler: FrameworkErrorHandler): void {
    this.framework = handler;
    this.listen();
  }

  setUncaughtHandler(handler: UncaughtErrorHandler): void {
    this.uncaught = handler;
    this.listen();
  }

  reportFrameworkError(details: FrameworkErrorDetails): void {
    this.framework?.(details);
  }

  private listen(): void {
    // Listeners are added once per instance, or setting both handlers would report each error
    // twice. Without a window the flag stays false, so a later call can still attach them.
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    window.addEventListener('error', (event) => {
      // The event may carry no error object, as with cross-origin scripts, and then the message
      // stands in for it.
      const error = event.error ?? event.message;
      if (this.uncaught) {
        if (this.uncaught(error, stackOf(event.error))) event.preventDefault();
      } else {
        this.framework?.({ error, information: [] });
      }
    });
    window.addEventListener('unhandledrejection', (event) => {
      const error = event.reason;
      // A rejection has no framework fallback: without an uncaught handler, or when it returns
      // false, the browser's default reporting goes ahead.
      if (this.uncaught?.(error, stackOf(error))) event.preventDefault();
    });
  }
}
