import type { CrashReporterPort } from '../platform/ports/crashReporter';
import { errorReportOf } from '../telemetry/crashReporting';

/**
 * Failures of work nobody waits for (the remote fetch, the update check) are
 * uncaught by design: they go to the crash reporter as fatal, as the handler
 * for uncaught errors records them, and the app carries on.
 */
export function uncaughtFailureSink(reporter: CrashReporterPort): (error: unknown) => void {
  return (error) => {
    void reporter.recordError(errorReportOf(error, { fatal: true })).catch(() => undefined);
  };
}
