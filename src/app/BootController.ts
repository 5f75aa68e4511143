import { LocalStore } from '../data/store/LocalStore';
import { MonthCatalogue } from '../months/MonthCatalogue';
import { uncaughtFailureSink } from '../config/uncaughtFailure';
import { TopicSubscriptions } from '../engagement/TopicSubscriptions';
import type { AppNavigator } from '../navigation/AppNavigator';
import { UpdatePromptController } from '../screens/update/UpdatePromptController';
import { devLog } from '../shared/devLog';
import { setDeviceLocaleSource } from '../shared/l10n/currentTexts';
import { locator } from '../shared/ServiceLocator';
import { StateHolder } from '../shared/StateHolder';
import { exposeForEndToEndTests } from './e2eHooks';
import { readNotificationAuthorization } from './notificationCheck';
import type { AppPlatform } from './platformTypes';
import { registerServices } from './registrations';
import { type BuildSettings, completedSettings } from './settings';
import { runStartup } from './startup';
import { updatePromptSettings } from './updatePromptSettings';

export type BootState =
  | { kind: 'starting' }
  | { kind: 'elsewhere' }
  | { kind: 'ready'; hasPhotoAccess: boolean; updates: UpdatePromptController }
  | { kind: 'failed'; message: string };

export interface BootServices {
  platform: AppPlatform;
  settings: BuildSettings;
  navigator: AppNavigator;
}

/**
 * The app's start: the store's lock first (nothing opens the store before this instance
 * holds it: another tab may be writing it), then start-up, the services and the root.
 */
export class BootController extends StateHolder<BootState> {
  private started = false;

  constructor(private readonly boot: BootServices) {
    super({ kind: 'starting' });
  }

  /** Once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    setDeviceLocaleSource(this.boot.platform.ports.deviceLocale);
    const lock = this.boot.platform.ports.instanceLock;
    if (!lock) {
      void this.startUp();
      return;
    }
    lock.acquire().then(
      (answer) => (answer === 'held' ? this.startUp() : this.emit({ kind: 'elsewhere' })),
      (error: unknown) => this.fail(error),
    );
  }

  /** "Use Kelvora here": takes the store over from the other tab, then starts. */
  useHere(): void {
    const lock = this.boot.platform.ports.instanceLock;
    if (!lock || this.state.kind !== 'elsewhere') return;
    this.emit({ kind: 'starting' });
    lock.takeOver().then(
      () => this.startUp(),
      (error: unknown) => this.fail(error),
    );
  }

  private async startUp(): Promise<void> {
    const { platform, settings, navigator } = this.boot;
    try {
      const { hasPhotoAccess } = await runStartup(platform.ports, settings.cloud, () => navigator.routeNames());
      if (this.isClosed) return;
      platform.beforeRoot?.();
      registerServices(locator(), platform.ports, completedSettings(settings, platform.defaultDownloadLink));
      exposeForEndToEndTests('navigator', navigator);
      exposeForEndToEndTests('store', locator().get(LocalStore));
      // Looked up when a test asks: the catalogue starts its library walk when first made.
      exposeForEndToEndTests('months', { stream: () => locator().get(MonthCatalogue).monthsStream() });
      // The first screen does not wait for the topics; a failure is reported like any uncaught one.
      readNotificationAuthorization(platform.ports.pushMessaging, locator(), (services) =>
        services.get(TopicSubscriptions).syncSubscriptions(),
      ).catch(uncaughtFailureSink(platform.ports.crashReporter));
      // The run's one update prompt: it checks shortly after the first screen and after each long absence.
      const updates = new UpdatePromptController(updatePromptSettings(platform, locator()));
      updates.start();
      this.emit({ kind: 'ready', hasPhotoAccess, updates });
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    devLog(`Start-up failed: ${String(error)}`);
    this.emit({ kind: 'failed', message: String(error) });
  }
}
