export interface ErrorReport {
  message: string;
  stack: string;
  reason?: string;
  information: string;
  fatal: boolean;
}

export interface CrashReporterPort {
  setUserId(id: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(report: ErrorReport): Promise<void>;
}

export type FrameworkErrorHandler = (error: unknown, isFatal: boolean) => void;
export type UncaughtErrorHandler = (error: unknown, stack: string) => boolean;

/** Where the runtime lets the app catch errors that no code of its own caught. */
export interface ErrorHandlersPort {
  setFrameworkHandler(handler: FrameworkErrorHandler): void;
  setUncaughtHandler(handler: UncaughtErrorHandler): void;
}
