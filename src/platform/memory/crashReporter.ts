/*
 * Keeps crash reports and error handlers in memory. The reporter stores each report together with
 * a snapshot of the custom keys, while the handler holder keeps one handler of each kind and can
 * fire the framework one on demand. Both write to a journal, by default one of their own; pass the
 * same journal to both to see the order of their calls.
 */
import type {
  CrashReporterPort,
  ErrorHandlersPort,
  ErrorReport,
  FrameworkErrorDetails,
  FrameworkErrorHandler,
  UncaughtErrorHandler,
} from '../ports/crashReporter';
import { CallJournal } from './journal';

export class MemoryCrashReporter implements CrashReporterPort {
  userId: string | null = null;
  collectionEnabled = false;
  readonly customKeys = new Map<string, string>();
  readonly reports: ErrorReport[] = [];
  /** The custom keys as they stood when each report was recorded. */
  readonly keysAtReport: Record<string, string>[] = [];

  constructor(private readonly journal = new CallJournal()) {}

  async setUserId(id: string): Promise<void> {
    this.journal.record('crash.setUserId');
    this.userId = id;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.journal.record('crash.setCollectionEnabled');
    this.collectionEnabled = enabled;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    // Not journaled, and neither is `recordError`.
    this.customKeys.set(key, value);
  }

  async recordError(report: ErrorReport): Promise<void> {
    this.reports.push(report);
    // Pushed together with the report, so `keysAtReport[i]` belongs to `reports[i]`; a key set
    // later does not appear in it.
    this.keysAtReport.push(Object.fromEntries(this.customKeys));
  }
}

export class MemoryErrorHandlers implements ErrorHandlersPort {
  framework: FrameworkErrorHandler | null = null;
  uncaught: UncaughtErrorHandler | null = null;

  constructor(private readonly journal = new CallJournal()) {}

  setFrameworkHandler(handler: FrameworkErrorHandler): void {
    this.journal.record('errors.setFrameworkHandler');
    this.framework = handler;
  }

  setUncaughtHandler(handler: UncaughtErrorHandler): void {
    this.journal.record('errors.setUncaughtHandler');
    this.uncaught = handler;
  }

  reportFrameworkError(details: FrameworkErrorDetails): void {
    // Does nothing until a framework handler is set.
    this.framework?.(details);
  }
}
