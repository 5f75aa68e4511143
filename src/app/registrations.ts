import { RemoteSettings } from '../config/RemoteSettings';
import { uncaughtFailureSink } from '../config/uncaughtFailure';
import { PhotoLibrary } from '../data/photos/PhotoLibrary';
import { LocalStore } from '../data/store/LocalStore';
import { RatingPrompt } from '../engagement/RatingPrompt';
import { RATING_CONDITIONS, RatingService } from '../engagement/RatingService';
import { lookupCountry } from '../engagement/NewsCountry';
import { ShareService } from '../engagement/ShareService';
import { TopicClient } from '../engagement/TopicClient';
import { TopicSubscriptions } from '../engagement/TopicSubscriptions';
import { DecisionRecorder } from '../months/DecisionRecorder';
import { LookAlikeFinder } from '../lookalikes/LookAlikeFinder';
import { LargestItems } from '../months/LargestItems';
import { MonthCatalogue } from '../months/MonthCatalogue';
import type { PlatformPorts } from '../platform/ports';
import { LibraryChoicePort } from '../platform/ports/libraryChoice';
import { LibraryIndexingPort } from '../platform/ports/libraryIndexing';
import { TutorialFlags } from '../engagement/TutorialFlags';
import { UsageStreakService } from '../stats/UsageStreakService';
import { EventLog } from '../telemetry/EventLog';
import { deviceLanguage } from '../telemetry/deviceLanguage';
import { IpGeolocation } from '../telemetry/IpGeolocation';
import { reportCaughtError } from '../telemetry/crashReporting';
import { MemoryCache, MemorySlot } from '../shared/MemoryCache';
import type { ServiceLocator } from '../shared/ServiceLocator';
import type { BuildSettings } from './settings';

/**
 * The app's services, once, in this order: services that hold others look
 * them up in their constructors, so everything a service holds comes first.
 * `now` is the clock of the services that read the date (tests pin it).
 */
export function registerServices(locator: ServiceLocator, ports: PlatformPorts, settings: BuildSettings, now: () => Date = () => new Date()): void {
  locator.put(MemoryCache, new MemoryCache(), { permanent: true });
  const remoteSettings = new RemoteSettings(ports.remoteConfig);
  // Nothing waits for the fetch, so nothing else would hear of its failure.
  remoteSettings.initialize().catch(uncaughtFailureSink(ports.crashReporter));
  locator.put(RemoteSettings, remoteSettings, { permanent: true });
  const ratingPrompt = new RatingPrompt(
    { preferences: ports.preferences, storeReview: ports.storeReview, starDialog: ports.starDialog },
    { preferencesPrefix: settings.ratingPreferencePrefix, ...RATING_CONDITIONS },
  );
  const rating = new RatingService(ratingPrompt, () => locator.get(LocalStore), uncaughtFailureSink(ports.crashReporter));
  locator.put(RatingService, rating, { permanent: true });
  void rating.initialize();
  locator.put(LocalStore, new LocalStore(ports.documentFiles));
  locator.put(EventLog, new EventLog(ports, settings.geolocationEndpoint), { permanent: true });
  locator.put(UsageStreakService, new UsageStreakService(locator.get(LocalStore), () => now().getTime()), { permanent: true });
  locator.put(TutorialFlags, new TutorialFlags(locator.get(LocalStore)), { permanent: true });
  // A deletion changes what the photos use: the run's storage figure is measured again.
  const libraryChanged = () => {
    if (locator.isRegistered(MemoryCache)) locator.get(MemoryCache).forget(MemorySlot.usedStorageInMedia);
  };
  locator.lazyPut(PhotoLibrary, () => new PhotoLibrary(ports.photoLibrary, now, libraryChanged), { recreatable: true });
  locator.lazyPut(
    DecisionRecorder,
    () =>
      new DecisionRecorder(locator.get(LocalStore), locator.get(UsageStreakService), (error, reason) =>
        reportCaughtError(ports.crashReporter, error, reason),
      ),
  );
  locator.lazyPut(
    MonthCatalogue,
    () =>
      new MonthCatalogue(locator.get(PhotoLibrary), locator.get(LocalStore), locator.get(DecisionRecorder), { now }),
  );
  const language = () => deviceLanguage(ports.deviceLocale);
  const location = new IpGeolocation(ports.http, settings.geolocationEndpoint);
  const topics = new TopicClient(ports.pushMessaging, locator.get(EventLog));
  locator.put(
    TopicSubscriptions,
    new TopicSubscriptions(locator.get(LocalStore), topics, { language, country: () => lookupCountry(location) }),
    { permanent: true },
  );
  // Made when first asked for: by the others menu, the rating and contact footer or the swipe screen's share button.
  locator.lazyPut(
    ShareService,
    () =>
      new ShareService({
        sharing: ports.sharing,
        mail: ports.mailComposer,
        device: ports.deviceInfo,
        library: () => locator.get(PhotoLibrary),
        settings: { downloadLink: settings.downloadLink, supportEmail: settings.supportEmail },
        language,
        onFailure: uncaughtFailureSink(ports.crashReporter),
      }),
  );
  // Made when the library's largest items are first asked for (the home row's deck).
  locator.lazyPut(LargestItems, () => new LargestItems(locator.get(MonthCatalogue), locator.get(PhotoLibrary)));
  // Made when a month's look-alikes are first asked for (its swipe deck or review).
  locator.lazyPut(
    LookAlikeFinder,
    () => new LookAlikeFinder(locator.get(PhotoLibrary), { pictures: ports.pictures, fingerprints: ports.fingerprints }),
  );
  // Only the browser build lets the user choose the photo library.
  if (ports.libraryChoice) locator.put(LibraryChoicePort, ports.libraryChoice, { permanent: true });
  if (ports.libraryIndexing) locator.put(LibraryIndexingPort, ports.libraryIndexing, { permanent: true });
}
