import { devLog } from '../shared/devLog';
import type {
  CrashReporterPort,
  ErrorHandlersPort,
  ErrorReport,
  FrameworkErrorDetails,
} from '../platform/ports/crashReporter';
import type { DeviceInfoPort } from '../platform/ports/deviceInfo';

export interface ScreenNames {
  current: string;
  previous: string;
}

function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) {
    return { message: error.message ? `${error.name}: ${error.message}` : error.name, stack: error.stack || new Error().stack || '' };
  }
  return { message: String(error), stack: new Error().stack ?? '' };
}

const FRAME = /^\s*(at\s|#\d+\s)|@.*:\d+(:\d+)?\)?\s*$/;

/**
 * The build identifier of a symbolised trace, named in its header line as
 * build_id: '…'. Only header lines count, never a frame that happens to quote it.
 */
export function buildIdOf(stack: string): string {
  for (const line of stack.split('\n')) {
    if (FRAME.test(line)) break;
    const start = line.indexOf("build_id: '");
    if (start < 0) continue;
    const from = start + "build_id: '".length;
    const end = line.indexOf("'", from);
    if (end >= 0) return line.slice(from, end);
  }
  return '';
}

/** The report of one error: its text, its stack (the current one when it has none), the build it came from. */
export function errorReportOf(
  error: unknown,
  fields: { stack?: string; reason?: string; information?: string; fatal: boolean },
): ErrorReport {
  const described = describeError(error);
  const stack = fields.stack || described.stack;
  const report: ErrorReport = {
    message: described.message,
    stack,
    buildId: buildIdOf(stack),
    information: fields.information ?? '',
    fatal: fields.fatal,
  };
  if (fields.reason !== undefined) report.reason = fields.reason;
  return report;
}

/** Until crash reporting is set up, framework errors go to the developer log only. */
export function installProvisionalErrorHandler(handlers: ErrorHandlersPort): void {
  handlers.setFrameworkHandler(({ error, stack }) => {
    const described = describeError(error);
    devLog(`Framework error: ${described.message}\n${stack || described.stack}`);
  });
}

/**
 * Sends every error that escapes the app's code to the crash reporter, fatal,
 * tagged with the screen on show and the one before it.
 */
export class CrashReporting {
  constructor(
    private readonly reporter: CrashReporterPort,
    private readonly handlers: ErrorHandlersPort,
    private readonly device: DeviceInfoPort,
    private readonly screens: () => ScreenNames,
    private readonly now: () => number = Date.now,
  ) {}

  async setUpCrashReporting(): Promise<void> {
    this.handlers.setFrameworkHandler((details) => this.onFrameworkError(details));
    const id = (await this.device.deviceId()) || `unknown-${this.now()}`;
    await this.reporter.setUserId(id);
    await this.reporter.setCollectionEnabled(true);
    this.handlers.setUncaughtHandler((error, stack) => this.onUncaughtError(error, stack));
  }

  onFrameworkError(details: FrameworkErrorDetails): void {
    this.tagScreens();
    const information = details.information.join('\n');
    const report = errorReportOf(details.error, { stack: details.stack, reason: details.context, information, fatal: true });
    // The framework's own report on the developer console, as it writes one without a handler.
    const heading = details.context ? `${report.message} (${details.context})` : report.message;
    console.error([heading, information, report.stack].filter(Boolean).join('\n'));
    void this.reporter.recordError(report);
  }

  onUncaughtError(error: unknown, stack?: string): boolean {
    this.tagScreens();
    void this.reporter.recordError(errorReportOf(error, { stack, fatal: true }));
    return true;
  }

  private tagScreens(): void {
    const { current, previous } = this.screens();
    void this.reporter.setCustomKey('previous_screen', previous);
    void this.reporter.setCustomKey('current_screen', current);
  }
}

/**
 * Records an error the app caught and lived with, as non-fatal, and writes it to the
 * developer log. Not awaited: a report that cannot be sent must not hold up the user.
 */
export function reportCaughtError(reporter: CrashReporterPort, error: unknown, reason: string): void {
  const report = errorReportOf(error, { reason, fatal: false });
  devLog(`${reason}: ${report.message}`);
  void reporter.recordError(report);
}
