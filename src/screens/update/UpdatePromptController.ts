import { devLog } from '../../shared/devLog';
import { StateHolder } from '../../shared/StateHolder';
import type { UpdateChecker } from '../../config/UpdateChecker';
import type { AppLifecycleEvent, AppLifecyclePort } from '../../platform/ports/appLifecycle';
import type { LinkLauncherPort } from '../../platform/ports/linkLauncher';
import { dateTimeText } from '../../shared/dateTimeText';

export type UpdateDialogState =
  | { kind: 'closed' }
  | { kind: 'open'; fullScreen: boolean; dismissible: boolean };

export interface UpdatePromptSettings {
  /** The run's one checker. */
  checker: UpdateChecker;
  lifecycle: AppLifecyclePort;
  links: LinkLauncherPort;
  /** The open button leads to a web page of the new version, not to the store app (the browser). */
  opensWebPage?: boolean;
  /** Where a failed check goes; the user sees nothing of it. */
  onUncaught: (error: unknown) => void;
  /** An absence at least this long checks again on return. */
  recheckAfterMillis?: number;
  now?: () => Date;
}

const FIRST_CHECK_DELAY_MS = 300;
const RECHECK_AFTER_MS = 10 * 60_000;
const CLOSED: UpdateDialogState = { kind: 'closed' };

/**
 * The update dialog's state: a check shortly after start and after each long
 * absence, the dialog opened at most once between such absences.
 */
export class UpdatePromptController extends StateHolder<UpdateDialogState> {
  /** Whether the dialog was opened since the last long absence. */
  shown = false;
  inactiveSince: Date | null = null;

  private readonly checker: UpdateChecker;
  private readonly recheckAfter: number;
  private readonly now: () => Date;
  private firstCheck: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly settings: UpdatePromptSettings) {
    super(CLOSED);
    this.checker = settings.checker;
    this.recheckAfter = settings.recheckAfterMillis ?? RECHECK_AFTER_MS;
    this.now = settings.now ?? (() => new Date());
  }

  /** Listens to the app's lifecycle and schedules the first check. */
  start(): void {
    this.stop();
    this.unsubscribe = this.settings.lifecycle.subscribe((event) => this.onLifecycle(event));
    this.firstCheck = setTimeout(() => {
      this.firstCheck = null;
      void this.check();
    }, FIRST_CHECK_DELAY_MS);
  }

  stop(): void {
    if (this.firstCheck) clearTimeout(this.firstCheck);
    this.firstCheck = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  async check(): Promise<void> {
    try {
      const result = await this.checker.evaluate(0);
      devLog(`Old version: ${result}`);
      if (result.shouldShowDialog && !this.shown) {
        this.shown = true;
        this.emit({ kind: 'open', fullScreen: result.shouldBeFullScreen, dismissible: result.shouldBeDismissible });
      }
    } catch (error) {
      this.settings.onUncaught(error);
    }
  }

  onLifecycle(event: AppLifecycleEvent): void {
    if (event === 'inactive' || event === 'paused') {
      this.inactiveSince ??= this.now();
      devLog(`Gone inactive at: ${dateTimeText(this.inactiveSince)}`);
    } else if (event === 'resumed') {
      const since = this.inactiveSince;
      this.inactiveSince = null;
      if (since === null) return;
      const now = this.now();
      devLog(`Back from inactive at: ${dateTimeText(now)}`);
      if (now.getTime() - since.getTime() >= this.recheckAfter) {
        this.shown = false;
        void this.check();
      }
    }
  }

  /** "Later", the close button, a tap beside the dialog: only a dismissible dialog closes. */
  dismiss(): void {
    const state = this.state;
    if (state.kind === 'open' && state.dismissible) this.emit(CLOSED);
  }

  /** Whether the open button leads to a web page rather than the store app. */
  get opensWebPage(): boolean {
    return this.settings.opensWebPage ?? false;
  }

  /** Opens the app's store page; the dialog stays. */
  openStore(): void {
    const url = this.checker.storeUrl;
    this.settings.links.open(url).catch((error: unknown) => devLog(`Could not open ${url}: ${String(error)}`));
  }
}
