export interface ErrorReport {
  message: string;
  stack: string;
  /** The build identifier named in the stack trace's header; empty when it names none. */
  buildId: string;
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

/** An error the user-interface framework caught (a render, a callback it ran). */
export interface FrameworkErrorDetails {
  error: unknown;
  /** The trace when the framework has one of its own; the error's stack otherwise. */
  stack?: string;
  /** What the framework was doing, for example "while rendering the screen /swipe". */
  context?: string;
  /** Extra lines the framework gives, such as the component stack. */
  information: string[];
}

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;
export type UncaughtErrorHandler = (error: unknown, stack: string) => boolean;

/** Where the runtime lets the app catch errors that no code of its own caught. */
export interface ErrorHandlersPort {
  setFrameworkHandler(handler: FrameworkErrorHandler): void;
  setUncaughtHandler(handler: UncaughtErrorHandler): void;
  /** Hands a framework error (a render error an error boundary caught) to the handler installed now. */
  reportFrameworkError(details: FrameworkErrorDetails): void;
}
