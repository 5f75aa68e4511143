import { devLog } from '../../shared/devLog';
import type {
  CrashReporterPort,
  ErrorHandlersPort,
  ErrorReport,
  FrameworkErrorHandler,
  UncaughtErrorHandler,
} from '../ports/crashReporter';

/** Crash reports of the browser build go to the developer console. */
export class WebCrashReporter implements CrashReporterPort {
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
    const keys = Object.fromEntries(this.keys);
    console.error(`Crash report (${report.fatal ? 'fatal' : 'non-fatal'}) ${JSON.stringify(keys)}: ${report.message}\n${report.stack}`);
  }
}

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

  private listen(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    window.addEventListener('error', (event) => {
      const error = event.error ?? event.message;
      if (this.uncaught) this.uncaught(error, event.error instanceof Error ? (event.error.stack ?? '') : '');
      else this.framework?.(error, true);
    });
    window.addEventListener('unhandledrejection', (event) => {
      const error = event.reason;
      if (this.uncaught && this.uncaught(error, error instanceof Error ? (error.stack ?? '') : '')) event.preventDefault();
    });
  }
}
