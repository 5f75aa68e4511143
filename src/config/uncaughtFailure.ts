import type { CrashReporterPort } from '../platform/ports/crashReporter';

/**
 * Failures of work nobody waits for (the remote fetch, the update check) are
 * uncaught by design: they go to the crash reporter as fatal, as the handler
 * for uncaught errors records them, and the app carries on.
 */
export function uncaughtFailureSink(reporter: CrashReporterPort): (error: unknown) => void {
  return (error) => {
    const message = error instanceof Error ? (error.message ? `${error.name}: ${error.message}` : error.name) : String(error);
    const stack = (error instanceof Error ? error.stack : undefined) || new Error().stack || '';
    void reporter.recordError({ message, stack, information: '', fatal: true }).catch(() => undefined);
  };
}
