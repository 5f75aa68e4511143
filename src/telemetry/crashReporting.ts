import { devLog } from '../shared/devLog';
import type { CrashReporterPort, ErrorHandlersPort } from '../platform/ports/crashReporter';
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

/** Until crash reporting is set up, framework errors go to the developer log only. */
export function installProvisionalErrorHandler(handlers: ErrorHandlersPort): void {
  handlers.setFrameworkHandler((error) => {
    const { message, stack } = describeError(error);
    devLog(`Framework error: ${message}\n${stack}`);
  });
}

export class CrashReporting {
  constructor(
    private readonly reporter: CrashReporterPort,
    private readonly handlers: ErrorHandlersPort,
    private readonly device: DeviceInfoPort,
    private readonly screens: () => ScreenNames,
    private readonly now: () => number = Date.now,
  ) {}

  async setUp(): Promise<void> {
    this.handlers.setFrameworkHandler((error) => this.onFrameworkError(error));
    const id = (await this.device.deviceId()) || `unknown-${this.now()}`;
    await this.reporter.setUserId(id);
    await this.reporter.setCollectionEnabled(true);
    this.handlers.setUncaughtHandler((error, stack) => this.onUncaughtError(error, stack));
  }

  onFrameworkError(error: unknown, reason?: string, information: string[] = []): void {
    this.tagScreens();
    const { message, stack } = describeError(error);
    console.error(error);
    void this.reporter.recordError({ message, stack, reason, information: information.join('\n'), fatal: true });
  }

  onUncaughtError(error: unknown, stack?: string): boolean {
    this.tagScreens();
    const described = describeError(error);
    void this.reporter.recordError({
      message: described.message,
      stack: stack || described.stack,
      information: '',
      fatal: true,
    });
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
  const { message, stack } = describeError(error);
  devLog(`${reason}: ${message}`);
  void reporter.recordError({ message, stack, reason, information: '', fatal: false });
}
