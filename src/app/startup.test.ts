/*
 * Runs the start-up sequence and the service registration against in-memory ports and compares
 * what they leave behind. The start-up tests look at the result, the journal of port calls and the
 * state held by the ports; each test builds its own ports, so nothing carries over between cases.
 * The later tests check the locator's list of types and kinds, and how a notification status turns
 * into an answer and a topic sync.
 */
import { TEST_SETTINGS } from '../../test/buildSettings';
import { CallJournal } from '../platform/memory/journal';
import { createMemoryPorts } from '../platform/memory/ports';
import { PhotoAccessState } from '../platform/ports/photoPlugin';
import { LocalStore } from '../data/store/LocalStore';
import { MemoryCache } from '../shared/MemoryCache';
import { readNotificationAuthorization } from './notificationCheck';
import { registerServices } from './registrations';
import { ServiceLocator } from '../shared/ServiceLocator';
import { runStartup } from './startup';
import { NotificationAuthorization } from '../platform/ports/pushMessaging';

/**
 * Arbitrary values: start-up only hands them to the cloud port, where the first test finds them
 * again.
 */
const OPTIONS = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };
const screens = () => ({ current: '/home', previous: '' });

describe('start-up', () => {
  it('runs its steps in order, each finished before the next', async () => {
    const journal = new CallJournal();
    const ports = createMemoryPorts(journal);
    await runStartup(ports, OPTIONS, screens);
    // The whole list is compared, so an added, dropped or moved call fails the test. The framework
    // handler is set twice: provisionally before anything is awaited, then by the crash reporting
    // set-up, which runs after the cloud is initialised.
    expect(journal.calls).toEqual([
      'errors.setFrameworkHandler',
      'orientation.lockPortraitUp',
      'photos.requestAccess',
      'photos.clearFileCache',
      'cloud.initializeApp',
      'errors.setFrameworkHandler',
      'crash.setUserId',
      'crash.setCollectionEnabled',
      'errors.setUncaughtHandler',
      'push.requestPermission({"alert":true,"badge":true,"sound":true})',
      'push.setForegroundPresentation',
      'push.getToken',
    ]);
    expect(ports.cloud.initialized).toEqual(OPTIONS);
    expect(ports.crashReporter.collectionEnabled).toBe(true);
  });

  // Limited access counts as access. A refusal does not stop start-up; the promise still resolves,
  // with false.
  it.each([
    [PhotoAccessState.authorized, true],
    [PhotoAccessState.limited, true],
    [PhotoAccessState.denied, false],
    [PhotoAccessState.restricted, false],
    [PhotoAccessState.notDetermined, false],
  ])('photo access %s gives hasPhotoAccess %s', async (answer, expected) => {
    const ports = createMemoryPorts();
    ports.photoLibrary.photos.accessAnswer = answer;
    expect(await runStartup(ports, OPTIONS, screens)).toEqual({ hasPhotoAccess: expected });
  });

  it('starts on a device without push support', async () => {
    const ports = createMemoryPorts();
    // runStartup catches nothing itself, so the push set-up has to absorb this error for the
    // promise to resolve.
    ports.pushMessaging.failWith = new Error('unsupported');
    await expect(runStartup(ports, OPTIONS, screens)).resolves.toEqual({ hasPhotoAccess: true });
  });

  it('names crash reports "unknown-" and the time when the device has no identifier', async () => {
    const ports = createMemoryPorts();
    ports.deviceInfo.id = null;
    await runStartup(ports, OPTIONS, screens);
    // Thirteen digits fit a time in milliseconds from 2001 until 2286; a time in seconds would
    // have ten.
    expect(ports.crashReporter.userId).toMatch(/^unknown-\d{13}$/);
  });

  it('records an uncaught error once, as fatal, tagged with the screens', async () => {
    const ports = createMemoryPorts();
    await runStartup(ports, OPTIONS, () => ({ current: '/swipe', previous: '/home' }));
    expect(ports.errorHandlers.uncaught!(new Error('boom'), 'at somewhere')).toBe(true);
    // The handler answers synchronously, so the recording gets one microtask turn before the
    // reports are read.
    await Promise.resolve();
    expect(ports.crashReporter.reports).toEqual([
      { message: 'Error: boom', stack: 'at somewhere', buildId: '', information: '', fatal: true },
    ]);
    expect(Object.fromEntries(ports.crashReporter.customKeys)).toEqual({ current_screen: '/swipe', previous_screen: '/home' });
  });
});

describe('registrations', () => {
  it('registers the services in their order and kinds', () => {
    const services = new ServiceLocator();
    registerServices(services, createMemoryPorts(), TEST_SETTINGS);
    // The array is compared position by position, so a new or moved registration has to be entered
    // here at the same place.
    expect(services.registrations()).toEqual([
      { type: 'MemoryCache', kind: 'permanent' },
      { type: 'RemoteSettings', kind: 'permanent' },
      { type: 'RatingService', kind: 'permanent' },
      { type: 'LocalStore', kind: 'eager' },
      { type: 'EventLog', kind: 'permanent' },
      { type: 'UsageStreakService', kind: 'permanent' },
      { type: 'TutorialFlags', kind: 'permanent' },
      { type: 'PhotoLibrary', kind: 'recreatable' },
      { type: 'DecisionRecorder', kind: 'lazy' },
      { type: 'MonthCatalogue', kind: 'lazy' },
      { type: 'TopicSubscriptions', kind: 'permanent' },
      { type: 'ShareService', kind: 'lazy' },
      { type: 'LargestItems', kind: 'lazy' },
      { type: 'LookAlikeFinder', kind: 'lazy' },
    ]);
    expect(services.get(MemoryCache)).toBeInstanceOf(MemoryCache);
    expect(services.get(LocalStore)).toBeInstanceOf(LocalStore);
  });

  // An undecided status gives undefined, not false, so a caller can tell it from a refusal. The
  // sync runs for the two allowed states and for neither of the others.
  it.each([
    [NotificationAuthorization.authorized, true, 1],
    [NotificationAuthorization.provisional, true, 1],
    [NotificationAuthorization.denied, false, 0],
    [NotificationAuthorization.notDetermined, undefined, 0],
  ])('notification authorisation %s: allowed %s, topic sync runs %s time(s)', async (status, allowed, syncs) => {
    const ports = createMemoryPorts();
    ports.pushMessaging.authorization = status;
    const sync = jest.fn(async () => {});
    // The locator can stay empty because the sync is passed in as a mock.
    expect(await readNotificationAuthorization(ports.pushMessaging, new ServiceLocator(), sync)).toBe(allowed);
    expect(sync).toHaveBeenCalledTimes(syncs);
  });
});
