import { NotificationSubscriptions } from './records/notificationSubscriptions';
import { TutorialFlags } from '../../engagement/TutorialFlags';
import type { MemoryDocumentFiles } from '../../platform/memory/documentFiles';
import { UsageStreakService } from '../../stats/UsageStreakService';
import { entryOf, openWorld, photosIn } from '../../../test/world';
import { localStoreName } from './LocalStore';
import recorded from './storeFile.fixture.json';

const feb = new Date(2024, 1, 1);

/**
 * A file as an older run left it: every key, members spaced and ordered as no writer of
 * this app would write them, a legacy flag, a real, microseconds and a key nobody reads.
 */
const before = `{
  "month_states": {"monthStates": [{"monthYear": "2024-02-01T00:00:00.000", "finished": false, "manualCompleted": false}, {"monthYear":"2024-01-01T00:00:00.000","finished":true}]},
  "viewed_photos-02-2024": [{"id":"f0","user_selection":"UserSelection.delete","asset_weight":"1000"}, {"id":"f1","user_selection":"UserSelection.keep"}, {"id":"f2","user_selection":"UserSelection.delete","asset_weight":"2500"}],
  "month_info-12-2023": true,
  "tutorials_shown": {"checkMonthCompleted": false},
  "assets_metrics": {"monthMetrics": [{"monthYear":"2024-01-01T00:00:00.000","deletedAssets":3,"bytesDeleted":450.0}]},
  "usage_streak": {"currentStreakDays":2,"longestStreakDays":5,"lastUsed":"2024-03-19T10:00:00.000123"},
  "notification_subscriptions": {"subscribedToLangNews":"en","subscribedToGeoNews":false,"subscribedToWeeklyRemainder":true},
  "geo_country": "ES",
  "an_older_key": {"kept": [1, 2.50, "as written"]}
}`;

/**
 * The store file is a format other builds read: the same steps over the same file must
 * write the same bytes, write for write, as the app did when `storeFile.fixture.json`
 * was recorded (each step's writes, in order).
 */
describe('the store file, byte for byte', () => {
  it('writes what the recorded run wrote for every kind of change', async () => {
    let files!: MemoryDocumentFiles;
    const world = openWorld({
      assets: photosIn(feb, 5, 'f'),
      prepare: (ports) => {
        files = ports.documentFiles as MemoryDocumentFiles;
        files.files.set(localStoreName, before);
      },
    });
    const entry = () => entryOf(world.published.at(-1)!, feb);
    await world.months();
    await world.idle();
    // A readable file is opened without being rewritten.
    expect(files.writes).toEqual([]);

    const steps: [string, () => Promise<unknown>][] = [
      ['a new keep, counting the day', () => world.catalogue.recordKeep('f3', entry(), 3000)],
      ['a decision changed', () => world.catalogue.recordKeep('f0', entry(), 999)],
      ['an undo', () => world.catalogue.revertDecision(entry(), 'f1')],
      ['a batch deletion', () => world.catalogue.applyDeletion(['f2'], false, entry(), new Map([['f2', 2500]]))],
      ['a month marked by hand', () => world.catalogue.setManualCompleted(true, entry())],
      ['the hint seen', () => world.services.get(TutorialFlags).markCompleteHintSeen()],
      ['rated', () => world.store.markUserRatedUs()],
      ['subscriptions', () => world.store.saveNotificationSubscriptions(new NotificationSubscriptions('es', true, false))],
      ['a country', () => world.store.saveGeoCountry('PT')],
      ['the streak reset', () => world.services.get(UsageStreakService).resetStreak(null)],
    ];
    const written: Record<string, string[]> = {};
    for (const [step, run] of steps) {
      const from = files.writes.length;
      await run();
      await world.idle();
      written[step] = files.writes.slice(from).map((w) => w.text);
    }
    expect(written).toEqual(recorded);
  });
});
