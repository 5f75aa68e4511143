/*
 * Runs the rating service over a real RatingPrompt and LocalStore with in-memory platform ports,
 * so the tests can read what reaches the preferences and the store file. The two are separate: the
 * prompt's conditions keep their state in the preferences, while user_rated_us goes to the store
 * file once a flow has ended. The tests go through the native sheet, the star dialog's answers,
 * failures, repeated initialisation and the device language.
 */
import { setDeviceLocaleSource } from '../shared/l10n/currentTexts';
import { LocalStore, localStoreName } from '../data/store/LocalStore';
import { uncaughtFailureSink } from '../config/uncaughtFailure';
import { MemoryCrashReporter } from '../platform/memory/crashReporter';
import { MemoryDeviceLocale } from '../platform/memory/deviceLocale';
import { MemoryDocumentFiles } from '../platform/memory/documentFiles';
import { MemoryPreferences } from '../platform/memory/preferences';
import { MemoryStarDialog, MemoryStoreReview } from '../platform/memory/storeReview';
import type { StarDialogAnswer } from '../platform/ports/starDialog';
import { RatingPrompt } from './RatingPrompt';
import { RATING_CONDITIONS, RatingService } from './RatingService';

const PREFIX = 'test.rating.';
const DAY = 86_400_000;

/**
 * Builds a new service on a new store file with each call. Passing the same preferences to two
 * calls therefore plays two runs of the app on one device. The default clock stands still at day
 * 10.
 */
function rating(preferences = new MemoryPreferences(), now = () => 10 * DAY) {
  const files = new MemoryDocumentFiles();
  const store = new LocalStore(files);
  const storeReview = new MemoryStoreReview();
  const starDialog = new MemoryStarDialog();
  const prompt = new RatingPrompt({ preferences, storeReview, starDialog }, { preferencesPrefix: PREFIX, ...RATING_CONDITIONS }, now);
  const crashReporter = new MemoryCrashReporter();
  const service = new RatingService(prompt, () => store, uncaughtFailureSink(crashReporter));
  // A file not yet written reads as an empty object, so a test can also assert that nothing was
  // stored.
  const stored = () => JSON.parse(files.files.get(localStoreName) ?? '{}') as Record<string, unknown>;
  // A condition that never saved its state reads as null, which is what null means in the answers
  // table.
  const condition = (name: string) => JSON.parse(preferences.values.get(`${PREFIX}${name}`) ?? 'null') as unknown;
  return { service, storeReview, starDialog, preferences, crashReporter, stored, condition };
}

describe('RatingService', () => {
  // The locale source is set outside rating(), so it is put back to English before each test; the
  // last test changes it to Spanish.
  beforeEach(() => setDeviceLocaleSource(new MemoryDeviceLocale(['en-GB'])));

  it('asks for the native review sheet where there is one, and counts the flow as ended even when nothing showed', async () => {
    const r = rating();
    // With native review available, launch returns before it reports or shows anything of the star
    // dialog.
    r.storeReview.nativeReview = true;
    await r.service.initialize();
    await r.service.showRateDialog();
    expect(r.storeReview.nativeRequests).toBe(1);
    expect(r.starDialog.shown).toEqual([]);
    expect(r.stored().user_rated_us).toBe(true);
  });

  type Answer = [answer: StarDialogAnswer, storePageOpenings: number, launches: unknown, doNotOpenAgain: unknown];
  // Initialising counts launch 1. Putting the prompt off raises minLaunches from 2 to 1 + 3 = 4,
  // while rate and never leave it at 2 and store doNotOpenAgain instead.
  const answers: Answer[] = [
    // A dismissal is reported as "later": the next prompt waits three more launches.
    ['dismissed', 0, { launches: 1, minLaunches: 4 }, null],
    ['later', 0, { launches: 1, minLaunches: 4 }, null],
    ['rate', 1, { launches: 1, minLaunches: 2 }, { doNotOpenAgain: true }],
    ['never', 0, { launches: 1, minLaunches: 2 }, { doNotOpenAgain: true }],
  ];
  it.each(answers)('without native review, the star dialog answered %s', async (answer, openings, launches, doNotOpenAgain) => {
    const r = rating();
    r.starDialog.answer = answer;
    await r.service.initialize();
    await r.service.showRateDialog();
    expect(r.starDialog.shown.map((t) => [t.title, t.message])).toEqual([
      ['Rate us', 'If you like the app, please take a moment to rate it. It really helps us out!'],
    ]);
    // The store page opens for the rate answer alone, after the conditions have heard it.
    expect(r.storeReview.storePageOpenings).toBe(openings);
    expect(r.condition('minimum_launches')).toEqual(launches);
    expect(r.condition('do_not_open_again')).toEqual(doNotOpenAgain);
    expect(r.stored().user_rated_us).toBe(true);
  });

  it.each([
    ['the native review request', (r: ReturnType<typeof rating>) => {
      r.storeReview.nativeReview = true;
      r.storeReview.failRequestWith = new Error('Review unavailable');
    }],
    ['the star dialog', (r: ReturnType<typeof rating>) => {
      r.starDialog.failWith = new Error('Review unavailable');
    }],
  ])('writes nothing and reports the error to the crash reporter as fatal when %s fails', async (_what, breakIt) => {
    const r = rating();
    breakIt(r);
    // The call has to resolve although the port fails: the error goes to the failure sink, and a
    // rejection here would fail the test before the checks.
    await r.service.showRateDialog();
    expect(r.stored()).not.toHaveProperty('user_rated_us');
    expect(r.crashReporter.reports.map((report) => [report.message, report.fatal])).toEqual([['Error: Review unavailable', true]]);
  });

  it('counts one launch per process however often it is initialised, and keeps the count across runs', async () => {
    const preferences = new MemoryPreferences();
    const first = rating(preferences, () => 10 * DAY);
    // Two overlapping calls and a later one must add up to one launch. RatingPrompt.initialize
    // reports 'initialized' on each call, so it does not limit the count itself.
    await Promise.all([first.service.initialize(), first.service.initialize()]);
    await first.service.initialize();
    expect(first.condition('minimum_launches')).toEqual({ launches: 1, minLaunches: 2 });
    expect(first.condition('minimum_days')).toEqual({ baseLaunchDate: 10 * DAY, minDays: 1 });

    // The second run starts two days later on the same preferences: launches goes from 1 to 2, but
    // baseLaunchDate must stay at day 10 and not move to day 12.
    const next = rating(preferences, () => 12 * DAY);
    await next.service.initialize();
    expect(next.condition('minimum_launches')).toEqual({ launches: 2, minLaunches: 2 });
    // The first launch's date stays the base.
    expect(next.condition('minimum_days')).toEqual({ baseLaunchDate: 10 * DAY, minDays: 1 });
  });

  it('titles the dialog in the device language', async () => {
    // This replaces the source set in beforeEach, and has to come before the dialog is shown,
    // since its texts are passed in at that point.
    setDeviceLocaleSource(new MemoryDeviceLocale(['es-ES']));
    const r = rating();
    await r.service.showRateDialog();
    expect(r.starDialog.shown[0].title).toBe('Califícanos!');
  });
});
